// The reward toast: a text that floats up above every window and removes itself.
import { UiPackage, UiRoot, type UiText } from "../engine/ui";
import { MainNames } from "./names/Main.names";

/** Sorting order of the toast, above every window. */
const TOAST_ORDER = 100000;

/** Shows `str` in a toast that plays its transition "t0" once and then disposes itself. */
export function popRewardTip(str: string): void {
  const tip = UiPackage.createObject(MainNames.pkg, MainNames.RewardTip.name);
  if (!tip) return;
  const root = UiRoot.inst;
  tip.sortingOrder = TOAST_ORDER;
  // A toast never takes the taps meant for what it floats over.
  tip.touchable = false;
  tip.setXY(Math.round((root.width - tip.width) / 2), Math.round((root.height - tip.height) / 2));
  root.addChild(tip);
  const title = tip.getChild<UiText>(MainNames.RewardTip.child.title);
  if (title) title.text = str;
  const t0 = tip.getTransition(MainNames.RewardTip.transition.t0);
  if (!t0) {
    tip.dispose();
    return;
  }
  t0.play(() => tip.dispose());
}
