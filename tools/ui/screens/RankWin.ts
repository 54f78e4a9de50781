// The friend rank: a frame over which the host's open-data view draws the ranking, and a share button.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

export default {
  package: "Main",
  components: {
    RankWin: {
      width: 640,
      height: 960,
      children: [
        ...dialogFrame(640, 960, "好友排行"),
        { type: "graph", name: "listBg", x: 24, y: 110, width: 592, height: 700, shape: "rect", radius: 24, fill: "#f7e6c7" },
        { type: "list", name: "friendrankList", item: "RankWin_Item", x: 20, y: 116, width: 600, height: 688 },
        { type: "text", name: "hint", text: "邀请好友一起比拼吧！", x: 24, y: 818, width: 592, height: 30, size: 24, color: UI.greyDark, align: "center", valign: "middle" },
        { type: "component", name: "okBtn", component: "DialogButton", title: "分享给好友", x: 180, y: 852 },
      ],
    },
  },
} satisfies Screen;
