// A load callback that passes one outcome only, and answers a failure for a provider that never calls back.
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { HostWait, NO_ANSWER } from "../hostAnswer";
import { getTovraSettings } from "../KitSettings";
import type { TovraAdLoadCallback } from "../module/callbacks";

export interface OnceLoadCallback extends TovraAdLoadCallback {
  /** Marks the load as answered without passing anything on (the provider refused it at once). */
  settle(): void;
}

/**
 * Providers time their own host waits out after one answer time-out; a provider still silent after twice
 * that never answers, and `onFailed` runs with -1 (or `onTimeout` instead, when given).
 */
export function onceLoadCallback(target: TovraAdLoadCallback | null, onTimeout?: () => void): OnceLoadCallback {
  const wait = new HostWait(
    () => (onTimeout ? onTimeout() : target?.onFailed(TovraAdErrCode.ADERR_UNKNOWN, NO_ANSWER, null)),
    2 * getTovraSettings().answerTimeoutMs,
  );
  return {
    onSuccess: () => wait.settle() && target?.onSuccess(),
    onFailed: (code, a, b) => wait.settle() && target?.onFailed(code, a, b),
    settle: () => void wait.settle(),
  };
}
