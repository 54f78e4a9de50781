// The kit's entry: a host game starts it with its environment record and tells it who the player is.
import { ENUMPLATFORM } from "./engine/ENUMPLATFORM";
import { GameEngineProxy } from "./engine/GameEngineProxy";
import { Log } from "./Log";
import type { PlatformInfo } from "./engine/PlatformInfo";
import { applySettings, type DastrelSettings } from "./KitSettings";
import { setLiveModule } from "./liveModule";
import type { lodricEnvCfg } from "./lodricEnvCfg";
import { PlatformProxy } from "./platform/PlatformProxy";
import { RptCtrl } from "./control/RptCtrl";
import { QeHWConstField, useConstants } from "./record/QeConstField";
import { QeCroProTag } from "./tags/QeCroProTag";
import { QeCroUserIdTag } from "./tags/QeCroUserIdTag";
import { QeShareTag } from "./tags/QeShareTag";
import { Rpt4PostImpl } from "./transport/Rpt4PostImpl";
import { VeskProvider } from "./vesk/VeskProvider";

export class QeCmnRptModule {
  static sInst: QeCmnRptModule | null = null;

  mLodricEnvCfg: lodricEnvCfg | null = null;
  mbInited = false;
  mPlatformInfo: PlatformInfo | null = null;
  mShareTag: QeShareTag | null = null;
  mCroProTag: QeCroProTag | null = null;
  mCroUserIdTag: QeCroUserIdTag | null = null;
  mbEnableDebugEnv = false;

  private constructor() {}

  static getInstance(): QeCmnRptModule {
    if (!QeCmnRptModule.sInst) QeCmnRptModule.sInst = new QeCmnRptModule();
    return QeCmnRptModule.sInst;
  }

  /**
   * Starts the kit with the host's record (held, not copied: its `mAuthorization`, `channelKey` and
   * `sub_channel` are updated in place) and the kit's settings. Only the first call with a record counts.
   */
  static init(cfg: lodricEnvCfg, settings?: Partial<DastrelSettings>): void {
    if (!cfg || QeCmnRptModule.sInst?.mbInited) {
      QeCmnRptModule.getInstance();
      return;
    }
    // The platform is decided here, with the settings (the host-app package id among them): calls before
    // init answer as not initialised. Detection writes to the console only, never through the kit log.
    applySettings(settings);
    setLiveModule(QeCmnRptModule);
    const inst = QeCmnRptModule.getInstance();
    const platform = GameEngineProxy.decidePlatformType();
    PlatformProxy.getInstance().init(platform);
    if (platform === ENUMPLATFORM.PLATFORM_FB) useConstants(QeHWConstField);
    inst.mLodricEnvCfg = cfg;
    cfg.mAuthorization = 2;
    inst.mPlatformInfo = PlatformProxy.getInstance().getPlatformInfo();
    PlatformProxy.getInstance().fillLodricEnvCfg(cfg);
    VeskProvider.getInst().init(GameEngineProxy.getCurEngineType(), cfg);
    inst.mbInited = true;
  }

  /** The record given to `init`, or null before. */
  static getLodricEnvCfg(): lodricEnvCfg | null {
    const inst = QeCmnRptModule.getInstance();
    return inst.mbInited ? inst.mLodricEnvCfg : null;
  }

  /** The device information taken at `init`, or null (before `init`, or without a platform implementation). */
  static getPlatformInfo(): PlatformInfo | null {
    const inst = QeCmnRptModule.getInstance();
    return inst.mbInited ? inst.mPlatformInfo : null;
  }

  /** Sets the player id and lets the reports held back for want of one go; an empty id releases nothing. */
  static setPlayerId(playerId: string): void {
    const inst = QeCmnRptModule.getInstance();
    if (!inst.mbInited || !inst.mLodricEnvCfg) return;
    inst.mLodricEnvCfg.mPlayerId = playerId;
    RptCtrl.getInst().loadRemoteCfg();
    if (!playerId) return;
    Rpt4PostImpl.report(null, false);
  }

  /** The player id; empty before `init` or while none is set. */
  static getPlayerId(): string {
    return QeCmnRptModule.getLodricEnvCfg()?.mPlayerId ?? "";
  }

  /** Marks the user as having authorised the game. */
  static setAuthorizeFlag(): void {
    const cfg = QeCmnRptModule.getLodricEnvCfg();
    if (cfg) cfg.mAuthorization = 1;
  }

  static getShareTag(): QeShareTag | null {
    const inst = QeCmnRptModule.getInstance();
    if (!inst.mbInited) return null;
    return (inst.mShareTag ??= new QeShareTag());
  }

  static getCroProTag(): QeCroProTag | null {
    const inst = QeCmnRptModule.getInstance();
    if (!inst.mbInited) return null;
    return (inst.mCroProTag ??= new QeCroProTag());
  }

  static getCroUserIdTag(): QeCroUserIdTag | null {
    const inst = QeCmnRptModule.getInstance();
    if (!inst.mbInited) return null;
    return (inst.mCroUserIdTag ??= new QeCroUserIdTag());
  }

  /** While on, the kit log prints and reports go to the debug report server. */
  static enableDebugEnv(bEnable: boolean): void {
    QeCmnRptModule.getInstance().mbEnableDebugEnv = bEnable;
  }

  static isEnableDebugEnv(): boolean {
    return QeCmnRptModule.getInstance().mbEnableDebugEnv;
  }
}

Log.useSwitches({
  debug: () => QeCmnRptModule.isEnableDebugEnv(),
  oneLine: () => GameEngineProxy.getPlatformType() === ENUMPLATFORM.PLATFORM_NORVO,
});
