// "manual_selector": the one provider the position names under key 12.
import { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { TovraAdCompFactory } from "../depot/TovraAdCompFactory";
import { TovraAdSelector4Single } from "./TovraAdSelector4Single";

export class TovraAdSelector4Manual extends TovraAdSelector4Single {
  static readonly ASNAME = "manual_selector";

  protected override prepareProvider(): void {
    if (this.mAdProvider || !this.mPosIdCfg) return;
    const name = this.mPosIdCfg.getStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "");
    this.mAdProvider = TovraAdCompFactory.getInstance().createAP(name);
  }

  /** 0 until a load, fetch or type query has made the provider. */
  override getCacheSize(): number {
    return this.mAdProvider ? this.mAdProvider.getCacheSize() : 0;
  }
}
