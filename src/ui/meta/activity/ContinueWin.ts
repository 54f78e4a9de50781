// The winning-streak progress: how many of the three wins in a row the player has; reused by the main screen.
import type { UiProgressBar } from "../../../engine/ui";
import { MainNames } from "../../../core/names/Main.names";
import { CHARSTATE } from "../../../player/CharacterState";
import { TraceManager } from "../../../player/TraceManager";
import { BaseWin } from "../../BaseWin";

const N = MainNames.ContinueWin;
/** Wins in a row that earn the streak bombs. */
const STREAK_WINS = 3;

export class ContinueWin extends BaseWin {
  readonly clsName = "ContinueWin";
  private progress: UiProgressBar | null = null;

  constructor() {
    super();
    this.modal = true;
    this.banner = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.progress = content.getChild<UiProgressBar>(N.child.progress);
    this.onClick(content.getChild(N.child.okBtn), this.onOk);
    this.onClick(content.getChild(N.child.closeBtn), this.hide);
  }

  protected override onShown(): void {
    if (!this.progress) return;
    this.progress.max = STREAK_WINS;
    this.progress.value = CHARSTATE.winingStreakTimes;
  }

  private onOk(): void {
    this.hide();
    TraceManager.inst.sendEvent("关闭连胜界面");
  }
}
