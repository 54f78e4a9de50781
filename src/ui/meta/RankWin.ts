// The friend-rank window: a frame over which the open-data program draws the friends' ranking, and a share
// button. The ranking scene opens where an open-data program runs (a mini-game host's, or a browser page's
// stand-in), and the ranking's atlas is shared with that program.
import { Engine } from "../../engine/boot";
import type { UiList } from "../../engine/ui";
import { Atlas } from "../../engine/loader";
import { OpenDataView, openScene } from "../../engine/scene";
import { MainNames } from "../../core/names/Main.names";
import { FriendRankWin } from "../../Game/Scene/FriendRankWin";
import { MINIAPI } from "../../player/MiniApi";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";

const N = MainNames.RankWin;
export const FRIEND_RANK_SCENE = "res/gui/friendRankList.json";
/** The pictures the open-data program draws the ranking with. */
export const RANK_ATLAS = "res/atlas/rank.atlas";

export class RankWin extends BaseWin {
  readonly clsName = "RankWin";
  private list: UiList | null = null;
  private scene: FriendRankWin | undefined;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.list = content.getChild<UiList>(N.child.friendrankList);
    this.onClick(content.getChild(N.child.closeBtn), this.returnMain);
    this.onClick(content.getChild(N.child.okBtn), this.onFriendClick);
  }

  protected override onShown(): void {
    this.list?.removeItemsToPool();
    this.initRankingList();
    TraceManager.inst.sendEvent("打开排行榜");
  }

  protected override onHide(): void {
    if (!this.scene) return;
    this.scene.autoDestroyAtClosed = true;
    this.scene.close();
    this.scene = undefined;
  }

  private initRankingList(): void {
    if (!OpenDataView.available) return;
    const loader = Engine.inst.loader;
    void loader.load(RANK_ATLAS, { type: "atlas" }).then(() => {
      const atlas = loader.getRes(RANK_ATLAS);
      if (atlas instanceof Atlas) OpenDataView.shareAtlas(RANK_ATLAS, atlas);
      else console.error(`friend rank: ${RANK_ATLAS} did not load`);
    });
    // Other scenes stay open: a level may still stand under the main screen after an early win.
    void openScene(FRIEND_RANK_SCENE, { closeOthers: false }).then((scene) => {
      if (!scene) return;
      if (scene instanceof FriendRankWin && !this.destroyed && this.isShowing && !this.scene) this.onFriendWinLoaded(scene);
      else {
        scene.autoDestroyAtClosed = true;
        scene.close();
      }
    });
  }

  private onFriendWinLoaded(scene: FriendRankWin): void {
    const corner = this.list?.localToGlobal({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
    this.scene = scene;
    scene.initData(corner.x, corner.y);
    if (scene.parent !== Engine.inst.stage) Engine.inst.stage.addChild(scene);
    scene.visible = true;
  }

  private returnMain(): void {
    this.list?.removeItemsToPool();
    this.hide();
  }

  /** The game's default share; it grants nothing. */
  private onFriendClick(): void {
    MINIAPI.popAd(0, this, undefined, undefined, [], undefined);
  }
}
