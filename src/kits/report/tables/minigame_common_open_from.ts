// Table of where the game was opened from.
import { Lodric } from "../record/Lodric";
import { tableIdFor } from "./tableId";

export class minigame_common_open_from extends Lodric {
  getTableID(): number {
    return tableIdFor(230, 103);
  }

  static report(
    openType: number,
    userType: number,
    openFrom: string,
    sceneId: string,
    sourceId: string,
    sourceDesc: string,
    md5: string,
  ): void {
    new minigame_common_open_from()
      .set("open_type", openType)
      .set("user_type", userType)
      .set("open_from", openFrom)
      .set("scene_id", sceneId)
      .set("source_id", sourceId)
      .set("source_desc", sourceDesc)
      .set("md5", md5)
      .report();
  }
}
