// The shipped tutorial script: eight guides, each on the level that teaches its subject.
import { BallType } from "../../src/core/Enums";

type Step = Record<string, unknown>;
interface Guide {
  id: number;
  enterLevel: number;
  step: Step[];
}

/** The pop-up's OK button, with the whole stage left open. */
const POPUP_OK: Step = { ctrlName: "GuideWin|okBtn", isFocusRectAll: true };
/** Touches held for a moment (a merge or a fall plays out), then let through again. */
const HOLD_THEN_RELEASE: Step[] = [
  { noTouch: true, waitTime: 1000 },
  { noTouch: false, waitTime: 1 },
];

/** The hand on a group of `count` of `kind`, whole stage open: any release ends the step. */
function handOn(kind: BallType, count: number): Step {
  return { searchMatchRect: count, searchMatchType: kind, animName: "handAnim", isFocusRectAll: true };
}

export const GUIDES: Guide[] = [
  { id: 1, enterLevel: 3, step: [POPUP_OK] },
  {
    id: 2,
    enterLevel: 6,
    step: [
      POPUP_OK,
      { rect: "-1000,-1000,5000,5000", animName: "guid3Anim", animPos: "0,0", noTouch: true, waitTime: 4000 },
      { noTouch: false, waitTime: 1 },
    ],
  },
  { id: 3, enterLevel: 7, step: [handOn(BallType.PinkBall, 3)] },
  {
    id: 4,
    enterLevel: 8,
    step: [handOn(BallType.OrangeBall, 6), handOn(BallType.RedBall, 6), ...HOLD_THEN_RELEASE, handOn(BallType.FourSideBomb, 1)],
  },
  { id: 5, enterLevel: 10, step: [POPUP_OK] },
  { id: 6, enterLevel: 13, step: [POPUP_OK] },
  { id: 7, enterLevel: 20, step: [POPUP_OK] },
  { id: 8, enterLevel: 27, step: [POPUP_OK, ...HOLD_THEN_RELEASE, handOn(BallType.PinkBall, 4)] },
];

/** The script file's text. */
export function guideScriptText(): string {
  return `${JSON.stringify(GUIDES, null, 2)}\n`;
}
