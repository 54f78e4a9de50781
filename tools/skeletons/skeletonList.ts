// Every skeleton the game plays, as definitions for the writer, laid out under `root`.
import type { SkeletonDef } from "../ui/writeSkeleton";
import { bombSkeletons } from "./bombSkeletons";
import { boosterSkeletons } from "./boosterSkeletons";
import { metaSkeletons } from "./metaSkeletons";

export function allSkeletons(root: string): SkeletonDef[] {
  return [...bombSkeletons(root), ...boosterSkeletons(root), ...metaSkeletons(root)];
}
