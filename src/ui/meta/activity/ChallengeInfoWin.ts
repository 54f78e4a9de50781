// The intro of a running rank activity in which the player has not scored yet: title, description, countdown.
import type { UiText } from "../../../engine/ui";
import { MainNames } from "../../../core/names/Main.names";
import { TraceManager } from "../../../player/TraceManager";
import { BaseWin } from "../../BaseWin";
import { fitLines } from "../../dialogs/dialogs";
import type { ActivityData } from "./ActivityData";
import { ActivityText, activityText, activityTimeText } from "./countdown";

const N = MainNames.ChallengeInfoWin;
/** Characters of the description on one line of the window. */
const DESC_PER_LINE = 16;

export class ChallengeInfoWin extends BaseWin {
  readonly clsName = "ChallengeInfoWin";
  private data: ActivityData | undefined;
  private title: UiText | null = null;
  private desc: UiText | null = null;
  private time: UiText | null = null;

  constructor() {
    super();
    this.modal = true;
    this.banner = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.title = content.getChild<UiText>(N.child.title);
    this.desc = content.getChild<UiText>(N.child.desc);
    this.time = content.getChild<UiText>(N.child.time);
    this.onClick(content.getChild(N.child.okBtn), this.hide);
    this.onClick(content.getChild(N.child.closeBtn), this.hide);
  }

  /**
   * Title and description are written only here, so onInit must have found the text fields first;
   * a missing field is skipped. Updating at once shows the time without waiting for the first
   * tick.
   */
  initData(data: ActivityData): void {
    this.data = data;
    if (this.title) this.title.text = data.title;
    if (this.desc) this.desc.text = fitLines(data.desc, DESC_PER_LINE);
    this.update();
  }

  /**
   * The loop only redraws the text. The time itself is lowered on the record by its updateTime, so
   * the window keeps no countdown of its own.
   */
  protected override onShown(): void {
    this.timer.loop(100, this, this.update);
    TraceManager.inst.sendEvent("打开活动介绍界面");
  }

  protected override onHide(): void {
    this.dispose();
  }

  private update(): void {
    // The loop may tick before initData has supplied a record.
    if (!this.data || !this.time) return;
    if (this.data.time <= 0) {
      this.time.text = activityText(ActivityText.ENDED, "活动已结束！");
      // The end text is final, so redrawing stops. The loop is found by the same caller and method
      // it was started with. If the activity had already ended in initData, the first tick after
      // showing clears it.
      this.timer.clear(this, this.update);
    } else this.time.text = activityTimeText(this.data.time);
  }
}
