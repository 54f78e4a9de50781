// The activity rank window: the simulated rank list of a ranked activity, the player's fixed row, the countdown
// and, once the activity has ended, the top three, the rank reward after a video and the medal on closing.
// The reward and the medal are given once per activity: the record keeps (and stores at once) that the video
// was watched and that they were given, so a page closed in between neither asks again nor pays twice.
import { type Controller, type UiButton, type UiComponent, type UiList, type UiLoader, UiList as List, type UiNode, type UiText } from "../../../engine/ui";
import { BallType, eItemType } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import { MAX_HEART } from "../../../core/Constants";
import { MainNames } from "../../../core/names/Main.names";
import { activityTypeToIconUrl } from "../../../Game/kinds";
import { CHARSTATE } from "../../../player/CharacterState";
import { GameCfg } from "../../../player/GameCfg";
import { MINIAPI } from "../../../player/MiniApi";
import { TraceManager } from "../../../player/TraceManager";
import { BaseWin } from "../../BaseWin";
import { fitLines } from "../../dialogs/dialogs";
import { RewardClaim } from "../../RewardClaim";
import { ActivityManager } from "../ActivityManager";
import type { ActivityData } from "./ActivityData";
import { AuthWin } from "./AuthWin";
import { ActivityText, activityText, activityTimeText } from "./countdown";
import { myDisplayName } from "./RankList";
import { RankItem, rankReward, showFace } from "./RankItem";

const N = MainNames.ChallengeWin;
/** Places that earn a reward row. */
const REWARDED_PLACES = 15;
/** Rows in view from the first one, for the fixed row's visibility. */
const ROWS_IN_VIEW = 6;
const MEDALS = ["金牌", "银牌", "铜牌"];
/** Characters of the description on one line of the window. */
const DESC_PER_LINE = 23;

/** Grants a reward of the configuration; hearts never fall below what the player holds. */
export function grantReward(kind: eItemType, count: number): void {
  // A kind outside these five falls through the switch and grants nothing.
  switch (kind) {
    case eItemType.HAMMER:
    case eItemType.WINDMILL:
    case eItemType.BOMB:
    case eItemType.GOLD:
      CHARSTATE.addItem(kind, count);
      break;
    case eItemType.HEART:
      // The inner min stops the gain at MAX_HEART, the outer max keeps a surplus. Were the cap 5,
      // 4 hearts plus 3 would give 5, while 7 plus 3 would stay 7.
      CHARSTATE.curHeart = Math.max(CHARSTATE.curHeart, Math.min(CHARSTATE.curHeart + count, MAX_HEART));
      break;
  }
}

/**
 * Moves from a running race to a final state: initRank sets the record and fills the rows, update
 * refreshes the clock and watches for the end, and updateFinish switches the buttons. Payment
 * hangs on the start button, the medal on every way of closing through onClose.
 */
export class ChallengeRankWin extends BaseWin {
  readonly clsName = "ChallengeRankWin";
  private data: ActivityData | undefined;
  private pane: UiComponent | null = null;
  private list: UiList | null = null;
  private selfItem: RankItem | null = null;
  private c1: Controller | null = null;
  private readonly claim = new RewardClaim();

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    // Registered before the content is created, so that the pane's fixed row and the pooled list
    // rows are made as RankItem and have initData and isSelf.
    RankItem.register();
    this.pane = this.createContent(N.name);
    if (!this.pane) return;
    this.list = this.pane.getChild<UiList>(N.child.rankList);
    this.selfItem = this.pane.getChild<RankItem>(N.child.selfItem);
    this.c1 = this.pane.getController(N.controller.c1);
    this.onClick(this.child(N.child.closeBtn), this.onClose);
    this.onClick(this.child(N.child.startBtn), this.onGetReward);
    this.onClick(this.child(N.child.videoBtn), this.onVideoOpen);
  }

  protected override onShown(): void {
    MINIAPI.isAuthorizeUserInfo(this, undefined, this.guard(() => new AuthWin().show()));
    this.list?.on(List.SCROLL, this, this.onListScrollEnd);
    // Runs every 100 ms until updateFinish clears it. If the race was already over when initRank
    // filled the window, the first tick writes the time once and ends the loop.
    this.timer.loop(100, this, this.update);
  }

  protected override onHide(): void {
    this.claim.reset();
    this.list?.off(List.SCROLL, this, this.onListScrollEnd);
    this.list?.removeItemsToPool();
    this.dispose();
  }

  /** Fills the window for `data`: the list at once, or the loading look until the list arrives. */
  initRank(data: ActivityData): void {
    this.data = data;
    this.list?.removeItemsToPool();
    this.setText(N.child.desc, "");
    this.button(N.child.startBtn)!.title = activityText(ActivityText.START, "开始");
    const check = this.button(N.child.check);
    if (check) {
      check.visible = false;
      check.selected = true;
    }
    const icon = this.child<UiLoader>(N.child.icon);
    if (icon) icon.url = activityTypeToIconUrl(BallType.FourSideBomb) ?? "";
    if (data.ranks.length === 0) {
      this.setVisible(N.child.rankList, false);
      this.setVisible(N.child.selfItem, false);
      this.setVisible(N.child.loading, true);
      // Made before the window shows: a reply after its dispose is dropped here.
      data.rank.initRankList(this, () => {
        // Reached for every reply that parses, even one whose CODE is not 1; ranks is then still
        // empty and the list shows no rows.
        if (!this.destroyed) this.initRankResult();
      });
    } else {
      this.setVisible(N.child.loading, false);
      this.initRankResult();
    }
  }

  private initRankResult(): void {
    const data = this.data;
    if (!data || !this.list) return;
    // The catch-up comes before any row is filled: it can raise the opponents' scores, re-sort
    // ranks and set myRank, which the place numbers, the fixed row and the finish state below all
    // read.
    data.rank.updateOfflineScore();
    this.list.removeItemsToPool();
    data.ranks.forEach((row, i) => {
      // A rank row holds flag, name, avatar, score and growth, while initData takes the avatar
      // before the name, hence index 2 ahead of index 1. Places count from 1, so index 0 is place
      // 1.
      const item = this.list!.addItemFromPool() as RankItem | null;
      item?.initData(data, String(row[2] ?? ""), String(row[1] ?? ""), i + 1, Number(row[3]), row[0] > 0);
    });
    this.updateSelfData();
    // No scroll event has come yet for the new rows, so the fixed row's visibility is worked out
    // by hand once they exist.
    this.onListScrollEnd();
    this.setText(N.child.LevelName, data.title);
    this.setText(N.child.desc, fitLines(data.desc, DESC_PER_LINE));
    this.button(N.child.startBtn)!.title = activityText(ActivityText.START, "开始");
    // Comes after the description and the start title are set, because an ended activity
    // overwrites both.
    this.updateFinish();
    this.setVisible(N.child.loading, false);
    this.setVisible(N.child.rankList, true);
  }

  private updateSelfData(): void {
    const data = this.data;
    const row = this.selfItem;
    if (!data || !row) return;
    // Goes first, since it writes the raw rank, an empty avatar and page 0 of c2, which the lines
    // below replace where needed.
    row.initData(data, "", myDisplayName(), data.myRank, data.myScore, false);
    // 99 is what the rank list stores while the player has no score, so it is not shown as a
    // place.
    const placed = data.myRank > 0 && data.myRank !== 99;
    const rankNum = row.getChild<UiText>(MainNames.RankWin_Item.child.rankNum);
    if (rankNum) rankNum.text = placed ? String(data.myRank) : activityText(ActivityText.NOT_PLACED, "未上榜");
    // c2 turns to page 1, the look of the player's own list row, only when a web avatar was used;
    // otherwise the default face stays on page 0.
    if (showFace(row.getChild<UiLoader>(MainNames.RankWin_Item.child.icon), CHARSTATE.myFace)) {
      const c2 = row.getController(MainNames.RankWin_Item.controller.c2);
      if (c2) c2.page = 1;
    }
  }

  /** Hides the fixed row while the player's own row is among the rows in view. */
  private onListScrollEnd(): void {
    const list = this.list;
    if (!list || !this.selfItem) return;
    const first = list.firstItemInView;
    // With an empty list or an index outside it there are no rows to inspect, so the fixed row
    // stays visible.
    if (first < 0 || first >= list.numItems) {
      this.selfItem.visible = true;
      return;
    }
    let mine = false;
    // With 10 rows and the first in view at index 3, indexes 3 to 8 are checked; from index 7 the
    // bound stops at 9.
    for (let i = first; i < Math.min(list.numItems, first + ROWS_IN_VIEW); i++) mine ||= (list.getItemAt(i) as RankItem).isSelf;
    this.selfItem.visible = !mine;
  }

  /**
   * A finished activity whose list has not arrived does not count as ended, so no claim is offered
   * before the places are known.
   */
  private get ended(): boolean {
    return !!this.data && this.data.isFinish() && this.data.ranks.length > 0;
  }

  private updateFinish(): void {
    const data = this.data;
    if (!data) return;
    if (this.c1) this.c1.page = 0;
    if (!this.ended) {
      for (const k of [1, 2, 3] as const) this.showTop(k, "", "");
      return;
    }
    this.timer.clear(this, this.update);
    if (this.c1) this.c1.page = 1;
    this.setText(N.child.desc, activityText(ActivityText.ENDED, "活动已结束！"));
    this.button(N.child.videoBtn)!.title = activityText(ActivityText.GO_CLAIM, "去领取");
    // An unplaced player's 99 fails the limit of 15, so no reward is offered.
    const rewarded = data.myRank <= REWARDED_PLACES && !data.rewardGiven;
    // At place 7 with neither flag set, the video button and the check box replace the start
    // button. Once the video is earned, the start button returns as the claim; after payment, or
    // at place 20, it only confirms.
    const byVideo = rewarded && !data.rewardEarned;
    const start = this.button(N.child.startBtn)!;
    start.title = activityText(rewarded ? ActivityText.CLAIM : ActivityText.OK, rewarded ? "领取" : "好啊!");
    start.visible = !byVideo;
    this.setVisible(N.child.videoBtn, byVideo);
    this.setVisible(N.child.check, byVideo);
    for (const k of [1, 2, 3] as const) {
      const row = data.ranks[k - 1];
      this.showTop(k, row ? String(row[1] ?? "") : "", row ? String(row[2] ?? "") : "");
    }
  }

  private showTop(place: 1 | 2 | 3, name: string, face: string): void {
    this.setText(`name${place}`, name);
    const loader = this.child<UiLoader>(`face${place}`);
    if (!loader) return;
    if (name || face) showFace(loader, face);
    else loader.url = "";
  }

  private update(): void {
    const data = this.data;
    if (!data) return;
    if (data.ranks.length > 0) this.updateFinish();
    this.setText(N.child.time, activityTimeText(data.time));
  }

  private onVideoOpen(): void {
    this.claim.request(GameCfg.inst.shareInfo.ChallengeRank, () => {
      if (!this.data) return;
      // Only the right to the reward is recorded here; the payment waits for the start button,
      // which updateFinish now brings back.
      this.data.rewardEarned = true;
      ActivityManager.inst.save();
      this.updateFinish();
    });
  }

  private onGetReward(): void {
    if (this.ended && this.data?.rewardEarned) this.getItem();
    this.onClose();
  }

  /** Pays the reward row of the player's place, once per activity. */
  private getItem(): void {
    const data = this.data;
    if (!data || data.rewardGiven) return;
    const row = rankReward(data.myRank);
    // A place without a configured row leaves rewardGiven unset and pays nothing.
    if (!row) return;
    data.rewardGiven = true;
    ActivityManager.inst.save();
    // The row is two pairs of kind and count; a kind of 0 or a missing one means that half is
    // empty and is skipped.
    const [kind1, count1, kind2, count2] = row;
    if (kind1) grantReward(kind1, count1);
    if (kind2) grantReward(kind2, count2);
    if (kind1 || kind2) EVENTMAN.send(EventManager.OPENBOX_REWARD_GOTO_ANI, [kind1, count1, kind2, count2, true]);
  }

  private onClose(): void {
    const data = this.data;
    // Tests isFinish rather than ended, so the removal event is sent even if the list never
    // loaded.
    if (data?.isFinish()) {
      EVENTMAN.send(EventManager.ACTIVITY_REMOVE, [data.clickCode]);
      if (data.myRank <= REWARDED_PLACES && !data.medalGiven) this.giveMedal(data);
    }
    this.hide();
  }

  private giveMedal(data: ActivityData): void {
    data.medalGiven = true;
    ActivityManager.inst.save();
    if (data.myRank === 1) CHARSTATE.goldMedal++;
    else if (data.myRank === 2) CHARSTATE.silverMedal++;
    else if (data.myRank === 3) CHARSTATE.copperMedal++;
    const value: Record<string, unknown> = { 类型: data.type, 关卡: CHARSTATE.curLevel, 目标: data.targetType };
    // Places 4 to 15 also pass through here: they are marked and traced, but raise no medal
    // counter and carry no medal name. Place 2 reads index 1, the silver name.
    if (data.myRank <= 3) value["奖牌"] = MEDALS[data.myRank - 1];
    TraceManager.inst.sendEvent("获得奖牌", JSON.stringify(value));
  }

  private child<T extends UiNode = UiNode>(name: string): T | null {
    return this.pane?.getChild<T>(name) ?? null;
  }

  private button(name: string): UiButton | null {
    return this.child<UiButton>(name);
  }

  private setText(name: string, text: string): void {
    const node = this.child<UiText>(name);
    if (node) node.text = text;
  }

  private setVisible(name: string, visible: boolean): void {
    const node = this.child(name);
    if (node) node.visible = visible;
  }
}
