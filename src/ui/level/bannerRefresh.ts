// The result windows (won, restart) count themselves; every so many of them the banner advert is rebuilt.
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";

/** Counts one more result window; rebuilds the banner when the count is a multiple of `bannerRefreshTime`. */
export function refreshBanner(): void {
  GlobalData.inst.addEnterGameOverTimes();
  const every = GameCfg.inst.bannerRefreshTime;
  if (every > 0 && GlobalData.inst.getEnterGameOverTimes() % every === 0) MINIAPI.freshBannerAd();
}
