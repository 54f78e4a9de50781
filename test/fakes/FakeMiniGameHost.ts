// A scriptable stand-in for a mini-game host object (the WeChat, QQ and ByteDance runtimes share this shape).
// Methods are own properties, so a test can delete one to model a host that lacks it, and other fakes
// (advert handles) can be added as further properties by their own files.

/** The options object a host `request` call receives. */
export interface FakeRequestOptions {
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  dataType?: string;
  responseType?: string;
  timeout?: number;
  success?: (res: FakeResponse) => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

/** What the host hands to `success`. */
export interface FakeResponse {
  statusCode: number;
  data: unknown;
  header?: Record<string, string>;
}

/** One scripted outcome of a request: a response, a transport failure, or no answer at all. */
export type ScriptedReply = FakeResponse | { transportError: string } | "hang";

/** Decides the outcome of a request that no scripted reply covers. */
export type RequestHandler = (req: FakeRequestOptions) => ScriptedReply | Promise<ScriptedReply>;

export interface FakeHostOptions {
  systemInfo?: Record<string, unknown>;
  launchOptions?: Record<string, unknown>;
  storage?: Record<string, string>;
  handler?: RequestHandler;
}

export const OK_REPLY: FakeResponse = { statusCode: 200, data: "result=1", header: {} };

export class FakeMiniGameHost {
  /** The host's key-value storage; tests read and seed it directly. */
  readonly storage = new Map<string, string>();
  systemInfo: Record<string, unknown> | undefined;
  launchOptions: Record<string, unknown> | undefined;
  /** Every request made, in order. */
  readonly requests: FakeRequestOptions[] = [];
  /** Used when no scripted reply is queued; answers `OK_REPLY` unless replaced. */
  handler: RequestHandler = () => OK_REPLY;
  private readonly scripted: ScriptedReply[] = [];

  constructor(options: FakeHostOptions = {}) {
    this.systemInfo = options.systemInfo;
    this.launchOptions = options.launchOptions;
    for (const [k, v] of Object.entries(options.storage ?? {})) this.storage.set(k, v);
    if (options.handler) this.handler = options.handler;
  }

  /** Queues outcomes for the next requests, one each, before the handler is asked. */
  scriptReplies(...replies: ScriptedReply[]): void {
    this.scripted.push(...replies);
  }

  getSystemInfoSync = (): Record<string, unknown> => {
    if (!this.systemInfo) throw new Error("getSystemInfoSync:fail");
    return { ...this.systemInfo };
  };

  getLaunchOptionsSync = (): Record<string, unknown> | undefined => this.launchOptions;

  setStorageSync = (key: string, value: string): void => {
    this.storage.set(key, String(value));
  };

  /** Like the hosts: a missing key reads as the empty text. */
  getStorageSync = (key: string): string => this.storage.get(key) ?? "";

  removeStorageSync = (key: string): void => {
    this.storage.delete(key);
  };

  request = (options: FakeRequestOptions): { abort(): void } => {
    this.requests.push(options);
    let aborted = false;
    const scripted = this.scripted.shift();
    void Promise.resolve(scripted ?? this.handler(options)).then((reply) => {
      if (aborted || reply === "hang") return;
      if ("transportError" in reply) options.fail?.({ errMsg: `request:fail ${reply.transportError}` });
      else options.success?.({ header: {}, ...reply });
      options.complete?.();
    });
    return { abort: () => void (aborted = true) };
  };
}
