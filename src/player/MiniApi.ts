// The game's one wrapper around its host: start-up, the log-in under a stored or a guest id, the user-info
// authorisation, the reward gate, the adverts and the remaining host services. Shares are in MiniApiShares.
import type { Handler } from "../engine/events";
import { SAVE_OPENID, SCREEN_HEIGHT, SCREEN_WIDTH } from "../core/Constants";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { PlatformManager } from "../core/PlatformManager";
import { CDN_PATH, getRandom, getRandomPrecent } from "../core/Utils";
import { hostOf, type GamePortal, type UserInfoButton, onPageForeground } from "../engine/host";
import { INTER_UNIT_ID } from "./adSettings";
import { BannarAD } from "./BannarAD";
import { CHARSTATE } from "./CharacterState";
import { GameCfg } from "./GameCfg";
import { InterAd } from "./InterAd";
import { MiniApiShares } from "./MiniApiShares";
import { NETWORK } from "./NetworkRequest";
import { services } from "./PlayerServices";
import { REQUEST_URL } from "./ServerAddress";
import type { ShareInfo } from "./ShareInfo";
import { TraceManager } from "./TraceManager";
import { VideoAD } from "./VideoAD";
import { webImageUrl } from "./webImage";


/** A rectangle on the 720 by 1280 design screen. */
export interface DesignRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class MiniApi extends MiniApiShares {
  private static _inst: MiniApi | undefined;

  static get inst(): MiniApi {
    return (MiniApi._inst ??= new MiniApi());
  }

  userName = "";
  myface: string | undefined;
  private authButton: UserInfoButton | undefined;
  _rewardVideoAD: VideoAD | undefined;
  _bannarAdOnly: BannarAD | undefined;
  _interAD: InterAd | undefined;
  private readonly _gameProtal: Record<string, GamePortal | undefined> = {};
  private foregroundWatched = false;

  /**
   * Start-up: builds the advert wrappers, watches the host's returns to the foreground (a browser page's
   * own when there is no host) and runs the return handler once without a show result.
   */
  init(): void {
    this.openid = "";
    this.userName = "";
    this._myUrl = REQUEST_URL();
    this._isWXMiniGameAdpter = true;
    this.initBusinessSDK();
    if (!this.foregroundWatched) {
      this.foregroundWatched = true;
      const host = this.wx;
      if (host?.onForeground) host.onForeground((res) => this.onShowWX(res));
      else onPageForeground((res) => this.onShowWX(res));
    }
    this.onShowWX();
  }

  /** Logs the player in (stored id, else a guest id) and runs only `loginFun`, before returning. */
  checkAuth(caller: unknown, _failFun?: Handler, _authFun?: Handler, loginFun?: Handler): void {
    if (!this._isWXMiniGameAdpter) return;
    this.login(caller, loginFun);
  }

  /** Logs in under the id stored on the device, else under a new guest id. */
  login(caller?: unknown, fun?: Handler): void {
    const stored = services.storage.getItem(SAVE_OPENID);
    if (!stored) return this.loginAsGuest(caller, fun);
    this.useId(stored);
    if (caller !== undefined && fun) fun.call(caller);
  }

  loginAsGuest(caller?: unknown, fun?: Handler): void {
    CHARSTATE.isTempOpenid = true;
    this.useId(this.genTempOpenID());
    fun?.call(caller);
  }

  /** Makes sure the player has an id before any request names one: logs in when none is set yet. */
  ensurePlayerId(): void {
    if (!CHARSTATE.myOpenID) this.login();
  }

  private useId(id: string): void {
    this.openid = id;
    CHARSTATE.myOpenID = id;
    TraceManager.inst.setPlayerID(id);
  }

  /** A new guest id: channel name, "Tmp", the time in ms and five random digits. */
  genTempOpenID(): string {
    return PlatformManager.inst.channelName + "Tmp" + services.now() + getRandom(10000, 99999);
  }

  /** Asks the host whether the player granted the user information; answers through `success` or `fail`. */
  isAuthorizeUserInfo(caller: unknown, success?: Handler, fail?: Handler): false | void {
    if (!this._isWXMiniGameAdpter) return false;
    this.wx?.querySettings?.({
      success: (settings) => (settings.permissions["scope.userInfo"] ? success : fail)?.call(caller),
      fail: () => fail?.call(caller),
    });
  }

  /** Shows the host's user-info button over `btnRect`; a granting tap stores name and picture and runs `fun`. */
  authUserInfo(btnRect: DesignRect, caller: unknown, fun?: Handler): void {
    const host = this.wx;
    if (!PlatformManager.inst.isWeiXi() || !this._isWXMiniGameAdpter || !host?.createUserInfoButton || !host.systemInfo) return;
    const { windowWidth, windowHeight } = host.systemInfo();
    const sx = windowWidth / SCREEN_WIDTH;
    const sy = windowHeight / SCREEN_HEIGHT;
    this.destroyAuthButton(); // a button left from an earlier call would stay on screen, out of reach
    const button = host.createUserInfoButton({
      kind: "image",
      image: "res/loadwin/loginbtn.png",
      text: "获取用户信息",
      style: {
        left: btnRect.x * sx,
        top: btnRect.y * sy,
        width: btnRect.width * sx,
        height: btnRect.height * sy,
        lineHeight: 40,
        textAlign: "center",
        fontSize: 16,
        borderRadius: 4,
      },
    });
    this.authButton = button;
    button.show();
    button.onTap(({ message }) => {
      if (message !== "getUserInfo:ok") return;
      button.destroy();
      if (this.authButton === button) this.authButton = undefined;
      host.requestUserInfo?.({
        withCredentials: true,
        success: ({ nickname, avatar }) => {
          this.userName = CHARSTATE.myName = nickname;
          this.myface = CHARSTATE.myFace = webImageUrl(avatar);
          NETWORK.requestNetworkFunc({ act: "updateUserInfo", params: [["myname", nickname], ["myface", this.myface]] });
          fun?.call(caller);
        },
      });
    });
  }

  destroyAuthButton(): void {
    this.authButton?.destroy();
    this.authButton = undefined;
  }

  /**
   * The reward gate. With an entry: a share when its `canShare` answers true, else its rewarded video. Without
   * one: the video path with chance `precent`, else a share. `fun` runs on `caller` with `args` when the reward
   * is earned, once per call however often the video or share reports it; `errFun` runs on `caller` with `args`
   * when a video pays nothing (see `VideoAD.showVideoAd`).
   */
  popAd(precent: number, caller: unknown, fun?: Handler, errFun?: Handler, args?: unknown[], shareInfo?: ShareInfo): void {
    if (fun) fun = onlyOnce(fun);
    if (shareInfo) {
      if (shareInfo.canShare?.()) this.myShare(caller, fun, args, shareInfo);
      else this.showVideoAd(shareInfo, caller, fun, errFun, args);
    } else if (getRandomPrecent(precent)) this.showVideoAd(undefined, caller, fun, errFun, args);
    else this.myShare(caller, fun, args);
  }

  showVideoAd(shareInfo: ShareInfo | undefined, caller: unknown, fun?: Handler, errFun?: Handler, args?: unknown[]): void {
    this._rewardVideoAD?.showVideoAd(shareInfo, caller, fun, errFun, args);
  }

  initBusinessSDK(): void {
    this._rewardVideoAD = new VideoAD();
    this._rewardVideoAD.initVideo(GameCfg.inst.shareInfo.LevelTurntable.videoADId);
    this._bannarAdOnly = new BannarAD();
    this._interAD = new InterAd(INTER_UNIT_ID);
  }

  showBanner(_posID?: unknown): void {
    if (this._isWXMiniGameAdpter) this._bannarAdOnly?.showBannerAd();
  }

  hideBanner(_posID?: unknown): void {
    if (this._isWXMiniGameAdpter) this._bannarAdOnly?.hideBannerAd();
  }

  /** Banner on and at once off, which makes the native side rebuild it. */
  freshBannerAd(): void {
    this._bannarAdOnly?.showBannerAd();
    this._bannarAdOnly?.hideBannerAd();
  }

  showBannerAd(_posId?: unknown): void {
    this._bannarAdOnly?.showBannerAd();
  }

  hideBannerAd(_posId?: unknown): void {
    this._bannarAdOnly?.hideBannerAd();
  }

  /** Shows the interstitial; `fun` runs on `caller` with `args` when it completes. */
  interADShow(caller?: unknown, fun?: Handler, args?: unknown[]): void {
    this._interAD?.show(caller, fun, args);
  }

  /** Opens the host's customer-service conversation without a message card. */
  createService(): void {
    if (!this._isWXMiniGameAdpter) return;
    this.wx?.openCustomerService?.({
      sessionFrom: "",
      showMessageCard: false,
      sendMessageTitle: "",
      sendMessagePath: "",
      sendMessageImg: "",
      success: (res) => console.log("services success:", res),
      fail: (res) => console.log("services fail:", res),
      complete: () => console.log("services complete:"),
    });
  }

  /** Opens the conversation with the free-heart card; `successFun` runs on `caller` when it opened. */
  createServiceHeart(caller?: unknown, successFun?: Handler): void {
    if (!this._isWXMiniGameAdpter) return;
    this.wx?.openCustomerService?.({
      sessionFrom: "",
      showMessageCard: true,
      sendMessageTitle: "找客服,领体力",
      sendMessagePath: "",
      sendMessageImg: CDN_PATH + "res/services/rewardHeart.png",
      success: (res) => {
        console.log("services success:", res);
        successFun?.call(caller);
      },
      fail: (res) => console.log("services fail:", res),
      complete: () => console.log("services complete:"),
    });
  }

  /**
   * Asks the player to accept the subscription templates (WeChat only); each accepted one is reported,
   * counted and announced. Returns false when it cannot ask.
   */
  subscribeMessage(msgIDs: string[], caller?: unknown, successFun?: Handler): false | void {
    const host = this.wx;
    if (!this._isWXMiniGameAdpter || !PlatformManager.inst.isWeiXi() || !host) return false;
    if (!host.requestSubscription) {
      host.showModal?.({ title: "提示", content: "当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。" });
      return false;
    }
    host.requestSubscription({
      templateIds: msgIDs,
      success: (answer) => {
        if (answer.message !== "requestSubscribeMessage:ok") return;
        for (const [templateId, choice] of Object.entries(answer)) {
          if (choice !== "accept") continue;
          NETWORK.requestNetworkFunc({
            act: "subscribeMessage",
            params: [["openid", CHARSTATE.myOpenID], ["subscribeid", templateId]],
          });
          CHARSTATE.noticeTimes += 1;
          successFun?.call(caller);
          EVENTMAN.send(EventManager.SUBSCRIBE_SUCCESS);
        }
      },
      fail: () => console.log("subscribeMessage fail"),
      complete: () => console.log("subscribeMessage complete"),
    });
  }

  /** The Baidu host's add-to-favourites guide, wherever that host's API offers it. */
  follow(): void {
    const baidu = hostOf("baidu");
    if (!baidu?.showFavoriteGuide) return;
    console.log("follow!");
    baidu.showFavoriteGuide({
      kind: "bar",
      content: "一键添加到我的小程序",
      success: (res) => console.log("添加成功：", res),
      fail: (res) => console.log("添加失败：", res),
    });
  }

  /** Loads and shows the host's game portal of the unit, creating it on first use. */
  showProtal(protalID: string): void {
    const portal = (this._gameProtal[protalID] ??= this.gamePortalInit(protalID));
    if (!portal) return;
    portal.load().then(
      () => portal.show(),
      (err) => console.error("game portal:", err),
    );
  }

  gamePortalInit(protalID: string): GamePortal | undefined {
    return this.wx?.createGamePortal?.({ unitId: protalID });
  }

  /** Does nothing: there is no rank report. */
  updateRankData(_level: number): void {}
}

/** `fun` for a single run: later calls do nothing. */
function onlyOnce(fun: Handler): Handler {
  let ran = false;
  return function (this: unknown, ...args: unknown[]) {
    if (ran) return;
    ran = true;
    fun.apply(this, args);
  };
}

/** Module-wide shortcut to the host wrapper. */
export const MINIAPI = MiniApi.inst;
