import { Sprite } from "../display/Sprite";

/**
 * What a scene file's "SkeletonPlayer" node becomes: an empty sprite that keeps the skeleton file it names,
 * so that the tree, its names and its positions are complete; it draws nothing.
 */
export class SkeletonPlaceholder extends Sprite {
  /** The skeleton file (".sk") the node plays. */
  url = "";
}
