// Shares of the host wrapper: the share with its pictures and titles, the host's share menu, the return to
// the foreground with the share-back judgement, and the report of the sharer who brought this player in.
import type { Handler } from "../engine/events";
import { OLD_USER_LEVEL } from "../core/Constants";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { PlatformManager } from "../core/PlatformManager";
import { AudioManager } from "../core/sound/AudioManager";
import { CDN_PATH, getRandom } from "../core/Utils";
import type { MiniHost, ShowResult } from "../engine/host";
import { CHARSTATE } from "./CharacterState";
import { GameCfg } from "./GameCfg";
import { encodeValue } from "./NetworkRequest";
import { services } from "./PlayerServices";
import type { ShareInfo } from "./ShareInfo";
import { TraceManager } from "./TraceManager";


/** One record of "res/share/share.json". */
export interface ShareRecord {
  id: number;
  title: string;
  pic: string;
}

const SHARE_FILE = "res/share/share.json";
const DEFAULT_TITLE = "Pelloquin，快快乐乐游戏!";
const DEFAULT_PICTURE = "res/share.jpg";
/** The host's entry scene of the floating window. */
const FLOATING_WINDOW_SCENE = 1131;
/** ms after a return to the foreground before the pending share is judged. */
const SHARE_BACK_DELAY = 100;

export class MiniApiShares {
  /** False until `init` has run; host operations then do nothing. */
  protected _isWXMiniGameAdpter = false;
  /** The wrapper's copy of the player id, used in share queries. */
  openid = "";
  protected _shareList: Record<string, ShareRecord[]> = {};
  /** ms: when the pending share was made; none when no share is pending. */
  protected _lastShareTime: number | undefined;
  protected _lastShareCaller: unknown;
  protected _lastShareFun: Handler | undefined;
  protected _lastShareArgs: unknown[] | undefined;
  protected _lastShareInfo: ShareInfo | undefined;
  /** Per entry name, the count the share-back rules keep for the run. */
  protected readonly _shareCountList: Record<string, number> = {};
  /** The id of the player whose share brought this player in. */
  loginParam = "";
  /** The game server's act script. */
  protected _myUrl = "";

  /** The host handle of the channel, or none. */
  get wx(): MiniHost | undefined {
    return PlatformManager.inst.apiHandle;
  }

  /** The share query of this player, with the share number when one was picked. */
  shareQuery(shareNum?: string): string {
    const query = "shareid=" + encodeValue(this.openid);
    return shareNum === undefined ? query : query + "&sharenum=" + shareNum;
  }

  /**
   * Shares the game. The callback runs on `caller` with `args` once the share-back judgement accepts the share
   * (at once before `init`; never without a host that can send it).
   */
  myShare(caller?: unknown, fun?: Handler, args?: unknown[], shareInfo?: ShareInfo): void {
    if (!this._isWXMiniGameAdpter) return void fun?.apply(caller, args ?? []);
    AudioManager.inst.stopAll();
    TraceManager.inst.sendEvent(shareInfo?.shareDaDianId || "弹出分享");
    let title = DEFAULT_TITLE;
    let imageUrl = DEFAULT_PICTURE;
    let shareNum = "";
    if (shareInfo) {
      const group = CHARSTATE.curLevel >= OLD_USER_LEVEL ? shareInfo.shareOldPicId : shareInfo.sharePicId;
      const records = this._shareList[group];
      if (Array.isArray(records) && records.length > 0) {
        const index = getRandom(0, records.length - 1);
        imageUrl = CDN_PATH + records[index].pic;
        title = records[index].title;
        shareNum = `${group}_${index}`;
      }
    }
    const host = this.wx;
    if (!host?.shareMessage) return void console.log("share: the host cannot send a share");
    this._lastShareTime = services.now();
    this._lastShareCaller = caller;
    this._lastShareFun = fun;
    this._lastShareArgs = args;
    this._lastShareInfo = shareInfo;
    host.showShareMenu?.({ withShareTicket: true });
    host.shareMessage({
      title,
      imageUrl,
      query: this.shareQuery(shareNum),
      fail: (err) => console.error("share 失败!", err),
    });
  }

  /** Takes the loaded share data and installs the host's share menu. */
  initShare(): void {
    const data = services.loaded(SHARE_FILE);
    if (typeof data !== "object" || data === null) return;
    this._shareList = data as Record<string, ShareRecord[]>;
    if (!this._isWXMiniGameAdpter) return;
    AudioManager.inst.stopAll();
    const host = this.wx;
    if (!host?.showShareMenu) return;
    host.showShareMenu({ withShareTicket: true });
    host.onShareMenu?.(() => ({ title: DEFAULT_TITLE, imageUrl: DEFAULT_PICTURE, query: this.shareQuery() }));
  }

  /** The return to the foreground, with the host's show result when there is one. */
  onShowWX(res?: ShowResult): void {
    AudioManager.inst.stopAll();
    AudioManager.inst.resumeMusic();
    if (res) {
      const sharer = res.query?.shareid;
      if (sharer) {
        this.loginParam = sharer;
        console.log("enter shareid:", sharer);
        if (CHARSTATE.isDataInit() && this.openid && sharer !== this.openid) this.sendShareID();
      }
      if (res.query?.sharenum) TraceManager.inst.sendEvent("分享ID:" + res.query.sharenum);
      if (res.scene === FLOATING_WINDOW_SCENE) EVENTMAN.send(EventManager.ENTER_FROM_FUCHUANG);
    }
    services.timer.once(SHARE_BACK_DELAY, this, this.shareBack);
    EVENTMAN.send(EventManager.SHOW_BACK);
  }

  /** Reports to the game server, through the host's own request, that the sharer brought this player in. */
  sendShareID(): void {
    if (!this._isWXMiniGameAdpter || !this.loginParam) return;
    this.wx?.request?.({
      url: this._myUrl,
      method: "POST",
      header: { "content-type": "application/x-www-form-urlencoded" },
      data: { act: "saveShareID", friend: this.openid, openid: this.loginParam },
      success: (res) => {
        if (res.statusCode !== 200) console.error("update yun fail!");
      },
      fail: () => console.error("update yun fail!"),
    });
  }

  /** Judges the pending share: too early a return, or a first return drawn to fail, counts as not shared. */
  shareBack(): void {
    if (this._lastShareTime === undefined) return this.clearPendingShare();
    const t = (services.now() - this._lastShareTime) / 1000;
    const cfg = GameCfg.inst;
    const name = this._lastShareInfo?.name;
    if (!name) return t < cfg.newShareTime ? this.shareFail() : this.shareSuccess();
    const count = this._shareCountList[name] ?? 0;
    if (count === 0 && cfg.shareFailDirectly()) {
      this._shareCountList[name] = 1;
      console.log("分享直接失败！！");
      return this.shareFail();
    }
    if (t < cfg.newShareTime) {
      this._shareCountList[name] = count + 1;
      if (count + 1 >= cfg.reshareTimes) {
        this._shareCountList[name] = 0;
        return this.shareSuccess();
      }
      return this.shareFail();
    }
    this.shareSuccess();
  }

  shareSuccess(): void {
    this._lastShareInfo?.shareSuccess?.();
    GameCfg.inst.shareSuccess();
    this._lastShareFun?.apply(this._lastShareCaller, this._lastShareArgs ?? []);
    this.clearPendingShare();
  }

  /** Offers to share again; the pending share stays and is judged again at the next return. */
  shareFail(): void {
    if (!this._isWXMiniGameAdpter) return;
    this.wx?.showModal?.({
      title: "提示",
      content: GameCfg.inst.reshareFailText,
      confirmText: "去分享",
      success: (res) => {
        if (res.confirm) this.myShare(this._lastShareCaller, this._lastShareFun, this._lastShareArgs, this._lastShareInfo);
        else console.log("用户点击取消");
      },
    });
  }

  private clearPendingShare(): void {
    this._lastShareTime = undefined;
    this._lastShareCaller = undefined;
    this._lastShareFun = undefined;
    this._lastShareArgs = undefined;
    this._lastShareInfo = undefined;
  }
}
