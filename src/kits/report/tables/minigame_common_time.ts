// Time table: a named duration.
import { Log } from "../Log";
import { ENUMPLATFORM } from "../engine/ENUMPLATFORM";
import { PlatformChecker } from "../engine/PlatformChecker";
import { Lodric } from "../record/Lodric";

export class minigame_common_time extends Lodric {
  /** 252; the table has no Facebook id, so there it answers 0 with an error line. */
  getTableID(): number {
    if (PlatformChecker.getPlatformType() !== ENUMPLATFORM.PLATFORM_FB) return 252;
    Log.e("Dastrel", "minigame_common_time not support Facebook Platform Now!!!");
    return 0;
  }

  /** `time` in the caller's unit (the table does not say). */
  static report(type: string, time: number): void {
    new minigame_common_time().set("g_type", type).set("g_time", time).report();
  }
}
