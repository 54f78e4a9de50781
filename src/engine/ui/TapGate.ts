// Who may take a tap now: the one rule of input over the windows and what lies beneath them (the level's
// board, the stage). The UI root installs it on the stage it is attached to; a window follows it by being a window.
//
// - A press that begins on a window is that window's to its end: its release reaches only that window, and
//   nothing at all once the window has closed, even when it closes during the press.
// - A window takes no press until its opening has ended (`UiWindow.isOpening`).
// - After any window closes, nothing takes a press for `HOLD_AFTER_CLOSE_MS`: neither what lies beneath the
//   windows nor a window that stood under the one that closed (the main screen under a dialog), so the second
//   tap of a double tap goes nowhere.
// - A press that begins beneath the windows stays there: a window that opens during it does not get its release.
// A press nobody may take is dropped whole: no down, no release, no click.
import { Engine } from "../boot/Engine";
import type { Node, PressGate, PressOwner } from "../display";
import type { UiRoot } from "./UiRoot";
import { UiWindow } from "./UiWindow";

/** After a window closes, nothing takes a press for this long, ms. */
export const HOLD_AFTER_CLOSE_MS = 250;

/** The root's own nodes (the modal layer, toasts): they take presses but do nothing with them. */
const ROOT = "root";
/** Beneath the windows: the level's board, the stage. */
const BENEATH = "beneath";
type Region = UiWindow | typeof ROOT | typeof BENEATH;

export class TapGate implements PressGate {
  /** Time on the system clock until which nothing takes a press. */
  private holdUntil = 0;

  constructor(private readonly root: UiRoot) {}

  /** A window has closed: the hold starts again. */
  windowClosed(): void {
    this.holdUntil = now() + HOLD_AFTER_CLOSE_MS;
  }

  /** Forgets the hold (a fresh stage and clock). */
  reset(): void {
    this.holdUntil = 0;
  }

  /** Whether presses are held after a window closed. */
  get holding(): boolean {
    return now() < this.holdUntil;
  }

  ownerOf(target: Node): PressOwner | null {
    const region = this.regionOf(target);
    if (this.holding || (region instanceof UiWindow && region.isOpening)) return null;
    return { takesRelease: (node) => this.regionOf(node) === region && (!(region instanceof UiWindow) || region.isShowing) };
  }

  /** The shown window that `node` is part of; else whether it is the root's own (modal layer, toasts) or beneath. */
  regionOf(node: Node): Region {
    let onRoot = false;
    for (let n: Node | null = node; n; n = n.parent) {
      if (n instanceof UiWindow && n.parent === this.root) return n;
      if (n === this.root) onRoot = true;
    }
    return onRoot ? ROOT : BENEATH;
  }
}

function now(): number {
  return Engine.inst.systemTimer.currTimer;
}
