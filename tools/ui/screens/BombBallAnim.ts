// The balls a blast took, flying off as icons from where the bomb stood: four to six icons (pages 0 to 2 of
// "c1"), each flying to the end point that code sets in "t0" before playing, shrinking and fading out.
import type { ChildDef, TransitionItem } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";

const ICON = 60;
const ICONS = 6;
const FLIGHT_MS = 700;

/** Icons 4 and 5 show only on the pages that fly five and six. */
const PAGES_OF_ICON: Record<number, number[]> = { 4: [1, 2], 5: [2] };

const icons: ChildDef[] = Array.from({ length: ICONS }, (_, i) => ({
  type: "loader",
  name: `icon${i}`,
  x: 0,
  y: 0,
  width: ICON,
  height: ICON,
  pivotX: 0.5,
  pivotY: 0.5,
  fit: "contain",
  touchable: false,
  ...(PAGES_OF_ICON[i] ? { gears: [{ controller: "c1", visible: PAGES_OF_ICON[i] }] } : {}),
}));

const flights: TransitionItem[] = icons.flatMap((_, i): TransitionItem[] => [
  { target: `icon${i}`, prop: "xy", t: 0, duration: FLIGHT_MS, from: [0, 0], to: [0, -600], value: `p${i}`, ease: "quadOut" },
  { target: `icon${i}`, prop: "scale", t: 0, duration: FLIGHT_MS, from: [1.2, 1.2], to: [0.6, 0.6] },
  { target: `icon${i}`, prop: "alpha", t: FLIGHT_MS - 250, duration: 250, from: [1], to: [0] },
]);

export default {
  package: "Main",
  components: {
    bombBallAnim: {
      width: 0,
      height: 0,
      opaque: false,
      children: icons,
      controllers: [{ name: "c1", pages: ["0", "1", "2"] }],
      transitions: [{ name: "t0", items: flights }],
    },
  },
} satisfies Screen;
