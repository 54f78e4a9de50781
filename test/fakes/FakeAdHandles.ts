// Advert handles for the fake mini-game hosts: banner, rewarded video and interstitial, whose notices a test
// fires by hand (as often as it likes) and whose show and load requests answer as scripted.
import type { FakeMiniGameHost } from "./FakeMiniGameHost";

/** How a show or load request answers: it resolves, rejects with an error record, never settles, or (load only) returns nothing. */
export type RequestOutcome = "ok" | { error: Record<string, unknown> } | "hang" | "none";

type Listener = (...args: unknown[]) => void;

function answer(outcome: RequestOutcome): Promise<unknown> | undefined {
  if (outcome === "none") return undefined;
  if (outcome === "hang") return new Promise(() => {});
  if (outcome === "ok") return Promise.resolve({ errMsg: "ok" });
  return Promise.reject(outcome.error);
}

class FakeHandle {
  /** Every call the kit made on this handle, in order. */
  readonly calls: string[] = [];
  showOutcome: RequestOutcome = "ok";
  /** Whether the advert is on screen now. */
  visible = false;
  destroyed = false;
  protected readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly kind: string,
    readonly adUnitId: string,
    protected readonly record: (text: string) => void,
  ) {}

  protected log(call: string): void {
    this.calls.push(call);
    this.record(`${this.kind}(${this.adUnitId}).${call}`);
  }

  protected on(event: string, listener: Listener): void {
    this.log(`on${event}`);
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
  }

  protected fire(event: string, args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  show(): Promise<unknown> | undefined {
    this.log("show");
    const reply = answer(this.showOutcome);
    void reply?.then(
      () => (this.visible = true),
      () => {},
    );
    return reply;
  }

  onLoad(listener: Listener): void {
    this.on("Load", listener);
  }

  onError(listener: Listener): void {
    this.on("Error", listener);
  }

  fireLoad(): void {
    this.fire("Load", []);
  }

  fireError(err: Record<string, unknown> = { errMsg: "no fill", errCode: 1004 }): void {
    this.fire("Error", [err]);
  }
}

export interface FakeBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  realWidth: number;
  realHeight: number;
}

export class FakeBannerAd extends FakeHandle {
  readonly style: FakeBannerStyle;

  constructor(adUnitId: string, style: { left: number; top: number; width: number; height?: number }, record: (t: string) => void) {
    super("banner", adUnitId, record);
    this.style = { ...style, realWidth: style.width, realHeight: Math.round(style.width * 0.3) };
  }

  hide(): void {
    this.log("hide");
    this.visible = false;
  }

  destroy(): void {
    this.log("destroy");
    this.visible = false;
    this.destroyed = true;
  }

  onResize(listener: Listener): void {
    this.on("Resize", listener);
  }

  /** The host's resize notice; sets the real size too (platform pixels). */
  fireResize(width: number, height: number): void {
    this.style.realWidth = width;
    this.style.realHeight = height;
    this.fire("Resize", [{ width, height }]);
  }
}

export class FakeRewardedVideoAd extends FakeHandle {
  loadOutcome: RequestOutcome = "ok";
  /** Whether a successful load request fires the load notice first, as the hosts do. */
  noticeOnLoad = true;

  constructor(adUnitId: string, record: (t: string) => void) {
    super("video", adUnitId, record);
  }

  load(): Promise<unknown> | undefined {
    this.log("load");
    const reply = answer(this.loadOutcome);
    if (this.loadOutcome !== "ok" || !this.noticeOnLoad) return reply;
    return Promise.resolve().then(() => {
      this.fireLoad();
      return reply;
    });
  }

  onClose(listener: Listener): void {
    this.on("Close", listener);
  }

  offClose(listener: Listener): void {
    this.log("offClose");
    const list = this.listeners.get("Close") ?? [];
    this.listeners.set(
      "Close",
      list.filter((l) => l !== listener),
    );
  }

  /** The close notice: with no argument, with null or with a result such as `{ isEnded: true }`. */
  fireClose(...result: [] | [null] | [{ isEnded?: boolean }]): void {
    this.visible = false;
    this.fire("Close", result);
  }
}

export class FakeInterstitialAd extends FakeHandle {
  constructor(adUnitId: string, record: (t: string) => void) {
    super("interstitial", adUnitId, record);
  }

  onClose(listener: Listener): void {
    this.on("Close", listener);
  }

  fireClose(result: unknown = { errMsg: "closed" }): void {
    this.visible = false;
    this.fire("Close", [result]);
  }

  destroy(): void {
    this.log("destroy");
    this.visible = false;
    this.destroyed = true;
  }
}

export interface AdvertHost {
  banners: FakeBannerAd[];
  videos: FakeRewardedVideoAd[];
  interstitials: FakeInterstitialAd[];
  /** Every advert call on the host and its handles, as "kind(unit).call" texts. */
  adCalls: string[];
  /** Called with each entry of `adCalls` as it is made. */
  onAdCall: ((text: string) => void) | null;
  /** Fires the return-to-foreground notice. */
  fireForeground(result?: unknown): void;
  /** Whether the factories hand out a handle (false: they answer nothing). */
  makeHandles: boolean;
}

/** Adds the advert factories and the foreground notice to a fake host; answers the host with its records. */
export function addAdvertHandles<T extends FakeMiniGameHost>(host: T): T & AdvertHost {
  const h = host as T & AdvertHost;
  const extra = host as unknown as Record<string, unknown>;
  const foreground: Listener[] = [];
  h.banners = [];
  h.videos = [];
  h.interstitials = [];
  h.adCalls = [];
  h.onAdCall = null;
  h.makeHandles = true;
  const record = (text: string) => {
    h.adCalls.push(text);
    h.onAdCall?.(text);
  };
  extra.createBannerAd = (options: { adUnitId: string; style: FakeBannerStyle }) => {
    record(`createBannerAd(${options.adUnitId})`);
    if (!h.makeHandles) return null;
    const ad = new FakeBannerAd(options.adUnitId, options.style, record);
    h.banners.push(ad);
    return ad;
  };
  extra.createRewardedVideoAd = (options: { adUnitId: string }) => {
    record(`createRewardedVideoAd(${options.adUnitId})`);
    if (!h.makeHandles) return null;
    const ad = new FakeRewardedVideoAd(options.adUnitId, record);
    h.videos.push(ad);
    return ad;
  };
  extra.createInterstitialAd = (options: { adUnitId: string }) => {
    record(`createInterstitialAd(${options.adUnitId})`);
    if (!h.makeHandles) return null;
    const ad = new FakeInterstitialAd(options.adUnitId, record);
    h.interstitials.push(ad);
    return ad;
  };
  extra.onShow = (listener: Listener) => {
    record("onShow");
    foreground.push(listener);
  };
  h.fireForeground = (result: unknown = { scene: 1001 }) => {
    for (const listener of [...foreground]) listener(result);
  };
  return h;
}
