// The views under the second engine: shells that draw nothing, each with its default size.
import type { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import { TovraRcmdGameView } from "./TovraRcmdGameView4Base";

type Data = TovraRcmd4ScoreWall | null;

/**
 * Made by TovraAd4CrossBannerExNew, which passes the screen width in place of the default 720.
 */
export class TovraRcmdGameView4CorssBannerInAlt extends TovraRcmdGameView {
  constructor(data: Data, width = 720, height = 208) {
    super(data, width, height);
  }
}

export class TovraRcmdGameView4GiftBoxInAlt extends TovraRcmdGameView {
  constructor(data: Data, width = 104, height = 131) {
    super(data, width, height);
  }
}

/**
 * Shares its default size of 570 x 180 with the roll shell below.
 */
export class TovraRcmdGameView4GridInAlt extends TovraRcmdGameView {
  constructor(data: Data, width = 570, height = 180) {
    super(data, width, height);
  }
}

export class TovraRcmdGameView4HiBoardInAlt extends TovraRcmdGameView {
  /**
   * The position id and the open handler are accepted but not used; they only hold their places,
   * so width and height are the fourth and fifth arguments.
   */
  constructor(data: Data, _posId?: string, _onOpen?: unknown, width = 720, height = 1280) {
    super(data, width, height);
  }
}

export class TovraRcmdGameView4MultiGiftBoxInAlt extends TovraRcmdGameView {
  constructor(data: Data, width = 104, height = 131) {
    super(data, width, height);
  }
}

export class TovraRcmdGameView4RollInAlt extends TovraRcmdGameView {
  constructor(data: Data, width = 570, height = 180) {
    super(data, width, height);
  }
}

export class TovraRcmdGameView4StaticInAlt extends TovraRcmdGameView {
  /**
   * Has no default size, so the caller must work it out first; TovraAd4CrossBannerEx passes its
   * width and 0.3 of it as height.
   */
  constructor(data: Data, width: number, height: number) {
    super(data, width, height);
  }
}
