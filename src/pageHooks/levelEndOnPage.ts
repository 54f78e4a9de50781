// The windows that end a level as a page-watching tool reads them: which one is on top, the won window's page
// and animation, and where the buttons a player presses are on the stage.
import { UiRoot, type UiWindow } from "../engine/ui";
import { CHARSTATE } from "../player/CharacterState";
import type { BaseWin } from "../ui/BaseWin";
import { shownIn } from "./windowsOnPage";
import { FightWinWin } from "../ui/level/FightWinWin";

export interface LevelEndOnPage {
  /** `clsName` of the topmost shown window, empty when none. */
  top: string;
  /** `clsName` of every shown window, bottom first. */
  shown: string[];
  /** The player's level. */
  level: number;
  /**
   * The won window while it shows: its page ("c1": 0 clear-out, 1 OK), whether its animation plays (and how far
   * in, ms) or has played, and OK's title.
   */
  won: { page: number; animPlaying: boolean; animAt: number; animPlayed: boolean; okTitle: string } | null;
  /**
   * The topmost window is still opening or a window has just closed (no tap is taken yet), or one of its
   * transitions plays: its buttons may still be on their way to where they stop.
   */
  moving: boolean;
  /** Stage centres (design units) of the shown buttons of the topmost window, by child name. */
  controls: Record<string, { x: number; y: number }>;
  /** Their titles, by child name. */
  titles: Record<string, string>;
}

const BUTTONS = ["okBtn", "passBtn", "goldBtn", "videoBtn", "closeBtn", "researtBtn", "startImm", "leaveBtn", "startBtn", "enterBtn"];

const nameOf = (w: UiWindow) => (w as unknown as Partial<BaseWin>).clsName ?? w.constructor.name;

export function levelEndOnPage(): LevelEndOnPage {
  const shown = UiRoot.inst.windows.filter((w) => w.isShowing);
  const top = UiRoot.inst.topWindow;
  const controls: LevelEndOnPage["controls"] = {};
  const titles: LevelEndOnPage["titles"] = {};
  const content = top?.contentPane;
  for (const name of BUTTONS) {
    const node = content?.findChild(name);
    if (!node || !shownIn(node, content!)) continue;
    controls[name] = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    titles[name] = (node as { title?: string }).title ?? "";
  }
  const win = shown.find((w): w is FightWinWin => w instanceof FightWinWin);
  const okBtn = win?.contentPane?.findChild("okBtn") as { title?: string } | null | undefined;
  return {
    top: top ? nameOf(top) : "",
    shown: shown.map(nameOf),
    level: CHARSTATE.curLevel,
    won: win
      ? {
          page: win.contentPane?.getController("c1")?.page ?? 0,
          animPlaying: win.completeAnim?.isPlaying ?? false,
          animAt: win.completeAnim?.time ?? 0,
          animPlayed: win.animPlayed,
          okTitle: okBtn?.title ?? "",
        }
      : null,
    moving: (top?.isOpening ?? false) || UiRoot.inst.tapGate.holding || (content?.transitions.some((t) => t.playing) ?? false),
    controls,
    titles,
  };
}
