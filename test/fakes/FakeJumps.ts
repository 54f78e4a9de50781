// The host calls that open another mini-game and preview a picture, for the fake mini-game hosts: each call is
// recorded and waits until the test answers it.

export interface HostCallOptions {
  success?: (res: unknown) => void;
  fail?: (res: unknown) => void;
  complete?: (res: unknown) => void;
  [key: string]: unknown;
}

/** One call the kit made; `succeed` and `fail` answer it as the host would. */
export class PendingHostCall {
  constructor(readonly options: HostCallOptions) {}

  succeed(res: unknown = { errMsg: "ok" }): void {
    this.options.success?.(res);
    this.options.complete?.(res);
  }

  fail(res: unknown = { errMsg: "fail cancel" }): void {
    this.options.fail?.(res);
    this.options.complete?.(res);
  }
}

export interface JumpCalls {
  /** `navigateToMiniProgram` calls, in order. */
  opens: PendingHostCall[];
  /** `previewImage` calls, in order. */
  previews: PendingHostCall[];
}

/** Gives `host` the two calls; delete either property afterwards to model a host without it. */
export function addJumpCalls(host: object): JumpCalls {
  const calls: JumpCalls = { opens: [], previews: [] };
  Object.assign(host, {
    navigateToMiniProgram: (options: HostCallOptions) => void calls.opens.push(new PendingHostCall(options)),
    previewImage: (options: HostCallOptions) => void calls.previews.push(new PendingHostCall(options)),
  });
  return calls;
}
