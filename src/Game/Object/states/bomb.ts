// Bomb states, minimal for now: a bomb is born straight into idle and, once marked, dies without a blast.
// Blasts, merges and their animations replace these at the same names.
import { eObjectState } from "../../../core/Enums";
import { LevelObjectState } from "./ball";

export class BombBorn extends LevelObjectState {
  override onTick(): void {
    this.controller?.setState(eObjectState.IDLE);
  }

  override getName(): string {
    return "BombBorn";
  }
}

export class BombIdle extends LevelObjectState {
  override onTick(): void {
    const obj = this.obj;
    if (obj && obj.isEliminated && !obj.isDied) this.controller?.setState(eObjectState.DIE);
  }

  override getName(): string {
    return "BombIdle";
  }
}
