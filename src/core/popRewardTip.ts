// The reward toast: a text that floats up above every window and removes itself.
import { UiPackage, UiRoot, type UiNode, type UiText } from "../engine/ui";
import { MainNames } from "./names/Main.names";

/** Sorting order of the toast, above every window. */
const TOAST_ORDER = 100000;
/** Line height of a toast's text, in font sizes (as labels lay out lines). */
const LINE_HEIGHT = 1.2;
/** Room above and below the lines of a toast of several lines. */
const PADDING = 24;

/** Shows `str` in a toast that plays its transition "t0" once and then disposes itself. */
export function popRewardTip(str: string): void {
  const tip = UiPackage.createObject(MainNames.pkg, MainNames.RewardTip.name);
  if (!tip) return;
  const root = UiRoot.inst;
  tip.sortingOrder = TOAST_ORDER;
  // A toast never takes the taps meant for what it floats over.
  tip.touchable = false;
  const title = tip.getChild<UiText>(MainNames.RewardTip.child.title);
  if (title) {
    title.text = str;
    // A list of rewards, one a line, gets a plate tall enough to hold every line.
    const height = Math.ceil(str.split("\n").length * title.fontSize * LINE_HEIGHT + 2 * PADDING);
    if (height > tip.height) {
      for (const node of [tip, title, tip.getChild<UiNode>(MainNames.RewardTip.child.bg)]) if (node) node.height = height;
    }
  }
  tip.setXY(Math.round((root.width - tip.width) / 2), Math.round((root.height - tip.height) / 2));
  root.addChild(tip);
  const t0 = tip.getTransition(MainNames.RewardTip.transition.t0);
  if (!t0) {
    tip.dispose();
    return;
  }
  t0.play(() => tip.dispose());
}
