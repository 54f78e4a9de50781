// Gift-box data of one position for a host that draws its own gift box: a current game that starts at the
// position's "start_pos" and cycles through the games, its icon, and its opening. Every document the class
// takes replaces the last and appends its games to the depot.
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { Log } from "../../Log";
import { PlatformProxy } from "../../platform/PlatformProxy";
import { REFUSED_AT_ONCE, reportClick, type TovraRcmdClickCallback } from "./clickReports";
import { isRcmdDocument, isSet, type JsonObject } from "./jsonValue";
import { posEntryOf } from "./posConfig";
import { fillCacheFrom, TovraRcmd, type TovraRcmdCallback } from "./TovraRcmd";
import { TovraRcmdDefs } from "./TovraRcmdDefs";
import { TovraGameDepot } from "./TovraGameDepot";
import type { TovraRcmdGame } from "./TovraRcmdGame";

const TAG = "Tovra_TovraRcmd4GiftBox";

export class TovraRcmd4GiftBox extends TovraRcmd {
  static sRawJsonData: JsonObject | null = null;
  static sGameDepot: TovraGameDepot | null = null;

  private mCurPos = 0;
  private mbGetStartPos = false;

  constructor(posId: string, callback: TovraRcmdCallback<TovraRcmd4GiftBox> | null = null) {
    super(posId);
    this.init(callback);
  }

  getRcmdType(): number {
    return TovraRcmdDefs.RCMDTYPE_GIFTBOX;
  }

  isDataCached(): boolean {
    return TovraRcmd4GiftBox.sRawJsonData !== null;
  }

  getLocalDataKey(): string {
    return "rcmd_key_giftbox_" + this.mGameId + "_" + this.mPosId;
  }

  saveData2Cache(doc: JsonObject): boolean {
    return TovraRcmd4GiftBox._saveData2Cache(doc);
  }

  static _saveData2Cache(doc: unknown): boolean {
    if (!isRcmdDocument(doc)) return false;
    TovraRcmd4GiftBox.sRawJsonData = doc;
    if (!TovraRcmd4GiftBox.sGameDepot) TovraRcmd4GiftBox.sGameDepot = new TovraGameDepot();
    TovraRcmd4GiftBox.sGameDepot.saveGames(doc.games);
    return true;
  }

  /** Host API: puts a document into the class cache from a JSON text. */
  static fillCache(text: string): void {
    fillCacheFrom(text, TAG, (doc) => TovraRcmd4GiftBox._saveData2Cache(doc));
  }

  /** Whether the current document configures this position. */
  isValid(): boolean {
    const doc = TovraRcmd4GiftBox.sRawJsonData;
    if (!doc) return false;
    if (!this.mPosId) {
      Log.e(TAG, "no mPosId in TovraRcmd4GiftBox");
      return false;
    }
    if (!Array.isArray(doc.posconfig)) {
      Log.e(TAG, "!aryPosCfg in TovraRcmd4GiftBox");
      return false;
    }
    return posEntryOf(doc.posconfig, this.mPosId) !== null;
  }

  getStartPos(): number {
    const doc = TovraRcmd4GiftBox.sRawJsonData;
    if (!doc) return 0;
    if (!Array.isArray(doc.posconfig)) {
      Log.e(TAG, "!posConfig");
      return 0;
    }
    const start = posEntryOf(doc.posconfig, this.mPosId)?.start_pos;
    return isSet(start) && typeof start === "number" && Number.isInteger(start) && start > 0 ? start : 0;
  }

  /** The current position; the first call fixes it at the start position. */
  getRCmdGamePosCur(): number {
    if (!this.mbGetStartPos) {
      this.mCurPos = this.getStartPos();
      this.mbGetStartPos = true;
    }
    return this.mCurPos;
  }

  /** Steps the current position on, wrapping at the game count. */
  next(): void {
    const count = this.getGameDestCount();
    if (count === 0) {
      Log.e(TAG, "nGameCount == 0, can't goto next.");
      return;
    }
    this.mCurPos = (this.mCurPos + 1) % count;
  }

  /** The number of games of the current document. */
  getGameDestCount(): number {
    const games = TovraRcmd4GiftBox.sRawJsonData?.games;
    return Array.isArray(games) ? games.length : 0;
  }

  getIconUrlCur(): string | null {
    const game = this.currentGame();
    if (!game) {
      Log.e(TAG, "!game");
      return null;
    }
    return game.iconUrl;
  }

  /** Opens the current game. */
  jump(callback: TovraRcmdClickCallback | null = null): void {
    const game = this.currentGame();
    if (!this.isDataCached() || !game) {
      Log.e(TAG, "jump failed. no game match.");
      return;
    }
    this.reportJump(TovraAdAction.ACTION_RCMD_JUMPGAME_START, game);
    const started = PlatformProxy.getInstance().skipGame(this.mPosId, game, {
      success: (res) => {
        callback?.success?.(res);
        this.reportJump(TovraAdAction.ACTION_RCMD_JUMPGAME_END, game);
      },
      fail: (res) => callback?.fail?.(res),
    });
    if (!started) callback?.fail?.(REFUSED_AT_ONCE);
  }

  private currentGame(): TovraRcmdGame | null {
    const pos = this.getRCmdGamePosCur();
    return TovraRcmd4GiftBox.sGameDepot?.getItem(pos) ?? null;
  }

  private reportJump(action: number, game: TovraRcmdGame): void {
    reportClick(this.mPosId, action, game, TovraAdDefs.ADTYPE_RCMD_GIFTBOX);
  }
}
