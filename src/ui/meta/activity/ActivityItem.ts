// An activity's button on the main screen: its icon, the time left, the player's place, and the count of the
// activity's objects removed in the running level (the record's own in-level count).
import { Engine } from "../../../engine/boot";
import { TapEvent } from "../../../engine/display";
import type { UiGroup, UiLoader, UiText } from "../../../engine/ui";
import { UiButton } from "../../../engine/ui";
import { ActivityType, type BallType } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import { MainNames } from "../../../core/names/Main.names";
import { activityTypeToIconUrl } from "../../../Game/kinds";
import type { ActivityData } from "./ActivityData";
import { buttonTimeText } from "./countdown";

const N = MainNames.huodongBtn;

/** What a button asks of the screen that hosts it. */
export interface ActivityHost {
  /** True once the running level's targets are met: later removals do not count. */
  readonly isFightWin: boolean;
  /** Opens the activity's window, as a tap does. */
  openActivity(data: ActivityData): void;
}

export class ActivityItem extends UiButton {
  private data: ActivityData | undefined;
  private host: ActivityHost | undefined;
  private countdown = true;

  initData(data: ActivityData, host: ActivityHost): void {
    this.data = data;
    this.host = host;
    this.countdown = true;
    const icon = this.getChild<UiLoader>(N.child.icon);
    if (icon) icon.url = activityTypeToIconUrl(data.targetType as BallType, data.type) ?? "";
    Engine.inst.timer.loop(100, this, this.update);
    EVENTMAN.addEvent(EventManager.BALL_ELIMINATED, this, this.onCollectItem);
    this.on(TapEvent.CLICK, this, this.onClick1);
    this.update();
  }

  clear(): void {
    Engine.inst.timer.clear(this, this.update);
    EVENTMAN.removeEvent(EventManager.BALL_ELIMINATED, this, this.onCollectItem);
    this.off(TapEvent.CLICK, this, this.onClick1);
    this.data = undefined;
  }

  updateEnable(on: boolean): void {
    this.countdown = on;
  }

  isFinish(): boolean {
    return this.data?.isFinish() ?? true;
  }

  getType(): ActivityType | undefined {
    return this.data?.type;
  }

  getData(): ActivityData | undefined {
    return this.data;
  }

  get curCollectNum(): number {
    return this.data?.tempScoreForCurLevel ?? 0;
  }
  set curCollectNum(n: number) {
    if (this.data) this.data.tempScoreForCurLevel = n;
  }

  /** Adds the level's count to the activity; a stage it completes is offered at once. */
  updateToData(): void {
    if (!this.data) return;
    this.data.incrScore(this.curCollectNum);
    if (this.data.canRewardReceive()) this.onClick1();
  }

  private onCollectItem(kind: number): void {
    if (this.data && kind === this.data.targetType && this.host && !this.host.isFightWin) this.curCollectNum++;
  }

  private onClick1(): void {
    if (this.data) this.host?.openActivity(this.data);
  }

  private update(): void {
    const data = this.data;
    if (!data || !this.countdown) return;
    const title = this.getChild<UiText>(N.child.title);
    if (title) title.text = buttonTimeText(data.time);
    const placed = data.myRank > 0 && data.myRank !== 99;
    const group = this.getChild<UiGroup>(N.child.rankGroup);
    if (group) group.visible = placed;
    const rankNum = this.getChild<UiText>(N.child.rankNum);
    if (rankNum && placed) rankNum.text = String(data.myRank);
  }
}
