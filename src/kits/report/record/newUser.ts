// Whether this device's first run was today: asked once per run, the first run's time kept in storage.
import { kitClock } from "../KitClock";
import { PlatformProxy } from "../platform/PlatformProxy";

export const FIRST_ENTER_TIME = "key_first_enter_time";

let flag: 1 | 2 | undefined;

/** 1 when this device's first run was on the current calendar day (local time), else 2; kept for the run. */
export function isNewUser(): 1 | 2 {
  if (flag !== undefined) return flag;
  const proxy = PlatformProxy.getInstance();
  const stored = proxy.getStorage(FIRST_ENTER_TIME);
  const now = kitClock().now();
  if (!stored) {
    proxy.setStorage(FIRST_ENTER_TIME, String(now));
    flag = 1;
  } else {
    const day = (ms: number) => new Date(ms).toDateString();
    flag = day(parseInt(stored, 10)) === day(now) ? 1 : 2;
  }
  return flag;
}

/** The answer kept for the run, if it was asked. */
export function newUserFlag(): 1 | 2 | undefined {
  return flag;
}

export function setNewUserFlag(value: 1 | 2 | undefined): void {
  flag = value;
}
