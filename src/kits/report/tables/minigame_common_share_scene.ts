// Share scene table.
import { Lodric } from "../record/Lodric";
import { tableIdFor } from "./tableId";

export class minigame_common_share_scene extends Lodric {
  getTableID(): number {
    // Facebook gets 107, any other platform 297; the choice is made anew on each call.
    return tableIdFor(297, 107);
  }

  /**
   * Seven arguments are required. The trailing district, roleid and career are still written when
   * left out, as 0, an empty string and 0, giving ten fields.
   */
  static report(
    scene_id: string,
    source_id: string,
    source_desc: string,
    share_action: number,
    share_title: string,
    share_describe: string,
    share_button: string,
    district = 0,
    roleid = "",
    career = 0,
  ): void {
    new minigame_common_share_scene()
      .set("scene_id", scene_id)
      .set("source_id", source_id)
      .set("source_desc", source_desc)
      .set("share_action", share_action)
      .set("share_title", share_title)
      .set("share_describe", share_describe)
      .set("share_button", share_button)
      .set("district", district)
      .set("roleid", roleid)
      .set("career", career)
      .report();
  }
}
