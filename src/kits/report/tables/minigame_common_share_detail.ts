// Share detail table.
import { Lodric } from "../record/Lodric";
import { tableIdFor } from "./tableId";

export class minigame_common_share_detail extends Lodric {
  getTableID(): number {
    // The platform is looked up on each call: 106 on Facebook, 296 elsewhere.
    return tableIdFor(296, 106);
  }

  /**
   * Arguments map one to one onto snake_case field names, shareLimit to share_limit for example.
   * The last three fall back to 0, an empty string and 0, so eleven fields are set in any case.
   */
  static report(
    sceneId: string,
    sourceId: string,
    sourceDesc: string,
    shareLimit: number,
    shareAction: number,
    shareTitle: string,
    imageUrl: string,
    md5: string,
    district = 0,
    roleid = "",
    career = 0,
  ): void {
    new minigame_common_share_detail()
      .set("scene_id", sceneId)
      .set("source_id", sourceId)
      .set("source_desc", sourceDesc)
      .set("share_limit", shareLimit)
      .set("share_action", shareAction)
      .set("share_title", shareTitle)
      .set("image_url", imageUrl)
      .set("md5", md5)
      .set("district", district)
      .set("roleid", roleid)
      .set("career", career)
      .report();
  }
}
