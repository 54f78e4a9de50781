// The lucky-start wheel as a page-watching tool reads it: whether it shows and turns, its angle, and where its
// shown controls are.
import { UiRoot } from "../engine/ui";
import { MainNames } from "../core/names/Main.names";
import { LuckyWin } from "../ui/level/LuckyWin";

export interface LuckyOnPage {
  turning: boolean;
  /** The wheel's angle in degrees. */
  rotation: number;
  /** Stage centres (design units) of the shown controls a player presses, by child name. */
  controls: Record<string, { x: number; y: number }>;
}

const L = MainNames.LuckyWin.child;
const CONTROLS = [L.videoBtnImm, L.videoBtn, L.luckyBtn, L.startImm, L.ticketBtn, L.hotSellTicketsBtn] as const;

/** The shown wheel, or null. */
export function luckyOnPage(): LuckyOnPage | null {
  const win = UiRoot.inst.windows.find((w): w is LuckyWin => w instanceof LuckyWin && w.isShowing);
  const content = win?.contentPane;
  if (!win || !content) return null;
  const controls: LuckyOnPage["controls"] = {};
  for (const name of CONTROLS) {
    const node = content.findChild(name);
    // A member of a hidden group is hidden too.
    if (node && node.visible && node.parent?.visible !== false) controls[name] = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  }
  return { turning: win.turning, rotation: content.findChild(L.wheel)?.rotation ?? 0, controls };
}
