// The running game's stage: starts the activities, the tutorial and the scene manager, shows the main screen,
// and carries out every change between the main screen and a level behind the transition window.
import { Engine } from "../../engine/boot";
import { GuidWin } from "../../ui/level/GuidWin";
import { ActivityManager } from "../../ui/meta/ActivityManager";
import { GameMainWin } from "../../ui/meta/GameMainWin";
import { LoadingType, eGameMode } from "../Enums";
import { EVENTMAN, EventManager } from "../EventManager";
import { popRewardTip } from "../popRewardTip";
import { SceneManager } from "../res/SceneManager";
import { AudioManager } from "../sound/AudioManager";
import { BaseStage } from "./BaseStage";
import { LoadingWin } from "./LoadingWin";

/** ms before a player at level 1 is taken into it. */
const FIRST_LEVEL_DELAY = 500;
/** Shown when a level's file is missing or does not open. */
export const LEVEL_OPEN_FAILED = "关卡加载失败，请稍后再试";

/** What the game stage reads and writes of the player subsystem. */
export interface GameStageServices {
  charState: { curLevel: number; gameMode: eGameMode; config: { maxLevelID?: number } };
  trace: { enterMainWindow(): void };
}

export class GameStage extends BaseStage {
  _gameMainWin: GameMainWin | undefined;
  _loadingWin: LoadingWin | undefined;
  _guide: GuidWin | undefined;
  sceneMan: SceneManager | undefined;

  constructor(private readonly services: GameStageServices) {
    super();
  }

  override init(): void {
    AudioManager.inst.init();
  }

  override open(): void {
    ActivityManager.inst.init();
    this._guide = GuidWin.inst;
    this._guide.init();
    this.sceneMan = SceneManager.inst;
    this.sceneMan.init();
    this.enterMainScreen();
    this.services.trace.enterMainWindow();
    EVENTMAN.addEvent(EventManager.LOADING_SHOW, this, this.onShowLoadingWin);
    EVENTMAN.addEvent(EventManager.LOADING_START_LOADSCENE, this, this.onStartLoadScene);
    EVENTMAN.addEvent(EventManager.FIGHT_LEVEL_EXIT, this, this.onExitLevel);
    EVENTMAN.addEvent(EventManager.LOADING_RESTART_LOADSCENE, this, this.onRestartLoadScene);
  }

  override close(): void {
    EVENTMAN.removeEvent(EventManager.LOADING_SHOW, this, this.onShowLoadingWin);
    EVENTMAN.removeEvent(EventManager.LOADING_START_LOADSCENE, this, this.onStartLoadScene);
    EVENTMAN.removeEvent(EventManager.FIGHT_LEVEL_EXIT, this, this.onExitLevel);
    EVENTMAN.removeEvent(EventManager.LOADING_RESTART_LOADSCENE, this, this.onRestartLoadScene);
    ActivityManager.inst.clear();
    Engine.inst.timer.clearAll(this);
    this.sceneMan?.clear();
    this.sceneMan = undefined;
    this._gameMainWin?.clear();
    this._gameMainWin?.dispose();
    this._gameMainWin = undefined;
    this._loadingWin?.dispose();
    this._loadingWin = undefined;
    this._guide?.clear();
    this._guide?.dispose();
    this._guide = undefined;
    AudioManager.inst.clear();
  }

  /** Shows the transition window and starts a transition of `type`. */
  onShowLoadingWin(type: LoadingType, level?: number): void {
    this._loadingWin ??= new LoadingWin();
    this._loadingWin.show();
    this._loadingWin.loadInit(type, level);
  }

  onStartLoadScene(level: number): void {
    this.fightLevel(level);
  }

  onRestartLoadScene(level: number): void {
    this.restartFightLevel(level);
  }

  /** Leaves the level for the main screen; the transition uncovers after its shortest time. */
  onExitLevel(): void {
    this.sceneMan?.outLevel();
    this._gameMainWin?.show();
    EVENTMAN.send(EventManager.ADD_LOADING_VALUE, [100]);
  }

  /** Hides the main screen and opens the level; a level that does not open brings the main screen back. */
  fightLevel(level: number): void {
    if (this._gameMainWin?.isShowing) this._gameMainWin.hide();
    this.sceneMan?.intoLevel(level, () => this.onLevelOpenFailed(level));
  }

  restartFightLevel(level: number): void {
    this.sceneMan?.outLevel();
    this.fightLevel(level);
  }

  private enterMainScreen(): void {
    if (!this._gameMainWin) {
      this._gameMainWin = new GameMainWin();
      this._gameMainWin.init();
    }
    const player = this.services.charState;
    const maxLevel = Number(player.config.maxLevelID);
    player.gameMode = player.curLevel > maxLevel ? eGameMode.INFINITE_MODE : eGameMode.LEVEL_MODE;
    this._gameMainWin.show();
    if (player.curLevel === 1) Engine.inst.timer.once(FIRST_LEVEL_DELAY, this, this.enterFirstLevel);
  }

  private enterFirstLevel(): void {
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.EnterLevel, this.services.charState.curLevel]);
  }

  private onLevelOpenFailed(level: number): void {
    console.error("level did not open:", level);
    this._gameMainWin?.show();
    EVENTMAN.send(EventManager.ADD_LOADING_VALUE, [100]);
    popRewardTip(LEVEL_OPEN_FAILED);
  }
}
