// Activation table: the application started, or its resources loaded.
import { PlatformProxy } from "../platform/PlatformProxy";
import { Lodric } from "../record/Lodric";
import { tableIdFor } from "./tableId";

export class minigame_common_active extends Lodric {
  static readonly VERSION = 1;
  static readonly CLICKED_APPLICATION_INIT = 1;
  static readonly CLICKED_RESLOAD_SUCCESS = 2;

  getTableID(): number {
    return tableIdFor(299, 101);
  }

  /** Reports at once (by GET once a player id is set); screen size and language are read afresh. */
  static report(clicked: number, district = 0, roleid = "", career = 0, load_time = "", load_time2 = ""): void {
    const info = PlatformProxy.getInstance().getPlatformInfo();
    new minigame_common_active()
      .set("screenwidth", info?.screenWidth ?? 0)
      .set("screenheight", info?.screenHeight ?? 0)
      .set("language", info?.language ?? "")
      .set("clicked", clicked)
      .set("game_time", 0)
      .set("ver", minigame_common_active.VERSION)
      .set("font_size", info?.fontSizeSetting ?? 0)
      .set("source", 0)
      .set("src_detail", "")
      .set("district", district)
      .set("roleid", roleid)
      .set("career", career)
      .set("load_time", load_time)
      .set("load_time2", load_time2)
      .report(true);
  }
}
