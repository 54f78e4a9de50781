// The collection window: the current stage's picture and progress, which stages are full, and the chest of a
// stage that has just become full (offered once: the stage counts as offered as soon as the window opens).
import type { UiImage, UiLoader, UiNode, UiProgressBar, UiText } from "../../../engine/ui";
import { UiPackage } from "../../../engine/ui";
import { MainNames } from "../../../core/names/Main.names";
import { BaseWin } from "../../BaseWin";
import type { ActivityData } from "./ActivityData";
import { activityTimeText } from "./countdown";
import { openStageChest } from "./stageChest";

const N = MainNames.CollectionActivityWin;
const CHEST_DELAY = 500;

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

  protected override onShown(): void {
    const data = this.data;
    if (data?.canRewardReceive()) {
      const rewards = [...(data.getCurItemData()?.reward ?? [])].slice(0, 2);
      this.timer.once(CHEST_DELAY, this, () => openStageChest(rewards));
      data.activeNex();
    }
    this.updateProgress();
    this.update();
    this.timer.loop(100, this, this.update);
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
