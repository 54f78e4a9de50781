// User action table.
import { Lodric } from "../record/Lodric";
import { tableIdFor } from "./tableId";

export class minigame_common_user_action extends Lodric {
  getTableID(): number {
    // Gives 108 on Facebook and 295 elsewhere.
    return tableIdFor(295, 108);
  }

  /**
   * Only page, node and action are required; report("page", 1, 2) still sets eleven fields, with
   * empty extras and roleid and 0 for district and career. Passing district means passing the five
   * extras before it.
   */
  static report(
    page: string,
    node: number,
    action: number,
    extra1 = "",
    extra2 = "",
    extra3 = "",
    extra4 = "",
    extra5 = "",
    district = 0,
    roleid = "",
    career = 0,
  ): void {
    new minigame_common_user_action()
      .set("page", page)
      .set("node", node)
      .set("action", action)
      .set("extra1", extra1)
      .set("extra2", extra2)
      .set("extra3", extra3)
      .set("extra4", extra4)
      .set("extra5", extra5)
      .set("district", district)
      .set("roleid", roleid)
      .set("career", career)
      .report();
  }
}
