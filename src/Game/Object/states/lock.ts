// Key and pig lock states, minimal for now: each dies once marked and reports its removal.
import { BallDied } from "./ball";
import { BlockGlassIdle } from "./block";

export class KeyIdle extends BlockGlassIdle {
  override getName(): string {
    return "KeyIdle";
  }
}

export class PigLockIdle extends BlockGlassIdle {
  override getName(): string {
    return "PigLockIdle";
  }
}

export class PigLockNumIdle extends BlockGlassIdle {
  override getName(): string {
    return "PigLockNumIdle";
  }
}

export class PigLockNumDied extends BallDied {
  override getName(): string {
    return "PigLockNumDied";
  }
}
