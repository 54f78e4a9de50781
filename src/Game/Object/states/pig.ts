// Pig balloon states: a marked pig pops, a big or middle one first turning two balls into pigs of the next size;
// every pop shatters and reports as a small pig.
import { RENDER_ORDER_PIGBALL } from "../../../core/Constants";
import { eObjectState } from "../../../core/Enums";
import type { ControllerComponent } from "../../../core/object/ControllerComponent";
import { kindOf } from "../../kinds";
import { levelRules } from "../../levelRules";
import { PIG_SHATTER_FILE, PIG_SHATTER_LIFETIME, showShatter } from "../Shatter";
import { LevelObjectState } from "./ball";

const SPLIT_COUNT = 2;

export class PigBallIdle extends LevelObjectState {
  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    if (!obj) return;
    obj.zOrder = RENDER_ORDER_PIGBALL;
    // A popped pig never asks for a refill, whatever its file said.
    obj.reCreateNew = false;
  }

  override onTick(): void {
    const obj = this.obj;
    if (obj && obj.isEliminated && !obj.isDied) this.eliminate();
  }

  eliminate(): void {
    const obj = this.obj!;
    const next = kindOf(obj.ballType).splitsInto;
    if (next !== undefined) levelRules()?.createPigRand({ x: obj.x, y: obj.y }, next, SPLIT_COUNT);
    this.controller?.setState(eObjectState.DIE);
  }

  override getName(): string {
    return "PigBallIdle";
  }
}

export class PigBallDied extends LevelObjectState {
  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    if (!obj) return;
    this.playEliminateEffect();
    this.reportRemoval();
  }

  playEliminateEffect(): void {
    const obj = this.obj!;
    showShatter(PIG_SHATTER_FILE, obj.x, obj.y, PIG_SHATTER_LIFETIME);
  }

  override getName(): string {
    return "PigBallDied";
  }
}
