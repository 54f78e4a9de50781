// The tutorial as a page-watching tool reads it: whether a guide runs, its step, where its hand and the pop-up's
// OK button stand on the stage.
import type { UiNode } from "../engine/ui";
import { UiRoot } from "../engine/ui";
import { MainNames } from "../core/names/Main.names";
import { GuideWin } from "../ui/level/GuideWin";
import { GuidWin } from "../ui/level/GuidWin";

type StagePoint = { x: number; y: number };

export interface GuideOnPage {
  guiding: boolean;
  step: number;
  /** The pop-up's title and the stage centre of its OK button, while it shows. */
  popup: { title: string; ok: StagePoint } | null;
  /** The stage point the looping animation stands on (the hand taps with its top-left corner). */
  anim: StagePoint | null;
}

const centre = (node: UiNode): StagePoint => node.localToGlobal({ x: node.width / 2, y: node.height / 2 });

export function guideOnPage(): GuideOnPage {
  const guide = GuidWin.inst;
  const pop = UiRoot.inst.windows.find((w): w is GuideWin => w instanceof GuideWin);
  const ok = pop?.contentPane?.findChild(MainNames.GuideWin.child.okBtn);
  const title = pop?.contentPane?.findChild(MainNames.GuideWin.child.title) as { text?: string } | null | undefined;
  return {
    guiding: guide.isGuiding,
    step: guide.curRangeIdx,
    popup: ok ? { title: title?.text ?? "", ok: centre(ok) } : null,
    anim: guide._animComp ? guide._animComp.localToGlobal({ x: 0, y: 0 }) : null,
  };
}
