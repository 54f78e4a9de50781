// Customer service: what to send, and the button into the conversation.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

const W = 600;
const H = 560;

/**
 * The button is named `okbtn`, all in lower case, unlike `okBtn` in the other dialogs, so a lookup
 * by name must use this spelling. It starts at y 410, 30 below the text, which ends at 380.
 */
export default {
  package: "Main",
  components: {
    ServicesWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "联系客服"),
        { type: "image", name: "heart", image: "heart", x: (W - 92) / 2, y: 120, touchable: false },
        {
          type: "text", name: "desc", text: "进入客服会话，发送\u201c1\u201d\n即可领取今天的1点体力", x: 40, y: 230, width: W - 80, height: 150, size: 32,
          color: UI.ink, align: "center", valign: "middle", touchable: false,
        },
        { type: "component", name: "okbtn", component: "DialogButton", title: "去找客服", x: (W - 280) / 2, y: H - 150 },
      ],
    },
  },
} satisfies Screen;
