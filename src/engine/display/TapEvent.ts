import type { Node } from "./Node";

/** A pointer event on the stage: it starts at its target and bubbles up to the stage. */
export class TapEvent {
  static readonly DOWN = "pointerdown";
  static readonly UP = "pointerup";
  /** Sent on the stage only, while the primary pointer moves. */
  static readonly MOVE = "pointermove";
  static readonly CLICK = "click";

  /** The node currently handling the event, as it bubbles. */
  currentTarget: Node;
  private _stopped = false;

  constructor(
    public readonly type: string,
    /** The node the pointer hit (the stage when it hit nothing else). */
    public readonly target: Node,
    /** The pointer's position in stage coordinates, in design units. */
    public readonly stageX: number,
    public readonly stageY: number,
  ) {
    this.currentTarget = target;
  }

  get stopped(): boolean {
    return this._stopped;
  }

  /** The nodes above the current one do not get this event. */
  stopPropagation(): void {
    this._stopped = true;
  }
}
