// The interstitial advert, shown through the native shell on phones when a unit is set.
import { device } from "../engine/host/device";
import { callNative } from "./nativeBridge";

type Callback = (...args: any[]) => void;

export class InterAd {
  constructor(private readonly unitId: string | undefined) {}

  /** Shows the interstitial; `fun` runs on `caller` with `args` when the shell reports it closed. */
  show(caller?: unknown, fun?: Callback, args?: unknown[]): void {
    if (!this.unitId) return;
    if (!device().android && !device().ios) return;
    callNative("ShowInteraction", "", () => fun?.apply(caller, args ?? []));
  }
}
