// Watches the host's return to the foreground: while a shown banner's callback is registered, each return
// counts as the end of a banner click.
import { Log } from "../Log";
import type { TovraAdShowCallback } from "../module/callbacks";
import { hostApi } from "../platform/wxHost";

export class WXBannerAdMonitor {
  private static sInst: WXBannerAdMonitor | null = null;
  private readonly TAG = "Tovra_WXBannerAdMonitor";
  private bInit = false;
  private mClickCallback: TovraAdShowCallback | null = null;
  private mPosIdCur = "";

  static getInstance(): WXBannerAdMonitor {
    if (!WXBannerAdMonitor.sInst) {
      WXBannerAdMonitor.sInst = new WXBannerAdMonitor();
      WXBannerAdMonitor.sInst.init();
    }
    return WXBannerAdMonitor.sInst;
  }

  /** Registers the foreground handler with the host once for the run. */
  init(): void {
    if (this.bInit) return;
    const host = hostApi();
    if (typeof host?.onShow !== "function") return;
    host.onShow(() => this.mClickCallback?.onShowFinish(null, null, null));
    this.bInit = true;
  }

  /** Replaces whatever was registered, for any position. */
  regClickCallback(posId: string, callback: TovraAdShowCallback | null): void {
    if (!posId || !callback) return;
    this.mPosIdCur = posId;
    this.mClickCallback = callback;
  }

  unregClickCallback(posId: string): void {
    if (!posId) return;
    if (posId !== this.mPosIdCur) {
      Log.e(this.TAG, "[unregClickCallback] ERROR mPosIdCur:" + this.mPosIdCur + ", posId:" + posId);
      return;
    }
    this.mPosIdCur = "";
    this.mClickCallback = null;
  }
}
