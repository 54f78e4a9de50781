// The show guard of the platform adverts: no show once the position's scene was left.
import { TovraAdAction } from "../defs/TovraAdAction";
import { TovraAdErrCode } from "../defs/TovraAdErrCode";
import { TovraAdModule } from "../module/TovraAdModule";
import { reportAd } from "../report/ReportKit";

/** True, after reporting the show as failed, when the position's scene was left. */
export function refuseShowAtSceneExit(posId: string, adType: number): boolean {
  if (!TovraAdModule.getInstance().hasSceneExitFlag(posId)) return false;
  reportAd(posId, TovraAdAction.ACTION_SHOW_FAILED, TovraAdErrCode.ADERR_ADM_EXIT_SCENE, adType);
  return true;
}
