// The restart offer after a lost level: another try for one heart, or giving up. Without hearts the heart offer
// opens and this window stays. Either way the winning streak ends.
import { eGameMode, LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { AudioManager } from "../../core/sound/AudioManager";
import { CHARSTATE } from "../../player/CharacterState";
import { GlobalData } from "../../player/GlobalData";
import { BaseWin } from "../BaseWin";
import { refreshBanner } from "./bannerRefresh";
import { HeartTipWin } from "../dialogs/HeartTipWin";

const N = MainNames.FightRestartWin;

export class FightWinRestart extends BaseWin {
  readonly clsName = "FightWinRestart";

  /** The restart or the give-up was sent in this showing. */
  private left = false;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.onClick(content.getChild(N.child.researtBtn), this.onRestart);
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
  }

  protected override onShown(): void {
    this.left = false;
    refreshBanner();
  }

  /** One heart for the same level again; without hearts, the heart offer. */
  onRestart(): void {
    if (this.left) return;
    AudioManager.inst.stopAll();
    CHARSTATE.winingStreakTimes = 0;
    if (CHARSTATE.curHeart <= 0) {
      new HeartTipWin().show();
      return;
    }
    this.left = true;
    CHARSTATE.curHeart -= 1;
    const level = CHARSTATE.gameMode === eGameMode.INFINITE_MODE ? CHARSTATE.infiniteModeLevelID : CHARSTATE.curLevel;
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.RestartLevel, level]);
    this.hide();
  }

  /** Giving up: out of the level; the streak and the difficulty rhythm's count of won levels start again. */
  onClose(): void {
    if (this.left) return;
    this.left = true;
    this.hide();
    AudioManager.inst.stopAll();
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.ExitLevel]);
    CHARSTATE.winingStreakTimes = 0;
    GlobalData.inst.winLevelTimes = 0;
  }
}
