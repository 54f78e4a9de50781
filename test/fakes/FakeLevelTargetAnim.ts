// A stand-in for the package's target fly-in component: an "icon" loader and a transition "t0" that moves the
// icon to the value "pos" over `durationMs`.
import { Transition, UiComponent, UiLoader } from "../../src/engine/ui";

export function fakeLevelTargetAnim(durationMs = 400): UiComponent {
  const comp = new UiComponent();
  comp.name = "levelTargetAnim";
  const icon = new UiLoader();
  icon.name = "icon";
  comp.addChild(icon);
  comp.transitions.push(
    new Transition(comp, { name: "t0", items: [{ target: "icon", prop: "xy", t: 0, duration: durationMs, to: [0, 0], value: "pos" }] }),
  );
  return comp;
}
