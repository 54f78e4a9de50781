// The rolling strip on the 2D engine: four game icons over a background, sliding one place left every cycle
// (2000 ms rest, 1000 ms slide, 520 ms pop of one visible icon), counting each game put on screen.
import type { DrawNode, DrawTimeline, DrawTween, TovraDrawPort } from "../../engine/drawPort";
import { kitClock } from "../../KitClock";
import type { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import { TovraRcmd4ScoreWall as ScoreWall } from "../data/TovraRcmd4ScoreWall";
import { TovraRcmdDefs } from "../data/TovraRcmdDefs";
import type { TovraRcmdGame } from "../data/TovraRcmdGame";
import { TovraRcmdGameView4Base, type TovraViewGeometry } from "./TovraRcmdGameView4Base";

/**
 * Counted from the end of the pop, because onScaleComplete arms the timer anew; one full cycle is
 * therefore 2000 + 1000 + 520 = 3520 ms.
 */
const REST_MS = 2000;
const SLIDE_MS = 1000;
/** Above the host's own nodes. */
const ROOT_Z = 10000000;
const PANEL_LEFT = 73;
/** The panel is this much narrower than the strip: 73 on the left, 32 on the right. */
const PANEL_INSET = 105;

export class TovraRcmdGameView4RollInMain extends TovraRcmdGameView4Base {
  readonly URL_BK = TovraRcmdDefs.HOST + "all/roll_rcmd_bk.png";
  readonly URL_MASK = TovraRcmdDefs.HOST + "all/roll_rcmd_item_mask.png";
  private mPanel: DrawNode | null = null;
  private mContentView: DrawNode | null = null;
  private mArrayRawData: TovraRcmdGame[] | null = null;
  private readonly mArrayItem: DrawNode[] = [];
  readonly mCount4VisibleItem = 4;
  /**
   * One more than is visible: the fifth item waits to the right of the four, so that the slide has
   * something to bring in.
   */
  readonly mCount4TotalItem = 5;
  /**
   * Slides completed since the build. It only grows; getCurContentDataList takes it modulo the
   * list length when it reads it.
   */
  private mCount4Moved = 0;
  private mTweenMove: DrawTween | null = null;
  private mTimeLineScale: DrawTimeline | null = null;

  constructor(
    data: TovraRcmd4ScoreWall | null,
    private readonly port: TovraDrawPort,
    width = 570,
    height = 180,
  ) {
    super(data, width, height);
    // Must stay here, after super(): the building steps use the port, the item array and the
    // arrow-function fields, which do not exist until the base constructor has returned.
    this.initUI();
  }

  /** Sets the root's size and margins; the strip keeps its first layout. */
  adjustViewPos(geometry: TovraViewGeometry): void {
    if (this.mRootView) {
      this.mRootView.width = geometry.width;
      this.mRootView.height = geometry.height;
      this.mRootView.setRelative({ left: geometry.left ?? 0, top: geometry.top ?? 0 });
    }
    this.setWidth(geometry.width);
    this.setHeight(geometry.height);
  }

  /**
   * The slide, the pop and the rest timer each lead to the next step of the cycle, so all three
   * are cut before the root goes.
   */
  onDestroy(): void {
    this.hide();
    this.mTweenMove?.stop();
    this.mTweenMove = null;
    this.mTimeLineScale?.destroy();
    this.mTimeLineScale = null;
    this.port.clearAll(this);
    this.destroyRoot();
  }

  jumpTo(game: TovraRcmdGame | null): void {
    if (game) this.mGameHelper.jumpTo(game, null);
  }

  // ---- building

  private initUI(): void {
    // Comes before the item loop, since getCurItemDataByIndex reads this list.
    this.mArrayRawData = this.mGameHelper.getAllGameInfo();
    // These three run in this order because each node is hung under the one before: panel under
    // root, content under panel.
    this.initRootViewNode();
    this.initPanelNode();
    this.initContentViewNode();
    for (let i = 0; i < this.mCount4TotalItem; i++) {
      const game = this.getCurItemDataByIndex(i);
      // With no games at all each lookup gives null, so the strip is built without items.
      if (!game) continue;
      const item = this.initContentItemNode(i, game);
      this.mContentView!.addChild(item);
      this.mArrayItem.push(item);
      // The waiting fifth item is not counted here but in onMoveComplete, once it has slid in.
      // Three games fill the four places as 0 1 2 0, so game 0 is counted twice at build.
      if (i < this.mCount4VisibleItem) this.mGameHelper.recordShow(game.name);
    }
    // The strip starts hidden, yet the timer below is armed at once: rolling and counting do not
    // wait for a show.
    this.hide();
    this.port.timerOnce(this, REST_MS, this.startMove);
  }

  private initRootViewNode(): void {
    const root = this.port.createBox("rcmd_roll");
    root.zOrder = ROOT_Z;
    root.width = this.mWidth;
    root.height = this.mHeight;
    // A missing or empty flag URL falls back to the fixed picture; the item mask below is chosen
    // the same way.
    const bk = this.port.createImage("bk", ScoreWall.getFlagUrl("roll_rcmd_bk") || this.URL_BK);
    bk.width = this.mWidth;
    bk.height = this.mHeight;
    root.addChild(bk);
    this.mRootView = root;
  }

  private initPanelNode(): void {
    const panel = this.port.createPanel("panel");
    panel.x = PANEL_LEFT;
    panel.width = this.mWidth - PANEL_INSET;
    panel.height = this.mHeight;
    this.mRootView!.addChild(panel);
    this.mPanel = panel;
  }

  private initContentViewNode(): void {
    const content = this.port.createBox("content");
    content.width = this.itemWidth() * this.mCount4TotalItem;
    content.height = this.mHeight;
    this.mPanel!.addChild(content);
    this.mContentView = content;
  }

  private initContentItemNode(index: number, game: TovraRcmdGame): DrawNode {
    // The assertion holds because initUI passes only 0 to 4, the range getItemPosInfo accepts.
    const pos = this.getItemPosInfo(index)!;
    const item = this.port.createBox("item" + index);
    item.width = pos.width;
    item.height = pos.height;
    // The item's position names its point (50, 50), about which it also scales.
    item.anchorX = 50 / pos.width;
    item.anchorY = 50 / pos.height;
    item.x = pos.x;
    item.y = pos.y;
    const icon = this.port.createImage("icon", game.iconUrl);
    icon.x = 8;
    icon.y = 8;
    icon.width = pos.width - 16;
    icon.height = pos.height - 16;
    icon.setRelative({ left: 8, right: 8, top: 8, bottom: 8 });
    item.addChild(icon);
    const mask = this.port.createImage("mask", ScoreWall.getFlagUrl("roll_rcmd_item_mask") || this.URL_MASK);
    mask.width = pos.width;
    mask.height = pos.height;
    item.addChild(mask);
    // The handler holds on to this game, which is why updateContentItem has to bind a new one
    // after each slide.
    item.onTap(() => this.jumpTo(game));
    return item;
  }

  // ---- the cycle

  private readonly startMove = (): void => {
    const content = this.mContentView;
    // Returning here arms nothing further, so the cycle stops once the root is gone.
    if (!this.mRootView?.alive || !content) return;
    this.mTweenMove = this.port.tween(content, { x: -this.itemWidth() }, SLIDE_MS, "quinticInOut", this.onMoveComplete);
  };

  /**
   * Ends a slide by swapping data instead of nodes: the count goes up first, then the content
   * jumps back to 0 and each item takes the game its right neighbour had. The picture on screen
   * stays the same, and the same five nodes serve for every slide.
   */
  private readonly onMoveComplete = (): void => {
    this.mTweenMove = null;
    this.mCount4Moved++;
    // No rest may be pending while the pop runs, since onScaleComplete arms the next one.
    this.port.clearTimer(this, this.startMove);
    if (this.mContentView) this.mContentView.x = 0;
    this.updateContentItem();
    this.startScale();
    // The count has already gone up, so place 3 now holds the game that waited in place 4. With
    // three games after the first slide that is list[(1 + 3) % 3], game 1.
    const incoming = this.getCurItemDataByIndex(this.mCount4VisibleItem - 1);
    if (incoming) this.mGameHelper.recordShow(incoming.name);
  };

  private updateContentItem(): void {
    this.mArrayItem.forEach((item, i) => {
      const game = this.getCurItemDataByIndex(i);
      if (!game) return;
      item.getChildByName("icon")?.setImage(game.iconUrl);
      // The old handler would still open the former game, so it is taken off before the new one
      // goes on.
      item.onTap(null);
      item.onTap(() => this.jumpTo(game));
    });
  }

  /**
   * The next rest is armed only by onScaleComplete. Leaving early, with a dead root or no items,
   * therefore ends the cycle.
   */
  private startScale(): void {
    if (!this.mRootView?.alive) return;
    const item = this.getRandomScaleItem();
    if (!item) return;
    const pop = this.port.timeline(
      item,
      [
        { to: { scaleX: 0.6, scaleY: 0.6 }, ms: 210 },
        { to: { scaleX: 1.2, scaleY: 1.2 }, ms: 210 },
        { to: { scaleX: 1, scaleY: 1 }, ms: 100 },
      ],
      this.onScaleComplete,
    );
    // Kept before play(), so that onScaleComplete and onDestroy can find the timeline and release
    // it.
    this.mTimeLineScale = pop;
    pop.play();
  }

  /** One of the four visible places, each as likely. */
  private getRandomScaleItem(): DrawNode | null {
    if (this.mArrayItem.length === 0) return null;
    // Values 1 to 100 give each remainder 25 times. The divisor is the visible count, so the
    // waiting fifth item is never picked.
    const r = Math.ceil(kitClock().random() * 100);
    return this.mArrayItem[r % this.mCount4VisibleItem] ?? null;
  }

  private readonly onScaleComplete = (): void => {
    this.mTimeLineScale?.pause();
    this.mTimeLineScale?.destroy();
    this.mTimeLineScale = null;
    this.port.timerOnce(this, REST_MS, this.startMove);
  };

  // ---- geometry and data

  private itemWidth(): number {
    // At the default width: (570 - 105) / 4 = 116.25.
    return (this.mWidth - PANEL_INSET) / this.mCount4VisibleItem;
  }

  /**
   * For index 0 at 570 x 180: x = 58.125 - 5 = 53.125, y = 90 - 8 = 82, height = 180 - 64 = 116.
   * As x and y name the item's point (50, 50), its left edge lies at 3.125 and its top at 32.
   */
  getItemPosInfo(index: number): { x: number; y: number; width: number; height: number } | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.mCount4TotalItem) return null;
    const s = this.itemWidth();
    return { x: s * index + s / 2 - 5, y: this.mHeight / 2 - 8, width: s, height: this.mHeight - 64 };
  }

  /** The five games of the current window: from the moved count on, wrapping. */
  getCurContentDataList(): TovraRcmdGame[] | null {
    const list = this.mArrayRawData;
    // Also keeps the modulo below from dividing by a length of zero.
    if (!list || list.length === 0) return null;
    // Nine games after six slides give 6 7 8 0 1. A list shorter than five repeats within the
    // window.
    return Array.from({ length: this.mCount4TotalItem }, (_, i) => list[(this.mCount4Moved + i) % list.length]);
  }

  getCurItemDataByIndex(index: number): TovraRcmdGame | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.mCount4TotalItem) return null;
    return this.getCurContentDataList()?.[index] ?? null;
  }
}
