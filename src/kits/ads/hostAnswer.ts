// One answer per host wait: the first of success, failure or the answer time-out counts, later ones are dropped.
import { kitClock } from "./KitClock";
import { getTovraSettings } from "./KitSettings";

/** The error record a host wait gets when the host never answers. */
export const NO_ANSWER = Object.freeze({ errMsg: "no answer from the host" });

export class HostWait {
  private done = false;

  /** With `onTimeout`, that runs once `timeoutMs` (default: the answer time-out) passes without `settle`. */
  constructor(onTimeout?: () => void, timeoutMs: number = getTovraSettings().answerTimeoutMs) {
    if (onTimeout) kitClock().after(timeoutMs, () => this.settle() && onTimeout());
  }

  /** True the first time only: the caller's answer is the outcome. */
  settle(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }
}

/**
 * Waits for a host request's promise: `ok` or `fail` runs once, `fail` with `NO_ANSWER` when the host neither
 * resolves nor rejects within the answer time-out, or at once when the host answered no promise.
 */
export function awaitHost(reply: unknown, ok: () => void, fail: (err: unknown) => void): void {
  const wait = new HostWait(() => fail(NO_ANSWER));
  if (!reply || typeof (reply as Promise<unknown>).then !== "function") {
    if (wait.settle()) fail(NO_ANSWER);
    return;
  }
  (reply as Promise<unknown>).then(
    () => wait.settle() && ok(),
    (err: unknown) => wait.settle() && fail(err),
  );
}

/** A host advert handle's load notices. */
export interface HostLoadNotices {
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
}

/**
 * Waits for a host advert's first load or error notice: `loaded` or `failed` runs once, `failed` with
 * `NO_ANSWER` when neither comes within the answer time-out; later notices go to `dropped`.
 */
export function awaitHostLoad(
  handle: HostLoadNotices,
  loaded: () => void,
  failed: (err: unknown) => void,
  dropped: (notice: "load" | "error", err?: unknown) => void,
): void {
  const wait = new HostWait(() => failed(NO_ANSWER));
  handle.onLoad(() => (wait.settle() ? loaded() : dropped("load")));
  handle.onError((err) => (wait.settle() ? failed(err) : dropped("error", err)));
}
