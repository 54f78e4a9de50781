// Stand-in for the level scene until the ball gameplay's own: a scene with no targets.
import { Scene } from "../engine/scene";

export class vScene extends Scene {
  /** Target counts by kind. */
  levelTargets: number[] = [];
}
