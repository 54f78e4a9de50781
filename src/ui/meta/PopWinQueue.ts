// The main screen's pop-up queue: windows come one after another, only over the main screen or a level's HUD.
//
// A window handed over while another window is on top, while a guide runs or while reward icons fly waits here;
// a 200 ms poll shows the oldest one per tick. The poll is owned by the queue, not the screen, so that it also
// runs while the screen is hidden behind a just-won level.
import { Engine } from "../../engine/boot";
import { UiRoot, type UiWindow } from "../../engine/ui";
import { CHARSTATE } from "../../player/CharacterState";
import { FightWin } from "../level/FightWin";
import { GuidWin } from "../level/GuidWin";
import { LevelInfoWin } from "./LevelInfoWin";

/** ms between two ticks of the poll. */
export const POP_POLL_MS = 200;

/** What the queue asks of the screen that owns it. */
export interface PopHost {
  /** The screen itself: a top window that lets queued windows through. */
  readonly window: UiWindow;
  /** Whether the screen is shown. */
  shown(): boolean;
  /** Whether queued windows may show over a level's HUD: only once the level is won. */
  overWonLevel(): boolean;
}

export class PopWinQueue {
  /** The windows waiting, oldest first. */
  readonly _popWinList: UiWindow[] = [];
  /** False while reward icons fly: the poll waits. */
  _canPopWin = true;

  constructor(private readonly host: PopHost) {}

  /**
   * Shows `win` now, queues it, or drops it. At level 1 with hearts left everything but the level-entry window is
   * dropped, so a new player goes straight into play. A window already shown or waiting is not queued again.
   */
  popWin(win: UiWindow): void {
    if (CHARSTATE.curLevel <= 1 && CHARSTATE.curHeart >= 1 && !(win instanceof LevelInfoWin)) return;
    if (win.isShowing && UiRoot.inst.topWindow === win) return;
    if (this.topLetsThrough() && !GuidWin.inst.isGuiding) {
      win.show();
      return;
    }
    if (win.isShowing || this._popWinList.includes(win)) return;
    this._popWinList.push(win);
    Engine.inst.timer.loop(POP_POLL_MS, this, this.onPopWinList);
  }

  /** One tick of the poll: the oldest window shows when the way is clear; the poll stops once the queue is empty. */
  onPopWinList(): void {
    if (this._popWinList.length === 0) {
      Engine.inst.timer.clear(this, this.onPopWinList);
      return;
    }
    if (!this._canPopWin) return;
    // Over a level's HUD only the windows of a won level come: none interrupts play.
    const top = UiRoot.inst.topWindow;
    if (top instanceof FightWin ? !this.host.overWonLevel() : !this.topLetsThrough()) return;
    const win = this._popWinList.shift()!;
    if (!win.destroyed) win.show();
    if (this._popWinList.length === 0) Engine.inst.timer.clear(this, this.onPopWinList);
  }

  /** Empties the queue and stops the poll; the windows left are not shown. */
  clearPopList(): void {
    this._popWinList.length = 0;
    Engine.inst.timer.clear(this, this.onPopWinList);
  }

  /** Starts the poll when windows wait (as when the screen shows again). */
  resume(): void {
    this._canPopWin = true;
    if (this._popWinList.length > 0) Engine.inst.timer.loop(POP_POLL_MS, this, this.onPopWinList);
  }

  private topLetsThrough(): boolean {
    const top = UiRoot.inst.topWindow;
    return top === this.host.window ? this.host.shown() : top instanceof FightWin;
  }
}
