// Glass, stone, jelly and collectible states: the glass family breaks beside a removal of a plain colour (as its
// removal bits allow) or once marked; every broken block reports itself, glass and stone shatter with a sound.
import { Engine } from "../../../engine/boot";
import { BALL_ELIMINATE_DISTANCE } from "../../../core/Constants";
import { BallType, EliminateType, eObjectState } from "../../../core/Enums";
import { EventManager } from "../../../core/EventManager";
import type { ControllerComponent } from "../../../core/object/ControllerComponent";
import { AudioManager } from "../../../core/sound/AudioManager";
import { isColourKind } from "../../kinds";
import { Ball } from "../Ball";
import {
  GLASS_SHATTER_FILE,
  PARTICLE_SHATTER_FIRE_LIFETIME,
  STONE_SHATTER_FILE,
  showShatter,
} from "../Shatter";
import { LevelObjectState } from "./ball";

/** Within this many ms of the last break sound of its kind, a break is silent. */
const BREAK_SOUND_GAP = 1000;

/** A removal report of a plain colour, of an object still marked for removal. */
export function isPlainRemoval(kind: BallType, removed: unknown): removed is Ball {
  return removed instanceof Ball && removed.isEliminated && isColourKind(kind);
}

/** Whether two objects of the level scene lie within the touching distance. */
export function withinReach(a: { x: number; y: number }, b: { x: number; y: number }): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) <= BALL_ELIMINATE_DISTANCE;
}

/** Plays `file` unless the last break of the same kind sounded within the gap; returns the new stamp. */
function throttledSound(file: string, lastStamp: number): number {
  const now = Engine.inst.timer.currTimer;
  if (now - lastStamp <= BREAK_SOUND_GAP) return lastStamp;
  AudioManager.inst.playerSound(file);
  return now;
}

export class BlockGlassIdle extends LevelObjectState {
  /** A counted removal beside the block: it breaks at its next tick. */
  pendingDeath = false;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    this.pendingDeath = false;
    this.listen(EventManager.BALL_ELIMINATED, this.onBallEliminated);
  }

  override onTick(): void {
    const obj = this.obj;
    if (!obj) return;
    if (this.pendingDeath || (obj.isEliminated && !obj.isDied)) this.eliminate();
  }

  onBallEliminated(kind: BallType, _x: number, _y: number, removed: unknown): void {
    const obj = this.obj;
    if (!obj || !isPlainRemoval(kind, removed)) return;
    if (obj.eliminateType & EliminateType.Match) {
      if (withinReach(obj, removed)) this.pendingDeath = true;
    } else if (obj.eliminateType & EliminateType.MatchByTarget) {
      if (withinReach(obj, removed) && (obj.elimiateByTarget[removed.ballType] ?? 0) > 0) this.pendingDeath = true;
    }
  }

  eliminate(): void {
    this.controller?.setState(eObjectState.DIE);
  }

  override getName(): string {
    return "BlockGlassIdle";
  }
}

/** The death of a block: its effect, one report, its chains let go, dead; glass sounds, throttled. */
export class BlockGlassDied extends LevelObjectState {
  /** Clock of the last glass break sound, shared by every glass block of the run. */
  static prePlaySoundTime = 0;

  override onEnterState(controller: ControllerComponent): void {
    super.onEnterState(controller);
    const obj = this.obj;
    if (!obj) return;
    this.playEliminateEffect();
    this.reportRemoval();
    this.playBreakSound();
  }

  playEliminateEffect(): void {
    const obj = this.obj!;
    showShatter(GLASS_SHATTER_FILE, obj.x, obj.y, PARTICLE_SHATTER_FIRE_LIFETIME);
  }

  protected playBreakSound(): void {
    if (this.obj?.ballType !== BallType.BlockGlass) return;
    BlockGlassDied.prePlaySoundTime = throttledSound("new/e_glass.ogg", BlockGlassDied.prePlaySoundTime);
  }

  override getName(): string {
    return "BlockGlassDied";
  }
}

export class BlockStoneDied extends BlockGlassDied {
  /** Clock of the last stone break sound, shared by every stone block of the run. */
  static override prePlaySoundTime = 0;

  override playEliminateEffect(): void {
    const obj = this.obj!;
    showShatter(STONE_SHATTER_FILE, obj.x, obj.y, PARTICLE_SHATTER_FIRE_LIFETIME);
  }

  protected override playBreakSound(): void {
    BlockStoneDied.prePlaySoundTime = throttledSound("new/e_stone.ogg", BlockStoneDied.prePlaySoundTime);
  }

  override getName(): string {
    return "BlockStoneDied";
  }
}

export class JellyIdle extends BlockGlassIdle {
  override getName(): string {
    return "JellyIdle";
  }
}

/** Jellies and collectibles break without an effect and in silence. */
export class JellyDied extends BlockGlassDied {
  override playEliminateEffect(): void {}

  override getName(): string {
    return "JellyDied";
  }
}

export class StockIdle extends BlockGlassIdle {
  override getName(): string {
    return "StockIdle";
  }
}

export class StockDied extends JellyDied {
  override getName(): string {
    return "StockDied";
  }
}

export class FirecrackerIdle extends BlockGlassIdle {
  override getName(): string {
    return "FirecrackerIdle";
  }
}

export class FirecrackerDied extends JellyDied {
  override getName(): string {
    return "FirecrackerDied";
  }
}
