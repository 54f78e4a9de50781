// The hi-board on the 2D engine: a drawer of games sliding in from the left edge over a dim background, an arrow
// that opens it and one that closes it, and a red dot on the open arrow on at most three builds a day.
import { TovraAdAction } from "../../defs/TovraAdAction";
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import type { DrawNode, DrawTween, TovraDrawPort } from "../../engine/drawPort";
import { kitClock } from "../../KitClock";
import { PlatformProxy } from "../../platform/PlatformProxy";
import { reportAd } from "../../report/ReportKit";
import { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import { TovraRcmdDefs } from "../data/TovraRcmdDefs";
import type { TovraRcmdGame } from "../data/TovraRcmdGame";
import { TovraRcmdGameView4Base } from "./TovraRcmdGameView4Base";

/**
 * The arrow to show once a slide ends. HIDE is used while the drawer moves and shows neither
 * arrow.
 */
enum ArrowState {
  ENUM_ARROW_OPEN = 0,
  ENUM_ARROW_CLOSE = 1,
  ENUM_ARROW_HIDE = 2,
}

/** The widget's placement of the drawer and of the open arrow. */
export interface HiBoardPlacement {
  bAlignTop4Dlg: boolean;
  space4Dlg: number;
  bAlignTop4Arrow: boolean;
  space4Arrow: number;
}

const DRAWER_WIDTH = 455;
/**
 * The drawer's background stops 46 short of its right edge, at 455 - 46 = 409, so at x = -412 it
 * lies wholly beyond the left edge. A wider drawer or another inset needs a new value here.
 */
const CLOSED_X = -412;
const SLIDE_MS = 500;
const ITEM_WIDTH = 100;
const ITEM_HEIGHT = 126;
/**
 * A function rather than a constant, so the host is read when a view or item is built and not when
 * the module loads.
 */
const dir = () => TovraRcmdDefs.HOST + "all/";

/** One game of the drawer: icon, ring, badge and title. */
class GameItem {
  readonly URL_GAME_BK = dir() + "fyp/hiboard_game_bk.png";
  private readonly mRootView: DrawNode;

  constructor(
    port: TovraDrawPort,
    readonly mRawData: TovraRcmdGame,
    readonly mWidth = ITEM_WIDTH,
    readonly mHeight = ITEM_HEIGHT,
  ) {
    const root = port.createBox("game");
    root.width = mWidth;
    root.height = mHeight;
    const game = mRawData;
    if (game.iconUrl) root.addChild(centred(port.createImage("icon", game.iconUrl), 84, 84, 12));
    root.addChild(centred(port.createImage("ring", TovraRcmd4ScoreWall.getFlagUrl("fyp_hiboard_game_bk") || this.URL_GAME_BK), 92, 93, 11));
    const badgeUrl = TovraRcmd4ScoreWall.getFlagUrl(game.flag);
    // The badge sits on the icon's corner, so it is left out when the game has no icon, even if
    // its flag has a picture. The ring above is drawn either way.
    if (game.iconUrl && badgeUrl) {
      const badge = port.createImage("badge", badgeUrl);
      badge.y = 12;
      badge.setRelative({ right: 8, top: 12 });
      root.addChild(badge);
    }
    if (game.title) {
      const title = port.createText("title", game.title, { fontSize: 18, color: "#48677c", font: "Microsoft YaHei", align: "center", width: mWidth + 20 });
      // The label is 120 wide on an item of 100 and centred, so it reaches 10 past each side.
      // Columns are about 133 apart, which leaves about 13 between neighbouring labels.
      title.width = mWidth + 20;
      title.setRelative({ centerX: 0, bottom: 0 });
      root.addChild(title);
    }
    this.mRootView = root;
  }

  getRootView(): DrawNode {
    return this.mRootView;
  }
}

/**
 * Sizes a node and centres it across its parent at a fixed distance from the top, then returns it
 * so the call can be nested in addChild.
 */
function centred(node: DrawNode, width: number, height: number, top: number): DrawNode {
  node.width = width;
  node.height = height;
  node.y = top;
  node.setRelative({ centerX: 0, top });
  return node;
}

/**
 * The board moves between closed and open through startEnter and startExit, which switch the dim
 * background at once and start a slide; the slide's end brings up the matching arrow. An opening
 * adds one show for each listed game, and the closing reports and clears those counts.
 */
export class TovraRcmdGameView4HiBoardInMain extends TovraRcmdGameView4Base {
  private mArrayRawData: TovraRcmdGame[] | null = null;
  private mBox4MoveArea: DrawNode | null = null;
  private mBk4Transparent: DrawNode | null = null;
  private mArrow4Close: DrawNode | null = null;
  private mArrow4Open: DrawNode | null = null;
  private mRedDot: DrawNode | null = null;
  /**
   * Set by the first opening and not cleared again. From then on this view asks for no red dot,
   * whatever the stored count says.
   */
  private mbOpenOnce = false;
  /** Opened and not yet closed: the counts since the opening are not reported yet. */
  private mbOpen = false;
  /**
   * The slide under way, or null when the drawer rests. Holding it lets a new slide or onDestroy
   * stop the old one.
   */
  private mTween: DrawTween | null = null;
  readonly mLineHeight = 156;
  readonly mTitleHeight = 81;
  readonly REDDOT_SHOWMAX = 3;
  readonly URL_TRANSPARENT_BK = dir() + "transparent_bk.png";
  readonly URL_MAIN_BK = dir() + "fyp/hiboard_bk.png";
  readonly URL_REDDOT_ICON = dir() + "fyp/reddot.png";
  readonly URL_ARROW_CLOSE_ICON = dir() + "fyp/hiboard_arrow_close_icon.png";
  readonly URL_ARROW_OPEN_ICON = dir() + "fyp/hiboard_arrow_open_icon.png";
  /**
   * Placement used during the build, until the widget sends its own: the drawer 300 and the open
   * arrow 400 from the bottom.
   */
  private mbAlignTop4Dlg = false;
  private mSpace4Dlg = 300;
  private mbAlignTop4Arrow = false;
  private mSpace4Arrow = 400;

  constructor(
    data: TovraRcmd4ScoreWall | null,
    private readonly mPosId: string,
    private readonly mFunCallback: (() => void) | null,
    private readonly port: TovraDrawPort,
    width = 720,
    height = 1280,
  ) {
    // The helper comes from the base constructor, while the fields above and the port are assigned
    // after it returns, so building starts only then.
    super(data, width, height);
    this.initUI();
  }

  adjustViewPos(placement: HiBoardPlacement): void {
    this.mbAlignTop4Dlg = !!placement.bAlignTop4Dlg;
    this.mSpace4Dlg = placement.space4Dlg;
    this.mbAlignTop4Arrow = !!placement.bAlignTop4Arrow;
    this.mSpace4Arrow = placement.space4Arrow;
    this.adjustDlgPos();
    this.adjustArrowPos();
  }

  /** Counts of a board still open are reported, so none is lost. */
  onDestroy(): void {
    // Stopped before the nodes go, so the slide does not keep moving a destroyed drawer.
    this.mTween?.stop();
    this.mTween = null;
    if (this.mbOpen) this.reportShownGames();
    this.destroyRoot();
  }

  // ---- building

  private initUI(): void {
    this.mArrayRawData = this.mGameHelper.getAllGameInfo();
    const root = this.port.createBox("rcmd_hiboard");
    root.width = this.mWidth;
    root.height = this.mHeight;
    root.setRelative({ top: 0, bottom: 0, left: 0, right: 0 });
    this.mRootView = root;

    const dim = this.port.createImage("dim", this.flagUrl("fyp_transparent_bk", this.URL_TRANSPARENT_BK), "15,15,15,15,0");
    dim.setRelative({ top: 0, bottom: 0, left: 0, right: 0 });
    root.addChild(dim);
    this.mBk4Transparent = dim;

    const drawer = this.port.createBox("drawer");
    drawer.width = DRAWER_WIDTH;
    // A provisional height and position. adjustDlgPos sets the distance from the placement and, if
    // there are games, the height from their number; with an empty list 227 stays.
    drawer.height = 227;
    drawer.setRelative({ bottom: 100 });
    const drawerBk = this.port.createImage("drawer_bk", this.flagUrl("fyp_hiboard_bk", this.URL_MAIN_BK), "100,30,130,30,0");
    drawerBk.setRelative({ left: 0, right: 46, top: 0, bottom: 0 });
    drawer.addChild(drawerBk);
    root.addChild(drawer);
    this.mBox4MoveArea = drawer;

    const open = this.port.createImage("arrow_open", this.flagUrl("fyp_hiboard_arrow_open_icon", this.URL_ARROW_OPEN_ICON));
    root.addChild(open);
    this.mArrow4Open = open;
    const close = this.port.createImage("arrow_close", this.flagUrl("fyp_hiboard_arrow_close_icon", this.URL_ARROW_CLOSE_ICON));
    close.x = 400;
    close.y = 100;
    close.setRelative({ top: 100 });
    close.visible = false;
    drawer.addChild(close);
    this.mArrow4Close = close;

    // Needs the drawer created above, just as initRedDotNode further down needs the open arrow.
    // Moving either ahead of its parent would fail on a null node.
    this.initGameItem();
    open.onTap(this.startEnter);
    close.onTap(this.startExit);
    // A tap beside the drawer closes it like the close arrow does. The dim image appears as soon
    // as the opening starts, so such a tap can also turn the drawer back in the middle of its
    // slide.
    dim.onTap(this.startExit);
    this.showTransparentBk(false);
    this.adjustDlgPos();
    this.adjustArrowPos();
    this.initRedDotNode();
    this.hide();
  }

  private flagUrl(flag: string, fallback: string): string {
    return TovraRcmd4ScoreWall.getFlagUrl(flag) || fallback;
  }

  private initGameItem(): void {
    // The whole list is drawn without a limit, and the drawer's height grows with the number of
    // rows.
    (this.mArrayRawData ?? []).forEach((game, i) => {
      const pos = this.getGameItemPosInfo(i);
      const item = new GameItem(this.port, game).getRootView();
      item.x = pos.x;
      item.y = pos.y;
      item.onTap(() => this.jumpTo(game));
      this.mBox4MoveArea!.addChild(item);
    });
  }

  private initRedDotNode(): void {
    const dot = this.port.createImage("reddot", this.flagUrl("fyp_reddot", this.URL_REDDOT_ICON));
    dot.setRelative({ top: 0, right: 0 });
    dot.visible = this.isNeedShowRedDot();
    // Only a build that shows the dot uses up one of the day's three. The first three builds find
    // counts 0, 1 and 2 and show it; the fourth finds 3 and writes nothing more.
    if (dot.visible) this.tagRedDotShow();
    // As a child of the open arrow the dot moves and disappears with it, so it needs no handling
    // during slides.
    this.mArrow4Open!.addChild(dot);
    this.mRedDot = dot;
  }

  getGameItemPosInfo(index: number): { x: number; y: number; width: number; height: number } {
    const row = Math.floor(index / 3);
    // Three columns share a width of 400. Index 4 gives x = 400 / 3 + 18, about 151.3, and y = 81
    // + 156 - 10 = 227.
    return { x: ((index % 3) * 400) / 3 + 18, y: this.mTitleHeight + row * this.mLineHeight - 10, width: ITEM_WIDTH, height: ITEM_HEIGHT };
  }

  /** The drawer's height for a number of games (above 0). */
  getDlgHeightByCount(count: number): number {
    const rows = Math.ceil(count / 3);
    // Three games fill one row: 81 + 156 + 60 = 297. A fourth starts a second row: 81 + 312 + 40 =
    // 433. A single row gets 20 more padding than several do.
    return this.mTitleHeight + this.mLineHeight * rows + (rows === 1 ? 60 : 40);
  }

  // ---- placement

  adjustDlgPos(): void {
    const drawer = this.mBox4MoveArea;
    if (!drawer) return;
    drawer.setRelative(this.mbAlignTop4Dlg ? { top: this.mSpace4Dlg } : { bottom: this.mSpace4Dlg });
    const count = this.mArrayRawData?.length ?? 0;
    // An empty list is skipped because the height formula is meant for at least one game.
    if (count > 0) drawer.height = this.getDlgHeightByCount(count);
    drawer.x = CLOSED_X;
  }

  adjustArrowPos(): void {
    this.mArrow4Open?.setRelative(this.mbAlignTop4Arrow ? { top: this.mSpace4Arrow } : { bottom: this.mSpace4Arrow });
  }

  // ---- opening and closing

  private readonly startEnter = (): void => {
    if (!this.mBox4MoveArea) return;
    if (this.mRedDot) this.mRedDot.visible = false;
    this.mbOpenOnce = true;
    this.slide(0, ArrowState.ENUM_ARROW_CLOSE);
    this.showTransparentBk(true);
    // Both arrows stay hidden during the slide; onTweenComplete shows the one handed to slide. The
    // same holds when closing, where the dim image is hidden too, so no second tap can start a
    // slide until the open arrow returns.
    this.setArrowState(ArrowState.ENUM_ARROW_HIDE);
    this.mFunCallback?.();
    // Runs on every opening, so a board opened, closed and opened again yields two separate
    // reports with one show per game each.
    this.recordShowGame();
    this.mbOpen = true;
  };

  private readonly startExit = (): void => {
    if (!this.mBox4MoveArea) return;
    this.slide(CLOSED_X, ArrowState.ENUM_ARROW_OPEN);
    this.showTransparentBk(false);
    this.setArrowState(ArrowState.ENUM_ARROW_HIDE);
    // Sends what the opening counted. Clearing the open flag afterwards keeps onDestroy from
    // sending another report for a board that is already closed.
    this.reportShownGames();
    this.mbOpen = false;
  };

  /** A new slide replaces one under way, so the drawer never stops half-way with the wrong arrow. */
  private slide(x: number, end: ArrowState): void {
    this.mTween?.stop();
    this.mTween = this.port.tween(this.mBox4MoveArea!, { x }, SLIDE_MS, "quinticInOut", () => this.onTweenComplete(end));
  }

  onTweenComplete(state: ArrowState): void {
    this.mTween?.stop();
    this.mTween = null;
    this.setArrowState(state);
  }

  showTransparentBk(on: boolean): void {
    if (this.mBk4Transparent) this.mBk4Transparent.visible = on;
    // Closed, the board lets taps through to the game; only its visible children take them.
    if (this.mRootView) this.mRootView.touchThrough = !on;
  }

  setArrowState(state: ArrowState): void {
    // Each arrow is compared with its own state, so HIDE matches neither and turns both off.
    if (this.mArrow4Close) this.mArrow4Close.visible = state === ArrowState.ENUM_ARROW_CLOSE;
    if (this.mArrow4Open) this.mArrow4Open.visible = state === ArrowState.ENUM_ARROW_OPEN;
  }

  private recordShowGame(): void {
    for (const game of this.mArrayRawData ?? []) this.mGameHelper.recordShow(game.name);
  }

  private reportShownGames(): void {
    // The JSON text is made before the counts are cleared, so the report keeps them while the next
    // opening starts from zero.
    reportAd(this.mPosId, TovraAdAction.ACTION_CROSS_GAME_SHOW, this.mGameHelper.makeShowAppId2Json(), TovraAdDefs.APTYPE_RCMD_SCOREWALL);
    this.mGameHelper.clearRecord();
  }

  jumpTo(game: TovraRcmdGame | null): void {
    // Passes no callback: a successful jump is still stored as opened by the helper, but the
    // widget is not told the result.
    if (game) this.mGameHelper.jumpTo(game, null);
  }

  // ---- red dot: at most three builds a day per position

  isNeedShowRedDot(): boolean {
    return !this.mbOpenOnce && this.getRedDotShowCount() < this.REDDOT_SHOWMAX;
  }

  tagRedDotShow(): void {
    // Reading the count comes before the write, and that read may reset the record for a new day.
    // On a day's first dot the reset stores "0" and this call then stores "1".
    PlatformProxy.getInstance().setStorage(this.getKey4RDSCCount(), String(this.getRedDotShowCount() + 1));
  }

  getRedDotShowCount(): number {
    // Reading can write: on another day both the day and the count are renewed before the count is
    // read. A caller that reads the stored count directly would see yesterday's number.
    if (this.isOtherDay()) this.resetRDSCRecord();
    const text = PlatformProxy.getInstance().getStorage(this.getKey4RDSCCount());
    const count = text ? Number(text) : 0;
    // Stored text that is not a number gives NaN and counts as 0, so a damaged entry cannot switch
    // the dot off for good.
    return Number.isFinite(count) ? count : 0;
  }

  /** The stored day is the local calendar date, so a weekday weeks later is another day. */
  isOtherDay(): boolean {
    const stored = PlatformProxy.getInstance().getStorage(this.getKey4RDSCDay());
    // With no stored day, as on the first run, this is true, so the record is set up by the same
    // reset as on a date change.
    return !stored || stored !== today();
  }

  saveCurDay(): void {
    PlatformProxy.getInstance().setStorage(this.getKey4RDSCDay(), today());
  }

  resetRDSCRecord(): void {
    // Day and count are written together; renewing the count alone would leave the old day stored,
    // and each later read would reset it to 0 again.
    this.saveCurDay();
    PlatformProxy.getInstance().setStorage(this.getKey4RDSCCount(), "0");
  }

  getKey4RDSCCount(): string {
    // The position id leads both keys, so each position has its own three dots a day.
    return this.mPosId + "_MRG_REDDOT_SHOW_COUNT";
  }

  getKey4RDSCDay(): string {
    return this.mPosId + "_MRG_REDDOT_SHOW_DAY";
  }
}

/** The local calendar date, "2027-01-31". */
function today(): string {
  const d = new Date(kitClock().now());
  const two = (n: number) => String(n).padStart(2, "0");
  // Months count from 0 in JavaScript, hence the added 1. The local getters make the day change at
  // local midnight, and padding keeps every date the same length.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
