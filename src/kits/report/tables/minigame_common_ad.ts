// Advert table: every advert and cross-promotion step of the advert kit.
import { Log } from "../Log";
import { Lodric } from "../record/Lodric";
import { codeText, tableIdFor } from "./tableId";

export class minigame_common_ad extends Lodric {
  static readonly VERSION = 1;
  static readonly ADSOURCE_UNKNOWN = 0;

  getTableID(): number {
    return tableIdFor(287, 102);
  }

  /** Queues one advert record; a null or absent position id reports nothing (an empty one is kept). */
  static report(
    posId: string | null | undefined,
    action: number,
    errCode: number | string,
    adType: number,
    source: number = minigame_common_ad.ADSOURCE_UNKNOWN,
    exam1 = "",
    exam2 = "",
  ): void {
    Log.i("Dastrel_DEBUG", `minigame_common_ad.report enter. posId:${posId}, action:${action}`);
    if (posId === null || posId === undefined) return;
    new minigame_common_ad()
      .set("posid", posId)
      .set("action", action)
      .set("err_code", codeText(errCode))
      .set("ad_type", adType)
      .set("source", source)
      .set("ver", minigame_common_ad.VERSION)
      .set("exam1", exam1)
      .set("exam2", exam2)
      .report();
  }
}
