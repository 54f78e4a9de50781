// The show guard of the platform adverts: no show once the position's scene was left.
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { liveModule } from "../module/liveModule";
import { reportAd } from "../report/ReportKit";

/** True, after reporting the show as failed, when the position's scene was left. */
export function refuseShowAtSceneExit(posId: string, adType: number): boolean {
  if (!liveModule()?.hasSceneExitFlag(posId)) return false;
  reportAd(posId, TovraAdAction.ACTION_SHOW_FAILED, TovraAdErrCode.ADERR_ADM_EXIT_SCENE, adType);
  return true;
}
