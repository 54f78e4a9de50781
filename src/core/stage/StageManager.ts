// The stage machine: one current stage, switched on `STAGE_CHANGE`; each stage object is made once and kept.
import { EVENTMAN, EventManager } from "../EventManager";
import { eSTAGE } from "../Enums";
import type { BaseStage } from "./BaseStage";

/** How to make the stage object of each id that has one. */
export type StageKinds = Partial<Record<eSTAGE, () => BaseStage>>;

export class StageManager {
  /** Stage objects by id, made on the first switch to each. */
  readonly _stage = new Map<eSTAGE, BaseStage>();
  _curStage: eSTAGE = eSTAGE.eStage_Max;

  constructor(private readonly kinds: StageKinds) {}

  /** Listens to `STAGE_CHANGE` and opens the loading stage. */
  Init(): void {
    EVENTMAN.addEvent(EventManager.STAGE_CHANGE, this, this.changeStage);
    this._curStage = eSTAGE.eStage_Max;
    this.changeStage(eSTAGE.eStage_Load);
  }

  /** Closes the current stage and opens `id`; the current id, an id outside the table or one without a stage is refused. */
  changeStage(id: eSTAGE): void {
    if (id === this._curStage || !(id >= eSTAGE.eStage_Intro && id <= eSTAGE.eStage_Game)) return;
    const make = this.kinds[id];
    if (!this._stage.has(id) && !make) {
      console.warn("no stage for id", id);
      return;
    }
    if (this._curStage !== eSTAGE.eStage_Max) this._stage.get(this._curStage)?.close();
    let next = this._stage.get(id);
    if (!next) {
      next = make!();
      this._stage.set(id, next);
      next.init();
    }
    next.open();
    this._curStage = id;
  }
}
