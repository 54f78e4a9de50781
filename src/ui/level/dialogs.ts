// What the dialogs share: texts of the text table, the look of a video button, and showing a named child.
import type { UiComponent } from "../../engine/ui";
import { CHARSTATE } from "../../player/CharacterState";
import type { ShareInfo } from "../../player/ShareInfo";

/** A text of the player record's text table; empty when the table lacks it. */
export function tipText(id: number): string {
  return CHARSTATE.text[id] ?? "";
}

/** A video button's look: the share look (its controller "c1" on page 1) when the entry can be shared, else the video look. */
export function showVideoLook(button: UiComponent | null | undefined, entry: ShareInfo | undefined): void {
  const c1 = button?.controllers.find((c) => c.name === "c1");
  if (c1) c1.page = entry?.canShare?.() ? 1 : 0;
}

/**
 * `text` broken into lines of at most `perLine` characters (its own line breaks kept): texts draw on one line
 * unless broken, and the dialogs' messages come from many callers.
 */
export function fitLines(text: string, perLine: number): string {
  return text
    .split("\n")
    .map((line) => {
      const chars = [...line];
      const parts: string[] = [];
      for (let i = 0; i < chars.length; i += perLine) parts.push(chars.slice(i, i + perLine).join(""));
      return parts.join("\n");
    })
    .join("\n");
}

/** Shows or hides a named child of a window's content; nothing when either is missing. */
export function setChildShown(view: UiComponent | null, name: string, shown: boolean): void {
  const node = view?.getChild(name);
  if (node) node.visible = shown;
}
