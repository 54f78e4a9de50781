// The friend-rank scene: it carries the open-data view, sizes it to the stage where an open-data program runs
// (a mini-game host's, or a browser page's stand-in) and tells the program to stop when it closes. The game never
// sees the friends' data.
import { Engine } from "../../engine/boot";
import { OpenDataView, Scene } from "../../engine/scene";
import { SCREEN_HEIGHT } from "../../core/Constants";

/** Above everything else on the stage. */
const RANK_Z_ORDER = 1_000_000;
/** How far the view sits above the centred design screen. */
const VIEW_LIFT = 50;

export class FriendRankWin extends Scene {
  constructor() {
    super();
    // The host draws the ranking over the game; taps still reach the window that frames it.
    this.mouseEnabled = false;
  }

  private get view(): OpenDataView | null {
    const view = this.getChildByName("openDataView");
    return view instanceof OpenDataView ? view : null;
  }

  /** Places the view and sizes the shared canvas to the stage; the list's stage point is not used. */
  initData(_x: number, _y: number): void {
    const view = this.view;
    if (view && OpenDataView.available) {
      const stage = Engine.inst.stage;
      view.y += (stage.height - SCREEN_HEIGHT) / 2 - VIEW_LIFT;
      view.postMessage({ type: "resizeShared", url: "", data: { width: stage.width, height: stage.height }, isLoad: false });
    }
    this.zOrder = RANK_Z_ORDER;
  }

  override onClosed(): void {
    this.view?.postMessage({ type: "close" });
  }
}
