// A player's tap in a headless run: they wait until what lies under their finger takes taps (a window that is
// still fading in, the board just after a window closed), then press and release at the same point.
import type { Stage } from "../../src/engine/display";
import type { ManualClock } from "../../src/engine/timer/ManualClock";
import { UiRoot } from "../../src/engine/ui";

/** Longest a player waits for the point to take taps, ms. */
const PATIENCE_MS = 2000;
const FRAME_MS = 1000 / 60;

export function playerTap(stage: Stage, clock: ManualClock, x: number, y: number): void {
  const gate = UiRoot.inst.tapGate;
  for (let waited = 0; waited < PATIENCE_MS && !gate.ownerOf(stage.hitTestPoint(x, y)); waited += FRAME_MS) clock.step(FRAME_MS);
  stage.pointerDown(x, y);
  stage.pointerUp(x, y);
}
