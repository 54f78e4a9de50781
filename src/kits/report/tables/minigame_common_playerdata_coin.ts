// Player coin table.
import { Lodric } from "../record/Lodric";
import { tableIdFor } from "./tableId";

/**
 * The constructor takes no arguments, so the record is filled through chained set calls.
 */
export class minigame_common_playerdata_coin extends Lodric {
  getTableID(): number {
    return tableIdFor(233, 105);
  }

  /**
   * Extras left out go in as empty strings, so nine fields are set either way.
   */
  static report(action: number, types: string, num: number, source: string, extra1 = "", extra2 = "", extra3 = "", extra4 = "", extra5 = ""): void {
    new minigame_common_playerdata_coin()
      .set("action", action)
      .set("types", types)
      .set("num", num)
      .set("source", source)
      .set("extra1", extra1)
      .set("extra2", extra2)
      .set("extra3", extra3)
      .set("extra4", extra4)
      .set("extra5", extra5)
      .report();
  }
}
