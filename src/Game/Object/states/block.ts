// Glass, stone, jelly and collectible states, minimal for now: each dies once marked and reports its removal.
// Breaking by neighbours, shatters and sounds replace these at the same names.
import { BallDied, BallIdle } from "./ball";

/** Idle that only waits for its mark; taps do nothing. */
export class BlockGlassIdle extends BallIdle {
  override onClick(): void {}

  override getName(): string {
    return "BlockGlassIdle";
  }
}

export class BlockGlassDied extends BallDied {
  override getName(): string {
    return "BlockGlassDied";
  }
}

export class BlockStoneDied extends BallDied {
  override getName(): string {
    return "BlockStoneDied";
  }
}

export class JellyIdle extends BlockGlassIdle {
  override getName(): string {
    return "JellyIdle";
  }
}

export class JellyDied extends BlockGlassDied {
  override getName(): string {
    return "JellyDied";
  }
}

export class StockIdle extends BlockGlassIdle {
  override getName(): string {
    return "StockIdle";
  }
}

export class StockDied extends BlockGlassDied {
  override getName(): string {
    return "StockDied";
  }
}

export class FirecrackerIdle extends BlockGlassIdle {
  override getName(): string {
    return "FirecrackerIdle";
  }
}

export class FirecrackerDied extends BlockGlassDied {
  override getName(): string {
    return "FirecrackerDied";
  }
}
