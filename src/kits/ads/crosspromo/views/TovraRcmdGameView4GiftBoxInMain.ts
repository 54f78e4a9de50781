// The gift box on the 2D engine: one game's gift-box icon on a background, switching to the next game every
// 8000 ms and wiggling every 60 frames while visible; a tap opens the game on screen.
import type { DrawNode, DrawTimeline, TovraDrawPort } from "../../engine/drawPort";
import { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import { TovraRcmdDefs } from "../data/TovraRcmdDefs";
import type { TovraRcmdGame } from "../data/TovraRcmdGame";
import { TovraRcmdGameView4Base, type TovraViewGeometry } from "./TovraRcmdGameView4Base";

const WIGGLE_FRAMES = 60;
/** Eight 80 ms steps of skew (degrees): left, back, right, back, twice. */
const WIGGLE = [-15, 0, 15, 0, -15, 0, 15, 0].map((k) => ({ to: { skewX: k, skewY: -k }, ms: 80 }));

export class TovraRcmdGameView4GiftBoxInMain extends TovraRcmdGameView4Base {
  static readonly INTERVAL_TIME = 8 * 1000;
  readonly URL_BK = TovraRcmdDefs.HOST + "all/giftbox_bg.png";
  private mAnimAction: DrawTimeline | null = null;
  private mImg4Icon: DrawNode | null = null;
  /**
   * Index of the game on screen, -1 before the first switch. It keeps growing and is reduced
   * modulo the game count when read: with 3 games, index 4 means game 1.
   */
  private mIndexGame = -1;
  private mCountGame = 0;
  private mRelative: { left?: number; right?: number; top?: number; bottom?: number } = {};

  constructor(
    data: TovraRcmd4ScoreWall | null,
    private readonly port: TovraDrawPort,
    width = 104,
    height = 131,
  ) {
    // The base constructor builds the game helper, and this class's fields, arrow functions
    // included, are assigned once super returns. Building therefore has to wait until after this
    // call; started from the base, it would find switchImage undefined.
    super(data, width, height);
    this.init();
  }

  override show(): void {
    this.onResume();
  }

  /**
   * Hiding must stop the timers as well as the drawing, since every switch records a show and a
   * hidden box would go on counting games.
   */
  override hide(): void {
    this.onPause();
  }

  adjustViewPos(attri: TovraViewGeometry): void {
    const root = this.mRootView;
    if (root) {
      root.width = attri.width;
      root.height = attri.height;
      // A distance stays in force until a later placement sets that edge again.
      this.mRelative = {
        ...this.mRelative,
        ...(attri.isAlignLeft ? { left: attri.left } : {}),
        ...(attri.isAlignRight ? { right: attri.right } : {}),
        ...(attri.isAlignTop ? { top: attri.top } : {}),
        ...(attri.isAlignBottom ? { bottom: attri.bottom } : {}),
      };
      root.setRelative(this.mRelative);
    }
    this.setWidth(attri.width);
    this.setHeight(attri.height);
  }

  onDestroy(): void {
    // Timers go first, so no switch or wiggle can fire on nodes that are about to be destroyed.
    this.port.clearAll(this);
    this.mAnimAction?.pause();
    this.mAnimAction?.destroy();
    this.mAnimAction = null;
    this.mImg4Icon = null;
    this.destroyRoot();
  }

  init(interval = TovraRcmdGameView4GiftBoxInMain.INTERVAL_TIME): void {
    // Without games no root is made, so the view stays invalid and a later show does nothing.
    if (this.mGameHelper.getSize() === 0) return;
    this.mCountGame = this.mGameHelper.getSize();
    this.initBkNode();
    // Has to run before playAnim, which does nothing until the icon exists. It also puts the first
    // game in place and counts it once during the build.
    this.switchImage();
    this.playAnim();
    this.port.timerLoop(this, interval, this.switchImage);
    this.port.frameLoop(this, WIGGLE_FRAMES, this.playAnim);
    // Leaves the finished view hidden with both timers cleared; show registers them again.
    this.hide();
  }

  private initBkNode(): void {
    const root = this.port.createImage("rcmd_giftbox", TovraRcmd4ScoreWall.getFlagUrl("giftbox_rcmd_bk") || this.URL_BK);
    // Centre anchors make the wiggle skew the box about its middle instead of its corner.
    root.anchorX = 0.5;
    root.anchorY = 0.5;
    root.width = this.mWidth;
    root.height = this.mHeight;
    this.mRootView = root;
  }

  /**
   * Kept as an arrow function in a field so that the same reference serves timerLoop and
   * clearTimer; a fresh closure at either place would not match.
   */
  private readonly switchImage = (): void => {
    const root = this.mRootView;
    if (!root) return;
    if (!this.mImg4Icon) {
      const icon = this.port.createImage("icon", "");
      icon.anchorX = 0.5;
      icon.anchorY = 0.5;
      icon.setRelative({ centerX: 0, centerY: 0 });
      icon.scaleX = 0.9;
      icon.scaleY = 0.9;
      icon.onTap(this.jump);
      root.addChild(icon);
      this.mImg4Icon = icon;
    }
    const game = this.getNextGameInfo();
    if (!game) return;
    this.mImg4Icon.setImage(game.giftboxIconUrl);
    // Advances after the new picture is set, so a tap, which reads the current index, opens the
    // game being shown. From -1 the first switch shows game 0 and moves the index to 0.
    this.mIndexGame++;
    this.mGameHelper.recordShow(game.name);
  };

  private readonly playAnim = (): void => {
    if (!this.mImg4Icon || !this.mRootView) return;
    // One timeline is built on the first wiggle and replayed afterwards, which leaves a single
    // object for hide and onDestroy to stop.
    if (!this.mAnimAction) this.mAnimAction = this.port.timeline(this.mRootView, WIGGLE);
    this.mAnimAction.play();
  };

  private readonly jump = (): void => {
    const game = this.getCurrentGameInfo();
    if (game) this.mGameHelper.jumpTo(game, null);
  };

  getCurrentGameInfo(): TovraRcmdGame | null {
    // The count check avoids a modulo by zero. Before the first switch the index is -1, which the
    // helper answers with null, so a tap then does nothing.
    return this.mCountGame > 0 ? this.mGameHelper.getGameInfo(this.mIndexGame % this.mCountGame) : null;
  }

  getNextGameInfo(): TovraRcmdGame | null {
    return this.mCountGame > 0 ? this.mGameHelper.getGameInfo((this.mIndexGame + 1) % this.mCountGame) : null;
  }

  private onPause(): void {
    this.port.clearTimer(this, this.switchImage);
    this.port.clearTimer(this, this.playAnim);
    this.mAnimAction?.pause();
    if (this.mRootView) this.mRootView.visible = false;
  }

  private onResume(): void {
    if (!this.mRootView) return;
    this.port.timerLoop(this, TovraRcmdGameView4GiftBoxInMain.INTERVAL_TIME, this.switchImage);
    this.port.frameLoop(this, WIGGLE_FRAMES, this.playAnim);
    this.mAnimAction?.resume();
    this.mRootView.visible = true;
  }
}
