// The interstitial advert, shown through the native shell on phones when a unit is set.
import type { Handler } from "../engine/events";
import { device } from "../engine/host";
import { callNative } from "./nativeBridge";


export class InterAd {
  constructor(private readonly unitId: string | undefined) {}

  /** Shows the interstitial; `fun` runs on `caller` with `args` when the shell reports it closed. */
  show(caller?: unknown, fun?: Handler, args?: unknown[]): void {
    if (!this.unitId) return;
    if (!device().android && !device().ios) return;
    callNative("ShowInteraction", "", () => fun?.apply(caller, args ?? []));
  }
}
