// Every check of the level-object content, over one package folder.
import { checkNamedFiles } from "./checkNamedFiles";
import { checkPrefabs } from "./checkPrefabs";
import { checkSkeletons } from "./checkSkeletons";
import { checkSounds } from "./checkSounds";

export function checkContent(root: string): string[] {
  return [...checkPrefabs(root), ...checkSkeletons(root), ...checkSounds(root), ...checkNamedFiles(root)];
}
