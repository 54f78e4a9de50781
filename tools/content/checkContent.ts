// Every check of the level-object content, over one package folder.
import { checkPrefabs } from "./checkPrefabs";
import { checkSounds } from "./checkSounds";

export function checkContent(root: string): string[] {
  return [...checkPrefabs(root), ...checkSounds(root)];
}
