// The level transition: covers the screen, asks for the level change, and uncovers once the new screen is ready
// and at least 1000 ms have passed since the cover began.
import { Engine } from "../../engine/boot";
import { type Transition, UiPackage, UiWindow } from "../../engine/ui";
import { LoadingType } from "../Enums";
import { EVENTMAN, EventManager } from "../EventManager";
import { MainNames } from "../names/Main.names";

/** Shortest time the cover stays, ms from its start. */
const MIN_COVER_TIME = 1000;
/** Above every window; the reward toast shares it. */
const SORTING_ORDER = 100000;
/** Progress at which the new screen counts as ready. */
const READY = 100;

export class LoadingWin extends UiWindow {
  // The cover is its own opening.
  protected override openingTime = 0;
  _tran: Transition | null = null;
  /** Progress added since the current transition began. */
  _progressNum = 0;
  /** Frame-timer time when the current transition began, ms. */
  _keepTime = 0;

  /** Starts a transition: covers the screen, then asks for the level change of `type`. */
  loadInit(type: LoadingType, level?: number): void {
    this._progressNum = 0;
    Engine.inst.timer.clear(this, this.hide);
    if (this._tran) this._tran.play(() => this.onCovered(type, level));
    else this.onCovered(type, level);
    this._keepTime = Engine.inst.timer.currTimer;
  }

  /** Adds to the progress; at 100 the window hides once the cover has lasted its shortest time. */
  onAddValue(amount: number): void {
    this._progressNum += amount;
    if (this._progressNum < READY) return;
    let wait = MIN_COVER_TIME - (Engine.inst.timer.currTimer - this._keepTime);
    if (wait <= 0) wait = 1;
    Engine.inst.timer.once(wait, this, this.hide);
  }

  override dispose(): void {
    EVENTMAN.removeEvent(EventManager.ADD_LOADING_VALUE, this, this.onAddValue);
    Engine.inst.timer.clearAll(this);
    super.dispose();
  }

  protected override onInit(): void {
    const content = UiPackage.createObject(MainNames.pkg, MainNames.LoadingWin.name);
    if (!content) return;
    this.contentPane = content;
    this.sortingOrder = SORTING_ORDER;
    this.center();
    this._tran = content.getTransition(MainNames.LoadingWin.transition.t0);
    EVENTMAN.addEvent(EventManager.ADD_LOADING_VALUE, this, this.onAddValue);
  }

  /** Plays the cover backwards, then takes the window away and announces the end. */
  protected override doHideAnimation(): void {
    const done = () => {
      this.hideImmediately();
      EVENTMAN.send(EventManager.LOADING_END);
    };
    if (this._tran) this._tran.playReverse(done);
    else done();
  }

  private onCovered(type: LoadingType, level?: number): void {
    if (type === LoadingType.EnterLevel) EVENTMAN.send(EventManager.LOADING_START_LOADSCENE, level ?? 0);
    else if (type === LoadingType.ExitLevel) EVENTMAN.send(EventManager.FIGHT_LEVEL_EXIT);
    else if (type === LoadingType.RestartLevel) EVENTMAN.send(EventManager.LOADING_RESTART_LOADSCENE, level ?? 0);
  }
}
