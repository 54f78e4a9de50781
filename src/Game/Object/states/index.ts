// Every state class of the level objects by its name, which is also the sign of its pool.
import type { ControllerStateBase } from "../../../core/object/ControllerStateBase";
import type { StateName } from "../../kinds";
import { BallDied, BallIdle, ChainBallIdle } from "./ball";
import {
  BlockGlassDied,
  BlockGlassIdle,
  BlockStoneDied,
  FirecrackerDied,
  FirecrackerIdle,
  JellyDied,
  JellyIdle,
  StockDied,
  StockIdle,
} from "./block";
import { BombBorn, BombIdle } from "./bomb";
import { BlackCouldDied, BlackCouldIdle } from "./cloud";
import { KeyIdle, PigLockIdle, PigLockNumDied, PigLockNumIdle } from "./lock";
import { PaintBallDied, PaintBallIdle } from "./paint";
import { PigBallDied, PigBallIdle } from "./pig";

/**
 * The shorthand keys are the imported class names, so renaming a class renames its key, while the
 * string its getName returns has to be changed by hand. The satisfies clause makes the compiler
 * reject a StateName without an entry or a class whose constructor needs arguments, yet each entry
 * keeps its own class type. Since instances are pooled, per-object fields need resetting on entry,
 * as PigLockNumIdle does with count and unlocking.
 */
export const STATE_CLASSES = {
  BallIdle,
  ChainBallIdle,
  BallDied,
  BlockGlassIdle,
  BlockGlassDied,
  BlockStoneDied,
  JellyIdle,
  JellyDied,
  StockIdle,
  StockDied,
  FirecrackerIdle,
  FirecrackerDied,
  BombBorn,
  BombIdle,
  BlackCouldIdle,
  BlackCouldDied,
  PigLockNumIdle,
  PigLockIdle,
  KeyIdle,
  PigLockNumDied,
  PaintBallIdle,
  PaintBallDied,
  PigBallIdle,
  PigBallDied,
} satisfies Record<StateName, new () => ControllerStateBase>;
