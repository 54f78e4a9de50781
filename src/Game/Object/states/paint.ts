// Paint ball states, minimal for now: the paint ball dies once marked and reports its removal.
import { BallDied } from "./ball";
import { BlockGlassIdle } from "./block";

export class PaintBallIdle extends BlockGlassIdle {
  override getName(): string {
    return "PaintBallIdle";
  }
}

export class PaintBallDied extends BallDied {
  override getName(): string {
    return "PaintBallDied";
  }
}
