// The loading stage: from an empty screen to a logged-in player with loaded resources, retrying every failed step.
import { Engine } from "../../engine/boot";
import type { Handler } from "../../engine/events";
import { Loader, type LoadItem } from "../../engine/loader";
import { UiConfig, UiPackage, UiRoot } from "../../engine/ui";
import { RENDER_ORDER_UI, SAVE_OPENID } from "../Constants";
import { LoadState, eSTAGE } from "../Enums";
import { EVENTMAN, EventManager } from "../EventManager";
import { PlatformManager } from "../PlatformManager";
import { ResLoad } from "../res/ResLoad";
import { RESOURCE_PATH } from "../Utils";
import { BaseStage } from "./BaseStage";
import { LoadWin } from "./LoadWin";

/** ms before a failed step is tried again. */
const RETRY_DELAY = 1000;

const LOADWIN_PACKAGE = "res/loadwin/LoadWin";
const MAIN_PACKAGE = "res/gui/Main";
const VERSION_FILE = "version.json";
const ATLAS_INDEX_FILE = "fileconfig.json";
const GAME_STAGE_LIST = RESOURCE_PATH + "gameStageLoad.json";
const LEVEL_RESOURCE_LIST = RESOURCE_PATH + "levelResourceLoad.json";

const LOADWIN_FILES: LoadItem[] = [
  { url: LOADWIN_PACKAGE + ".fui", type: "bytes" },
  { url: "res/loadwin/LoadWin_atlas0.png", type: "image" },
  { url: "res/loadwin/LoadWin_atlas1.png", type: "image" },
];

const MAIN_FILES: LoadItem[] = [
  ...["Main_atlas0", "Main_atlas2", "Main_atlas1", "Main_atlas3", "Main_atlas_eovb7x3e3"].map(
    (name): LoadItem => ({ url: `res/gui/${name}.png`, type: "image" }),
  ),
  { url: MAIN_PACKAGE + ".fui", type: "bytes" },
  { url: GAME_STAGE_LIST, type: "json" },
  { url: LEVEL_RESOURCE_LIST, type: "json" },
];

export const TITLE_FIRST_LOAD = "首次载入较慢，请稍候...";
export const TITLE_VERSION = "正在加载版本资源...";
export const TITLE_INIT = "初始化资源和分享...";
export const TITLE_UI = "加载界面资源...";
export const TITLE_CONFIG = "加载配置信息...";
export const TITLE_ENTERING_WAIT = "正在进入游戏......";
export const TITLE_ENTERING = "正在进入游戏...";
export const TITLE_FAILED = "加载失败, 尝试重新加载...";
export const TITLE_LOGIN_RETRY = "登录失败, 尝试重新登录...";

/** The services of the player subsystem that the loading stage calls; the entry passes the real ones. */
export interface LoadStageServices {
  trace: { loadStart(): void; loadFinish(): void };
  miniApi: {
    initShare(): void;
    /** Logs the player in (stored or new guest id) and runs `onLogin` on `owner`. */
    checkAuth(owner: unknown, onAuthFail: Handler, onAuthSuccess: Handler, onLogin: Handler): void;
  };
  gameCfg: { init(): void };
  /** Fills the player record; `onLoginRetry` runs with the count of tries while a first log-in is tried again. */
  charState: { Init(caller: unknown, onFinish: Handler, onLoginRetry?: Handler): void };
  /** Loads the physics and level code; asked for a frame after the loading screen shows. */
  loadGameCode(): Promise<void>;
}

/** The loading stage while it is open. */
export let LOADSTAGE: LoadStage | undefined;

export class LoadStage extends BaseStage {
  win: LoadWin | undefined;
  _tryTimes = 0;
  _isLoginSuccess = false;
  isLoaded: LoadState = LoadState.None;
  /** The game code's loading once asked for: true once loaded, false when it failed (asked again, it retries). */
  private gameCode: Promise<boolean> | undefined;
  private gameCodeLoaded = false;

  constructor(private readonly services: LoadStageServices) {
    super();
  }

  override init(): void {
    console.log("LoadStage init");
  }

  /** Starts the sequence with the loading screen's own package. */
  override open(): void {
    LOADSTAGE = this;
    this._isLoginSuccess = false;
    this.isLoaded = LoadState.None;
    this.loadLoadWin();
    this.services.trace.loadStart();
  }

  override close(): void {
    this.loader.off(Loader.ERROR, this, this.onError);
    Engine.inst.timer.clearAll(this);
    this.win?.hide();
    this.win?.dispose();
    this.win = undefined;
  }

  /** No stored player id, or an empty one. */
  isFirstLoad(): boolean {
    return !Engine.inst.storage.getItem(SAVE_OPENID);
  }

  /** The loader's progress: the bar does not follow its fraction. */
  onLoading(): void {
    this.isLoaded = LoadState.Loading;
  }

  /** Step 1, and its retry. */
  private loadLoadWin(): void {
    this.isLoaded = LoadState.None;
    this.listenToErrors();
    void this.loader.load(LOADWIN_FILES, { onComplete: (ok) => this.onLoadWinInited(ok) });
  }

  /** Step 2: the loading screen shows. */
  onLoadWinInited(ok: boolean): void {
    this.loader.off(Loader.ERROR, this, this.onError);
    if (!ok || this.isLoaded === LoadState.LoadFailed) {
      this.retry(this.loadLoadWin);
      return;
    }
    if (!UiPackage.getPackage(LOADWIN_PACKAGE)) UiPackage.addPackage(LOADWIN_PACKAGE);
    UiConfig.modalLayerColor = "rgba(33,33,33,0.9)";
    UiRoot.inst.attachTo(Engine.inst.stage, RENDER_ORDER_UI);
    UiConfig.defaultFont = "Microsoft YaHei";
    this.win = new LoadWin();
    this.win.show();
    this.win.setTitle(this.isFirstLoad() ? TITLE_FIRST_LOAD : TITLE_VERSION);
    this.win.progress = 15;
    // The screen is drawn at the end of the next frame; the game code is fetched and parsed after that.
    Engine.inst.timer.frameOnce(1, this, this.loadGameCode);
    this.onDownloadVersionFile();
  }

  /** Step 3: the version table, on mobile only. */
  onDownloadVersionFile(): void {
    if (this.win) this.win.progress = 30;
    if (!this.mobile) {
      this.beginLoad();
      return;
    }
    void this.loader.useVersionTable(VERSION_FILE).then(() => this.beginLoad());
  }

  /** Step 4: the atlas index. */
  beginLoad(): void {
    if (!this.tableLoaded(VERSION_FILE, this.onDownloadVersionFile)) return;
    this.setProgress(45, TITLE_INIT);
    void this.loader.useAtlasIndex(ATLAS_INDEX_FILE).then(() => this.onCheckVersion());
  }

  /** Step 5: the main UI package and the two resource lists. */
  onCheckVersion(): void {
    if (!this.tableLoaded(ATLAS_INDEX_FILE, this.beginLoad)) return;
    this.isLoaded = LoadState.None;
    this.win?.setTitle(TITLE_UI);
    void this.loader.load(MAIN_FILES, { onProgress: () => this.onLoading(), onComplete: (ok) => this.onLoaded(ok) });
    this.listenToErrors();
    if (this.win) this.win.progress = 60;
  }

  /** Step 6. */
  onLoaded(ok: boolean): void {
    if (!ok) {
      this.retry(this.onCheckVersion);
      return;
    }
    this._tryTimes = 0;
    if (!UiPackage.getPackage(MAIN_PACKAGE)) UiPackage.addPackage(MAIN_PACKAGE);
    if (this.win) this.win.progress = 80;
    this.gameStageLoad();
  }

  /** Step 7: what start-up waits for. */
  gameStageLoad(): void {
    this.win?.setTitle(TITLE_CONFIG);
    const list = this.loader.getRes(GAME_STAGE_LIST);
    if (!Array.isArray(list)) {
      // The list itself is missing: load it again with the main package.
      this.onError(GAME_STAGE_LIST.slice(RESOURCE_PATH.length));
      this.loader.clearRes(GAME_STAGE_LIST);
      this.retry(this.onCheckVersion);
      return;
    }
    this.isLoaded = LoadState.None;
    void this.loader.load(list as LoadItem[], {
      onProgress: () => this.onLoading(),
      onComplete: (ok) => this.onLoadGameResource(ok),
    });
    this.listenToErrors();
  }

  /** Step 8: shares, and the level resources in the background. */
  onLoadGameResource(ok: boolean): void {
    if (!ok) {
      this.retry(this.gameStageLoad);
      return;
    }
    this._tryTimes = 0;
    this.loader.off(Loader.ERROR, this, this.onError);
    if (this.win) this.win.progress = 90;
    this.services.miniApi.initShare();
    const levelList = this.loader.getRes(LEVEL_RESOURCE_LIST);
    if (Array.isArray(levelList)) new ResLoad().load(levelList as LoadItem[], null, undefined, true);
    this.onModelLoaded();
  }

  /** Step 9: the log-in, on mobile only. */
  onModelLoaded(): void {
    if (this.win) this.win.progress = 100;
    if (!this.mobile) {
      this.GameIn();
      return;
    }
    this.win?.hideComs();
    this.win?.setTitle(TITLE_ENTERING_WAIT);
    this.services.miniApi.checkAuth(this, this.onAuthFail, this.onAuthSuccess, this.onLoginSuccess);
  }

  /** Step 10; runs once. The player record may open the game stage inside it, which disposes the window. */
  onLoginSuccess(): void {
    if (this._isLoginSuccess) return;
    this._isLoginSuccess = true;
    this.GameIn();
    this.win?.setTitle(TITLE_ENTERING);
    this.services.trace.loadFinish();
  }

  onAuthFail(): void {
    this.win?.setTitle("授权失败...");
  }

  onAuthSuccess(): void {
    this.win?.setTitle("授权成功...");
  }

  /** Step 11: the server configuration and the player record. */
  GameIn(): void {
    this.services.gameCfg.init();
    this.services.charState.Init(this, this.onDataInitFinish, this.onLoginRetry);
  }

  /** A first log-in failed and is tried again: the title says so with the count of tries. */
  onLoginRetry(tries: number): void {
    this.win?.setTitle(`${TITLE_LOGIN_RETRY}${tries}`);
  }

  /**
   * Step 12, once the game code has loaded (tried again after a while when it could not be). It has, as a rule,
   * long before; then the game stage opens at once, inside the record's completion.
   */
  onDataInitFinish(): void {
    if (this.gameCodeLoaded) {
      EVENTMAN.send(EventManager.STAGE_CHANGE, [eSTAGE.eStage_Game]);
      return;
    }
    void this.loadGameCode().then((ok) => {
      if (ok) EVENTMAN.send(EventManager.STAGE_CHANGE, [eSTAGE.eStage_Game]);
      else this.retry(this.onDataInitFinish);
    });
  }

  private loadGameCode(): Promise<boolean> {
    return (this.gameCode ??= this.services.loadGameCode().then(
      () => (this.gameCodeLoaded = true),
      (err: unknown) => {
        console.error("the game code did not load:", err);
        this.gameCode = undefined;
        return false;
      },
    ));
  }

  /** The first load error of an attempt: shown with the count of failures so far and the file. */
  onError(error: string): void {
    this.isLoaded = LoadState.LoadFailed;
    this.loader.off(Loader.ERROR, this, this.onError);
    this.win?.setTitle(`${TITLE_FAILED}${this._tryTimes}  ${error}`);
  }

  private listenToErrors(): void {
    this.loader.off(Loader.ERROR, this, this.onError);
    this.loader.on(Loader.ERROR, this, this.onError);
  }

  /**
   * On mobile, whether the table `file` has loaded: if so the count of failures starts again from 0, if not
   * `back` runs again after the retry delay. A desktop browser uses neither table and does not test them.
   */
  private tableLoaded(file: string, back: () => void): boolean {
    if (!this.mobile) return true;
    if (this.loader.getRes(file) === null) {
      this.retry(back);
      return false;
    }
    this._tryTimes = 0;
    return true;
  }

  /** Counts a failure and runs `step` again after the retry delay. */
  private retry(step: () => void): void {
    this._tryTimes++;
    Engine.inst.timer.once(RETRY_DELAY, this, step);
  }

  private setProgress(value: number, title: string): void {
    if (!this.win) return;
    this.win.progress = value;
    this.win.setTitle(title);
  }

  private get loader(): Loader {
    return Engine.inst.loader;
  }

  private get mobile(): boolean {
    return PlatformManager.inst.isMobile();
  }
}
