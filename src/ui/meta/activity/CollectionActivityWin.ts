// The collection window: the current stage's picture and progress, which stages are full, and the chest of a
// stage that has just become full. The stage counts as offered as soon as the window opens: its chest is then a
// claim of the player's, which comes half a second later even when the window has closed by then, and again
// at the next start when the page closed before the player answered it.
import { Engine } from "../../../engine/boot";
import type { UiImage, UiLoader, UiNode, UiProgressBar, UiText } from "../../../engine/ui";
import { UiPackage } from "../../../engine/ui";
import type { eItemType } from "../../../core/Enums";
import { MainNames } from "../../../core/names/Main.names";
import { RewardLedger } from "../../../player/RewardLedger";
import { BaseWin } from "../../BaseWin";
import { ActivityManager } from "../ActivityManager";
import { openStageChest, stageClaim, stageClaimsOf } from "../openClaims";
import type { ActivityData } from "./ActivityData";
import { activityTimeText } from "./countdown";

const N = MainNames.CollectionActivityWin;
const CHEST_DELAY = 500;
/** Owner of the chests' timer: a window closed at once does not take its chest with it. */
const CHEST_TIMER = {};

export class CollectionActivityWin extends BaseWin {
  readonly clsName = "CollectionActivityWin";
  private data: ActivityData | undefined;
  private pane: ReturnType<BaseWin["createContent"]> = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    this.pane = this.createContent(N.name);
    this.onClick(this.pane?.getChild(N.child.close), this.hide);
  }

  initData(data: ActivityData): void {
    this.data = data;
  }

  /** Whether the window is the one of `data`. */
  shows(data: ActivityData): boolean {
    return this.data === data;
  }

  protected override onShown(): void {
    const data = this.data;
    if (data?.canRewardReceive()) {
      const rewards = (data.getCurItemData()?.reward ?? []).slice(0, 2);
      RewardLedger.offer(stageClaim(data.clickCode, data.actData.curActive), rewards.map((r) => [r.item as eItemType, r.num]));
      data.activeNex();
      ActivityManager.inst.save();
    }
    if (data) {
      const clickCode = data.clickCode;
      Engine.inst.timer.once(CHEST_DELAY, CHEST_TIMER, () => {
        for (const claim of stageClaimsOf(clickCode)) openStageChest(claim);
      });
    }
    this.updateProgress();
    this.update();
    this.timer.loop(100, this, this.update);
  }

  protected override onHide(): void {
    this.dispose();
  }

  private updateProgress(): void {
    const data = this.data;
    const stage = data?.getCurItemData();
    if (!data || !stage || !this.pane) return;
    const bar = this.pane.getChild<UiProgressBar>(N.child.progress);
    if (bar) {
      bar.max = stage.needNum;
      bar.value = stage.curNum;
      const count = bar.getChild<UiText>(MainNames.CollectionBar.child.title);
      if (count) count.text = `${stage.curNum}/${stage.needNum}`;
    }
    const allFinish = this.pane.getChild<UiNode>(N.child.allFinish);
    if (allFinish) allFinish.visible = data.isActiviteAll();
    data.actData.itemData?.forEach((s, i) => {
      const picture = this.pane!.getChild<UiImage>(`w${i + 1}`);
      if (picture && s.curNum >= s.needNum) picture.alpha = 1;
    });
    const target = this.pane.getChild<UiLoader>(N.child.target);
    if (target) target.url = UiPackage.getItemUrl(MainNames.pkg, `w${data.actData.curActive + 1}`);
  }

  private update(): void {
    const time = this.pane?.getChild<UiText>(N.child.time);
    if (time && this.data) time.text = activityTimeText(this.data.time);
  }
}
