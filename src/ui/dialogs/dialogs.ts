// What the dialogs share: texts of the text table, the look of a video button, and showing a named child.
import type { UiComponent } from "../../engine/ui";
import { popRewardTip } from "../../core/popRewardTip";
import { CHARSTATE } from "../../player/CharacterState";
import type { ShareInfo } from "../../player/ShareInfo";

/** A text of the player record's text table; empty when the table lacks it. */
export function tipText(id: number): string {
  return CHARSTATE.text[id] ?? "";
}

/** Text of the message that a video paid nothing. */
const VIDEO_UNPAID_TEXT = 73;

/** Tells the player that a video paid nothing (it ended early, or none could be shown); its button stays usable. */
export function tellVideoUnpaid(): void {
  popRewardTip(tipText(VIDEO_UNPAID_TEXT));
}

/** A video button's look: the share look (its controller "c1" on page 1) when the entry can be shared, else the video look. */
export function showVideoLook(button: UiComponent | null | undefined, entry: ShareInfo | undefined): void {
  const c1 = button?.controllers.find((c) => c.name === "c1");
  if (c1) c1.page = entry?.canShare?.() ? 1 : 0;
}

/** Punctuation that closes a phrase and never starts a line. */
const CLOSING = new Set([..."，。！？、：；）」』”’,.!?:;)"]);

/**
 * `text` broken into lines of at most `perLine` characters (its own line breaks kept): texts draw on one line
 * unless broken, and the dialogs' messages come from many callers. A long line is cut into lines of even length,
 * so that no word or two is left alone on the last line, and a closing punctuation mark stays at the end of its
 * line while there is room for it.
 */
export function fitLines(text: string, perLine: number): string {
  return text
    .split("\n")
    .map((line) => {
      const chars = [...line];
      if (chars.length <= perLine) return line;
      const even = Math.ceil(chars.length / Math.ceil(chars.length / perLine));
      const parts: string[] = [];
      let current = "";
      let used = 0;
      for (const char of chars) {
        if (used >= even && !(CLOSING.has(char) && used < perLine)) {
          parts.push(current);
          current = "";
          used = 0;
        }
        current += char;
        used++;
      }
      parts.push(current);
      return parts.join("\n");
    })
    .join("\n");
}

/** Shows or hides a named child of a window's content; nothing when either is missing. */
export function setChildShown(view: UiComponent | null, name: string, shown: boolean): void {
  const node = view?.getChild(name);
  if (node) node.visible = shown;
}
