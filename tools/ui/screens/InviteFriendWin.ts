// Friends invited today: three slots with their faces, and the invite button under the next empty slot.
import { UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";
import { ROW_BUTTON } from "./FreeHeartWin";

/**
 * Side of the round slot. The face inside is 20 smaller and set 10 in from the left and top, so a
 * 120 picture leaves the ring visible all round.
 */
export const FACE = 140;
const W = 640;
const H = 640;

/**
 * The slot number starts at 1, not 0, and becomes part of the child names: friend(2) gives
 * friend2, friend2Gift and btn2.
 */
function friend(k: number): ChildDef[] {
  // Columns are 180 wide and start every 200, so the three begin at 40, 240 and 440 and the last
  // ends at 620, inside the 640 window. A fourth would start at 640, outside it.
  const x = 40 + (k - 1) * 200;
  // The offset of 20 centres the 140 slot in its 180 column; the button is centred from its own
  // width instead, so it follows a change of ROW_BUTTON.
  return [
    { type: "component", name: `friend${k}`, component: "FriendSlot", x: x + 20, y: 190 },
    {
      type: "text", name: `friend${k}Gift`, text: "体力+1", x, y: 350, width: 180, height: 44, size: 28, bold: true,
      color: UI.orangeDark, align: "center", valign: "middle", touchable: false,
    },
    { type: "component", name: `btn${k}`, component: "RowButton", title: "邀请", x: x + (180 - ROW_BUTTON.width) / 2, y: 410 },
  ];
}

export default {
  package: "Main",
  components: {
    InviteFriendWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "邀请好友"),
        {
          type: "text", name: "desc", text: "每天邀请新朋友来玩，每位朋友送你1点体力", x: 40, y: 116, width: W - 80, height: 56, size: 28,
          color: UI.greyDark, align: "center", valign: "middle", touchable: false,
        },
        ...[1, 2, 3].flatMap(friend),
        {
          type: "text", name: "limit", text: "每天最多3位好友", x: 40, y: H - 100, width: W - 80, height: 44, size: 26,
          color: UI.grey, align: "center", valign: "middle", touchable: false,
        },
      ],
    },
    FriendSlot: {
      width: FACE,
      height: FACE,
      kind: "button",
      children: [
        { type: "graph", name: "ring", x: 0, y: 0, width: FACE, height: FACE, shape: "ellipse", fill: UI.creamDark, stroke: UI.gold, strokeWidth: 6 },
        { type: "image", name: "plus", image: "facePlus", x: 0, y: 0, touchable: false },
        { type: "component", name: "icon", component: "FriendFace", x: 10, y: 10, touchable: false },
      ],
    },
    FriendFace: {
      width: FACE - 20,
      height: FACE - 20,
      children: [{ type: "loader", name: "face", x: 0, y: 0, width: FACE - 20, height: FACE - 20, fit: "stretch", touchable: false }],
    },
  },
} satisfies Screen;
