// One recommended game, read from an element of a document's "games".
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { isAllowedPicture } from "../../platform/hostChecks";
import { PlatformChecker } from "../../platform/PlatformChecker";
import { isObject, isPictureUrl, isSet, textOf, type JsonObject } from "./jsonValue";

export class TovraRcmdGame {
  /** The game's tag: key of show counts, search key, exam1 of click reports. */
  name = "";
  iconUrl = "";
  /** Target app id on every platform; wins over the two below. */
  appId = "";
  gameidWX = "";
  gameidQQ = 0;
  bigimgURL = "";
  title = "";
  describe = "";
  describe2 = "";
  /** Key into the document's "img4flag": the game's badge picture. */
  flag = "";
  /** Shown full screen in place of opening the game. */
  preImgUrl = "";
  giftboxIconUrl = "";
  canPreImg = false;
  /** An opening that fails falls back to the picture preview. */
  cancelByPreImg = false;
  /** Path opened in the target game, also sent as "qx_game_argu". */
  argument = "";
  playerNumber = "";
  bannerIcon = "";
  isShowGuideImg = false;
  readonly mapRewards = new Map<string, unknown>();
  envVersion = "release";

  constructor(obj: unknown) {
    if (!isObject(obj)) return;
    this.name = setText(obj, "name", this.name);
    this.iconUrl = setPicture(obj, "icon", this.iconUrl);
    this.appId = textOf(obj.appId) ?? "";
    this.gameidWX = textOf(obj.gameid_wx) ?? "";
    if (isSet(obj.gameid_qq)) {
      const id = Number(obj.gameid_qq);
      this.gameidQQ = Number.isFinite(id) ? id : 0;
    }
    this.bigimgURL = setPicture(obj, "big_img", this.bigimgURL);
    this.title = setText(obj, "title", this.title);
    this.describe = setText(obj, "describe", this.describe);
    this.describe2 = setText(obj, "describe2", this.describe2);
    this.flag = setText(obj, "flag", this.flag);
    // Kept as any http(s) address: the preview checks its host when it is asked for, and refuses it there.
    if (isPictureUrl(obj.preImgUrl)) this.preImgUrl = obj.preImgUrl;
    this.giftboxIconUrl = setPicture(obj, "giftboxIcon", this.giftboxIconUrl);
    if (isSet(obj.canPreImg)) this.canPreImg = true;
    if (isSet(obj.cancelByPreImg)) this.cancelByPreImg = true;
    this.argument = setText(obj, "argument", this.argument);
    this.playerNumber = setText(obj, "playerNumber", this.playerNumber);
    this.bannerIcon = setPicture(obj, "bannerIcon", this.bannerIcon);
    if (isSet(obj.showGuideImg)) this.isShowGuideImg = true;
    if (isObject(obj.rewards)) for (const [k, v] of Object.entries(obj.rewards)) this.mapRewards.set(k, v);
    this.envVersion = setText(obj, "envVersion", this.envVersion);
  }

  /** The id under which the game is opened and reported: `appId`, else the platform's own id, else "". */
  getGameId(): string {
    if (this.appId !== "") return this.appId;
    const platform = PlatformChecker.getPlatformType();
    if (platform === TovraAdDefs.PLATFORM_QQ) return String(this.gameidQQ);
    if (platform === TovraAdDefs.PLATFORM_WX) return this.gameidWX;
    return "";
  }
}

function setText(obj: JsonObject, key: string, fallback: string): string {
  return isSet(obj[key]) ? (textOf(obj[key]) ?? fallback) : fallback;
}

/** Only pictures from the allowed hosts are taken: the engine loads them as they stand. */
function setPicture(obj: JsonObject, key: string, fallback: string): string {
  return isAllowedPicture(obj[key]) ? obj[key] : fallback;
}
