// Pig balloon states, minimal for now: the pig dies once marked and reports its removal.
import { BallDied } from "./ball";
import { BlockGlassIdle } from "./block";

export class PigBallIdle extends BlockGlassIdle {
  override getName(): string {
    return "PigBallIdle";
  }
}

export class PigBallDied extends BallDied {
  override getName(): string {
    return "PigBallDied";
  }
}
