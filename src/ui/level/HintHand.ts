// The HUD's hint hand: the component "handAnim" laid on a hint target, its search held to one per interval.
import type { UiComponent, UiNode } from "../../engine/ui";
import { UiPackage } from "../../engine/ui";
import { MainNames } from "../../core/names/Main.names";
import type { Ball } from "../../Game/Object/Ball";

/** The hint search runs at most this often while the hint is due, ms. */
export const HINT_SEARCH_INTERVAL = 250;
const HAND_SCALE = 0.7;
const HAND_OFFSET = 5;

export class HintHand {
  /** The hand's component; null when the package lacks it. */
  readonly view: UiComponent | null = UiPackage.createObject(MainNames.pkg, MainNames.handAnim.name);
  private target: Ball | undefined;
  private lastSearch = -Infinity;

  /** `layer` is the node the hand is laid on (the HUD). */
  constructor(private readonly layer: UiNode) {}

  get shown(): boolean {
    return this.view !== null && this.view.parent === this.layer;
  }

  /**
   * The hint is due at time `now`: asks `search` for a target unless it asked less than the interval ago, and
   * lays the hand on the last target found (it follows it as it moves); nothing without one.
   */
  point(now: number, search: () => Ball | undefined): void {
    const view = this.view;
    if (!view) return;
    if (now - this.lastSearch >= HINT_SEARCH_INTERVAL) {
      this.lastSearch = now;
      this.target = search();
    }
    const target = this.target;
    if (!target || target.destroyed || target.isDied) return;
    const onStage = target.parent ? target.parent.localToGlobal({ x: target.x, y: target.y }) : { x: target.x, y: target.y };
    const p = this.layer.globalToLocal(onStage);
    view.setXY(p.x - HAND_OFFSET, p.y - HAND_OFFSET);
    view.scaleX = view.scaleY = HAND_SCALE;
    const t0 = view.transitions[0];
    if (t0 && !t0.playing) t0.play(null, -1);
    if (view.parent !== this.layer) this.layer.addChild(view);
  }

  /** Takes the hand away, its loop stopped; the next due hint searches at once. */
  hide(): void {
    this.view?.transitions[0]?.stop(false);
    this.view?.removeSelf();
    this.target = undefined;
    this.lastSearch = -Infinity;
  }

  dispose(): void {
    this.hide();
    this.view?.dispose();
  }
}
