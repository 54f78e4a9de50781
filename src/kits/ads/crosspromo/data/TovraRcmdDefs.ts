// Recommendation data types, the banner types of score-wall positions, and the data directory.
import { getTovraSettings } from "../../KitSettings";

export class TovraRcmdDefs {
  static readonly RCMDTYPE_GIFTBOX = 1;
  /** Reserved; no data class uses it. */
  static readonly RCMDTYPE_BIGCARD = 2;
  static readonly RCMDTYPE_SCOREWALL = 3;

  /** Banner type answered while no score-wall data is loaded. */
  static readonly RCMDTYPE_SCOREWALL_INVALID = -1;
  /** Served by "cocos_banner". */
  static readonly RCMDTYPE_SCOREWALL_BANNER = 0;
  /** Served by "cocos_bannerEx". */
  static readonly RCMDTYPE_SCOREWALL_BANNER_EX = 1;
  /** Served by "cocos_bannerExNew". */
  static readonly RCMDTYPE_SCOREWALL_BANNER_EX_NEW = 2;

  /** The recommendation-data directory, ending in "cfg/game_rcmd/"; the kit's default pictures sit under "all/". */
  static get HOST(): string {
    return getTovraSettings().rcmdHost;
  }
}
