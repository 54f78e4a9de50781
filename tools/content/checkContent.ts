// Every check of the level-object content, over one package folder.
import { checkPrefabs } from "./checkPrefabs";

export function checkContent(root: string): string[] {
  return [...checkPrefabs(root)];
}
