// Score-wall data of one position: its games in display order, version, banner type and sort switch, and the
// click on a game (a picture preview or the opening of the other mini-game). The class keeps the first
// score-wall document of the run.
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { Log } from "../../Log";
import { PlatformProxy } from "../../platform/PlatformProxy";
import { TovraRcmdJumpGuideView } from "../jump/TovraRcmdJumpGuideView";
import { REFUSED_AT_ONCE, reportClick, type TovraRcmdClickCallback } from "./clickReports";
import { isRcmdDocument, isSet, textOf, type JsonObject } from "./jsonValue";
import { posEntryOf } from "./posConfig";
import { fillCacheFrom, TovraRcmd, type TovraRcmdCallback } from "./TovraRcmd";
import { TovraRcmdDefs } from "./TovraRcmdDefs";
import { TovraGameDepot } from "./TovraGameDepot";
import { TovraImg4Flag } from "./TovraImg4Flag";
import type { TovraRcmdGame } from "./TovraRcmdGame";

const TAG = "Tovra_TovraRcmd4ScoreWall";

export class TovraRcmd4ScoreWall extends TovraRcmd {
  static sRawJsonData: JsonObject | null = null;
  static sGameDepot: TovraGameDepot | null = null;
  static sImg4Flags: TovraImg4Flag | null = null;

  private mGameSelected: number[] | null = null;
  private mVersion = "";
  private mBannerType = TovraRcmdDefs.RCMDTYPE_SCOREWALL_BANNER;
  private mbNeedSort = false;

  constructor(posId: string, callback: TovraRcmdCallback<TovraRcmd4ScoreWall> | null = null) {
    super(posId);
    this.init(callback);
  }

  getRcmdType(): number {
    return TovraRcmdDefs.RCMDTYPE_SCOREWALL;
  }

  isDataCached(): boolean {
    return TovraRcmd4ScoreWall.sRawJsonData !== null;
  }

  getLocalDataKey(): string {
    return "rcmd_key_scrollwall_" + this.mGameId + "_" + this.mPosId;
  }

  saveData2Cache(doc: JsonObject): boolean {
    const taken = TovraRcmd4ScoreWall._saveData2Cache(doc);
    this._savePosIdCfg();
    return taken;
  }

  /** Takes the first document of the run; later ones are refused. */
  static _saveData2Cache(doc: unknown): boolean {
    if (!isRcmdDocument(doc) || TovraRcmd4ScoreWall.sRawJsonData) return false;
    TovraRcmd4ScoreWall.sRawJsonData = doc;
    if (!TovraRcmd4ScoreWall.sGameDepot) TovraRcmd4ScoreWall.sGameDepot = new TovraGameDepot();
    TovraRcmd4ScoreWall.sGameDepot.saveGames(doc.games);
    if (!TovraRcmd4ScoreWall.sImg4Flags) TovraRcmd4ScoreWall.sImg4Flags = new TovraImg4Flag();
    if (isSet(doc.img4flag)) TovraRcmd4ScoreWall.sImg4Flags.saveImgUrls(doc.img4flag);
    return true;
  }

  /** Host API: fills the class cache from a JSON text. */
  static fillCache(text: string): void {
    fillCacheFrom(text, TAG, (doc) => TovraRcmd4ScoreWall._saveData2Cache(doc));
  }

  /** Number of selected games; entries that point at no game count. */
  getSize(): number {
    if (!this.isDataCached()) return 0;
    this._savePosIdCfg();
    return this.mGameSelected ? this.mGameSelected.length : 0;
  }

  getVersion(): string {
    return this.isDataCached() ? this.mVersion : "";
  }

  getBannerType(): number {
    return this.isDataCached() ? this.mBannerType : TovraRcmdDefs.RCMDTYPE_SCOREWALL_INVALID;
  }

  isNeedSort(): boolean {
    return this.isDataCached() ? this.mbNeedSort : false;
  }

  /** The game at an index of the selection. */
  getGameInfo(index: number): TovraRcmdGame | null {
    if (!this.isDataCached()) return null;
    this._savePosIdCfg();
    return TovraRcmd4ScoreWall.sGameDepot?.getItem(this.getGameIdx(index)) ?? null;
  }

  /** The depot's first game of that name, selected or not. */
  getGameInfoByTag(name: string): TovraRcmdGame | null {
    if (!this.isDataCached()) return null;
    return TovraRcmd4ScoreWall.sGameDepot?.getItemByTag(name) ?? null;
  }

  /** The picture address for a flag of the document's "img4flag", or null. */
  static getFlagUrl(flag: string | null | undefined): string | null {
    if (!flag || !TovraRcmd4ScoreWall.sImg4Flags) return null;
    return TovraRcmd4ScoreWall.sImg4Flags.getImgUrl(flag);
  }

  /** The depot index of a selection index, -1 when there is none. */
  getGameIdx(index: number): number {
    const sel = this.mGameSelected;
    if (!sel || !Number.isInteger(index) || index < 0 || index >= sel.length) return -1;
    return sel[index];
  }

  /** Host API: the click on the game at an index of the selection. */
  jump(index: number, callback: TovraRcmdClickCallback | null = null): boolean {
    if (!this.isDataCached()) return false;
    this._savePosIdCfg();
    const gameIdx = this.getGameIdx(index);
    const game = TovraRcmd4ScoreWall.sGameDepot?.getItem(gameIdx) ?? null;
    if (!game) {
      Log.e(TAG, "No Game. jump_idxGS[" + index + "]_gameIdx[" + gameIdx + "]");
      return false;
    }
    return this.startClick(game, callback);
  }

  /** The click on a game record of the depot (the views' tap). */
  jumpEx(game: TovraRcmdGame | null, callback: TovraRcmdClickCallback | null = null): boolean {
    if (!this.isDataCached()) return false;
    if (!game) {
      Log.e(TAG, "No Game. obj is null");
      return false;
    }
    if (!TovraRcmd4ScoreWall.sGameDepot?.hasItem(game)) {
      Log.e(TAG, "depot don't has game. jump_title[" + game.title + "]_gameIdx[" + game.getGameId() + "]");
      return false;
    }
    return this.startClick(game, callback);
  }

  private startClick(game: TovraRcmdGame, callback: TovraRcmdClickCallback | null): boolean {
    if (game.canPreImg && game.preImgUrl !== "") this.startPreViewImage(game, callback);
    else this.startSkipGame(game, callback);
    return true;
  }

  /** Shows the game's picture full screen. */
  startPreViewImage(game: TovraRcmdGame, callback: TovraRcmdClickCallback | null): void {
    this.reportClick(TovraAdAction.ACTION_CLICK, game);
    const started = PlatformProxy.getInstance().preViewImage(this.mPosId, game, {
      success: (res) => {
        callback?.success?.(res);
        this.reportClick(TovraAdAction.ACTION_RCMD_JUMPGAME_END, game);
      },
      fail: (res) => callback?.fail?.(res),
    });
    if (!started) callback?.fail?.(REFUSED_AT_ONCE);
  }

  /** Opens the other mini-game, with the guide while it opens. */
  startSkipGame(game: TovraRcmdGame, callback: TovraRcmdClickCallback | null): void {
    this.reportClick(TovraAdAction.ACTION_CLICK, game);
    let guide: TovraRcmdJumpGuideView | null = null;
    if (game.isShowGuideImg) {
      guide = new TovraRcmdJumpGuideView(TovraRcmd4ScoreWall.getFlagUrl("jump_guide_icon"));
      guide.createGuideView();
    }
    const started = PlatformProxy.getInstance().skipGame(this.mPosId, game, {
      success: (res) => {
        callback?.success?.(res);
        guide?.removeGuideView();
        this.reportClick(TovraAdAction.ACTION_RCMD_JUMPGAME_END, game);
      },
      fail: (res) => {
        if (game.cancelByPreImg) this.startPreViewImage(game, callback);
        else callback?.fail?.(res);
        guide?.removeGuideView();
      },
    });
    if (!started) {
      guide?.removeGuideView();
      callback?.fail?.(REFUSED_AT_ONCE);
    }
  }

  /** Reads the position's entry of "posconfig" once a selection is found. */
  _savePosIdCfg(): void {
    if (this.mGameSelected && this.mGameSelected.length > 0) return;
    const doc = TovraRcmd4ScoreWall.sRawJsonData;
    if (!doc) {
      Log.e(TAG, "no DataCached in TovraRcmd4ScoreWall");
      return;
    }
    if (!this.mPosId) {
      Log.e(TAG, "no mPosId in TovraRcmd4ScoreWall");
      return;
    }
    if (!Array.isArray(doc.posconfig)) {
      Log.e(TAG, "!aryPosCfg in TovraRcmd4ScoreWall");
      return;
    }
    const entry = posEntryOf(doc.posconfig, this.mPosId);
    if (!entry) return;
    this._saveGameSel(entry.game_sel);
    this._saveVersion(entry.version);
    this._saveBannerType(entry.banner_type);
    this._saveSortSwitch(entry.sort_switch);
  }

  _saveGameSel(value: unknown): void {
    if (!isSet(value) || !Array.isArray(value)) return;
    // An entry that is not a whole number points at no game.
    this.mGameSelected = value.map((v) => (typeof v === "number" && Number.isInteger(v) ? v : -1));
  }

  _saveVersion(value: unknown): void {
    if (isSet(value)) this.mVersion = textOf(value) ?? this.mVersion;
  }

  _saveBannerType(value: unknown): void {
    if (isSet(value) && typeof value === "number" && Number.isInteger(value)) this.mBannerType = value;
  }

  _saveSortSwitch(value: unknown): void {
    if (isSet(value)) this.mbNeedSort = true;
  }

  private reportClick(action: number, game: TovraRcmdGame): void {
    reportClick(this.mPosId, action, game, TovraAdDefs.ADTYPE_RCMD_SCOREWALL);
  }
}
