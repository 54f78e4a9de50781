// The leave confirmation behind the pause window's leave button.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { DIALOG_BUTTON, PAIR_SCALE, dialogFrame } from "./TipWin";

export default {
  package: "Main",
  components: {
    FightExitWin: {
      width: 600,
      height: 480,
      children: [
        ...dialogFrame(600, 480, "离开关卡").filter((c) => c.name !== "closeBtn"),
        {
          type: "text", name: "desc", text: "现在离开，本关进度将不会保留。\n确定要离开吗？", x: 40, y: 120, width: 520, height: 180, size: 32,
          color: UI.ink, align: "center", valign: "middle",
        },
        // Side by side at the pair scale, apart from each other and from the plate's edges.
        { type: "component", name: "okBtn", component: "DialogButton", title: "继续游戏", x: 36, y: 344, scaleX: PAIR_SCALE, scaleY: PAIR_SCALE },
        {
          type: "component", name: "leaveBtn", component: "FightLeaveButton", title: "离开", x: 600 - 36 - DIALOG_BUTTON.width * PAIR_SCALE, y: 344,
          scaleX: PAIR_SCALE, scaleY: PAIR_SCALE,
        },
      ],
    },
  },
} satisfies Screen;
