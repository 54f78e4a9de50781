// The grid on the 2D engine: a panel of up to six game cards in two rows of three; a tap on a card opens its
// game and tells the jump callback the result. Each card is counted once, when the view is built.
import type { DrawNode, TovraDrawPort } from "../../engine/drawPort";
import { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import { TovraRcmdDefs } from "../data/TovraRcmdDefs";
import type { TovraRcmdGame } from "../data/TovraRcmdGame";
import { TovraRcmdGameView4Base, type TovraViewGeometry } from "./TovraRcmdGameView4Base";

const MAX_CARDS = 6;
/**
 * Cards are larger than the spacing in getGameItemPosInfo: columns are 220 apart and rows 315, so
 * neighbouring card boxes overlap by 33 across and 20 down.
 */
const CARD_WIDTH = 253;
const CARD_HEIGHT = 335;
const CARD_TEXT = { color: "#ffffff", font: "Microsoft YaHei", bold: true, align: "left", width: 200 } as const;

/** One game's card: background, icon, title and player count, with its corner at the card's position. */
class GameItem {
  readonly URL_GAME_BK = TovraRcmdDefs.HOST + "all/grid_item_bk2.png";
  private readonly mRootView: DrawNode;

  constructor(
    private readonly port: TovraDrawPort,
    readonly mWidth: number,
    readonly mHeight: number,
    readonly mRawData: TovraRcmdGame,
  ) {
    this.mRootView = port.createBox("card");
    this.mRootView.width = mWidth;
    this.mRootView.height = mHeight;
    // The background is added first so that icon and texts lie over it. The three steps after it
    // each add nothing when their text or URL is empty, and the rest of the card keeps its layout.
    this.initBk();
    this.initIcon();
    this.initTitle();
    this.initDesc();
  }

  getRootView(): DrawNode {
    return this.mRootView;
  }

  private initBk(): void {
    const bk = this.port.createImage("bk", TovraRcmd4ScoreWall.getFlagUrl("grid_game_bk") || this.URL_GAME_BK);
    bk.width = CARD_WIDTH;
    bk.height = CARD_HEIGHT;
    this.mRootView.addChild(bk);
  }

  private initIcon(): void {
    if (this.mRawData.iconUrl === "") return;
    const icon = this.port.createImage("icon", this.mRawData.iconUrl);
    icon.x = 26;
    icon.y = 16;
    icon.width = 200;
    icon.height = 200;
    // The two distances agree with the fixed width: 253 - 26 - 27 = 200. Changing the card width
    // or the icon size means changing these as well.
    icon.setRelative({ left: 26, right: 27 });
    this.mRootView.addChild(icon);
  }

  private initTitle(): void {
    if (this.mRawData.title === "") return;
    // The icon ends at 16 + 200 = 216, so a title at 220 starts just below it; the player count
    // follows at 260.
    this.addText("title", this.mRawData.title, 24, 220);
  }

  private initDesc(): void {
    if (this.mRawData.playerNumber === "") return;
    this.addText("players", this.mRawData.playerNumber, 18, 260);
  }

  private addText(name: string, text: string, fontSize: number, top: number): void {
    const label = this.port.createText(name, text, { ...CARD_TEXT, fontSize });
    label.x = 32;
    label.y = top;
    label.setRelative({ left: 32, top });
    this.mRootView.addChild(label);
  }
}

export class TovraRcmdGameView4GridInMain extends TovraRcmdGameView4Base {
  readonly URL_MAIN_BK = TovraRcmdDefs.HOST + "all/grid_main_bk3.png";
  readonly mLineHeight = 315;
  readonly mTitleHeight = 82;
  private mArrayRawData: TovraRcmdGame[] | null = null;
  private mRelative: Record<string, number> = {};

  constructor(
    data: TovraRcmd4ScoreWall | null,
    private readonly port: TovraDrawPort,
    width = 720,
    height = 758,
  ) {
    // The base sets up the game helper that initUI reads. The drawing port is assigned only after
    // super returns, so the build cannot be moved into the base constructor.
    super(data, width, height);
    this.initUI();
  }

  /** Resizes and places the panel; the cards keep their places. A flag that is off keeps an earlier constraint. */
  adjustViewPos(attri: TovraViewGeometry): void {
    const root = this.mRootView;
    if (root) {
      root.width = attri.width;
      root.height = attri.height;
      // Works on a copy of the constraints in force, so edges set by earlier placements are passed
      // on together with the new ones. A flag that is on without a distance counts as 0.
      const next = { ...this.mRelative };
      if (attri.alignHorCenter) next.centerX = 0;
      if (attri.alignVerCenter) next.centerY = 0;
      if (attri.alignLeft) next.left = attri.left ?? 0;
      if (attri.alignRight) next.right = attri.right ?? 0;
      if (attri.alignTop) next.top = attri.top ?? 0;
      if (attri.alignBottom) next.bottom = attri.bottom ?? 0;
      this.mRelative = next;
      root.setRelative(next);
    }
    this.setWidth(attri.width);
    this.setHeight(attri.height);
  }

  onDestroy(): void {
    this.destroyRoot();
  }

  private initUI(): void {
    // The helper has already ordered the list, with games not yet opened first when the position
    // asks for it. The cut to six cards therefore keeps the front of that order.
    this.mArrayRawData = this.mGameHelper.getAllGameInfo();
    // The root must exist before the background and the cards are attached to it, and the
    // background goes in before the cards so that it lies beneath them. With no games the panel is
    // still built, so the view is valid but has no cards.
    this.initRootViewNode();
    this.initMainBk();
    this.initGameItem();
    // Comes last because initGameItem turns the root visible; the view leaves its constructor
    // hidden and waits for show.
    this.hide();
  }

  private initRootViewNode(): void {
    const root = this.port.createBox("rcmd_grid");
    root.width = this.mWidth;
    root.height = this.mHeight;
    this.mRootView = root;
  }

  private initMainBk(): void {
    const bk = this.port.createImage("bk", TovraRcmd4ScoreWall.getFlagUrl("grid_main_bk") || this.URL_MAIN_BK);
    bk.width = this.mWidth;
    bk.height = this.mHeight;
    bk.setRelative({ left: 0, right: 0, top: 0, bottom: 0 });
    this.mRootView!.addChild(bk);
  }

  getGameItemPosInfo(gameIndex: number): { x: number; y: number; width: number; height: number } | null {
    if (!Number.isInteger(gameIndex) || gameIndex < 0) return null;
    const row = Math.floor(gameIndex / 3);
    // Index 4 is the second column of the second row: x = 1 * 220 + 12 = 232 and y = 315 - 10 + 82
    // = 387. The index has no upper limit here; the caller's slice keeps it below 6.
    return { x: (gameIndex % 3) * 220 + 12, y: row * this.mLineHeight - 10 + this.mTitleHeight, width: CARD_WIDTH, height: CARD_HEIGHT };
  }

  private initGameItem(): void {
    (this.mArrayRawData ?? []).slice(0, MAX_CARDS).forEach((game, i) => {
      const pos = this.getGameItemPosInfo(i)!;
      const card = new GameItem(this.port, pos.width, pos.height, game).getRootView();
      card.x = pos.x;
      card.y = pos.y;
      // The closure holds this card's own game, so a tap needs no index lookup and does not depend
      // on the list afterwards.
      card.onTap(() => this.jumpTo(game));
      this.mRootView!.addChild(card);
      // Counts are kept by name, so two cards with the same game name add up to 2 under one entry.
      this.mGameHelper.recordShow(game.name);
    });
    this.mRootView!.visible = true;
  }

  jumpTo(data: TovraRcmdGame): void {
    this.mGameHelper.jumpTo(data, {
      // The callback field is read when the answer arrives, so one set after the tap still hears
      // it, and with none set the game opens all the same. It receives the game, not the
      // platform's result. By the time success is passed on, the helper has marked the game as
      // opened.
      success: () => this.mJumpCallback?.success(data),
      fail: () => this.mJumpCallback?.fail(data),
    });
  }
}
