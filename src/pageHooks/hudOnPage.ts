// The level HUD as a page-watching tool reads it: the steps shown, the target rows, and where its controls are.
import { type UiComponent, UiRoot } from "../engine/ui";
import { MainNames } from "../core/names/Main.names";
import { FightWin } from "../ui/level/FightWin";

export interface HudOnPage {
  /** The step count as shown. */
  steps: string;
  level: string;
  targets: { type: number; num: number; done: boolean }[];
  /** Stage centres (design units) of the controls a player presses, by child name. */
  controls: Record<string, { x: number; y: number }>;
  helpOpen: boolean;
  /** Taps are held for a moment after a window closed: a press now is dropped. */
  held: boolean;
  /** The hint hand shows. */
  hand: boolean;
  /** The hammer, windmill and bomb buttons: the count shown (when owned) and whether the button is selected. */
  boosters: { num: string | null; selected: boolean }[];
}

const CONTROLS = ["item1", "item2", "item3", "CloseText", "helpBtn", "configBtn"] as const;

/** The shown HUD, or null outside a level. */
export function hudOnPage(): HudOnPage | null {
  const hud = UiRoot.inst.windows.find((w): w is FightWin => w instanceof FightWin);
  const content = hud?.contentPane;
  if (!hud || !content) return null;
  const text = (name: string) => (content.findChild(name) as { text?: string } | null)?.text ?? "";
  const controls: HudOnPage["controls"] = {};
  for (const name of CONTROLS) {
    const node = content.findChild(name);
    if (node) controls[name] = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  }
  return {
    steps: text(MainNames.FightWin.child.stepNum),
    level: text(MainNames.FightWin.child.LevelName),
    targets: hud.targetItems.map((i) => ({ type: i.ballType, num: i.num, done: i.isFinish() })),
    controls,
    helpOpen: content.getController(MainNames.FightWin.controller.c3)?.page === 1,
    held: UiRoot.inst.tapGate.holding,
    hand: hud.shownHand !== null,
    boosters: [MainNames.FightWin.child.item1, MainNames.FightWin.child.item2, MainNames.FightWin.child.item3].map((name) => {
      const button = content.findChild<UiComponent>(name);
      const owned = button?.controllers.find((c) => c.name === "c2")?.page === 0;
      return {
        num: owned ? ((button?.findChild(MainNames.FightItemBtn.child.num) as { text?: string } | null)?.text ?? null) : null,
        selected: button?.controllers.find((c) => c.name === "c1")?.page === 1,
      };
    }),
  };
}
