// The notice: the game server's text (shown as plain text), asked for afresh at each opening, and on WeChat the
// subscription to the game's message template with the count of subscriptions. Each opener builds a new one; it
// disposes itself when it hides.
import type { UiComponent, UiText } from "../../engine/ui";
import { SUBSCRIBEID } from "../../core/Constants";
import { EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { PlatformManager } from "../../core/PlatformManager";
import { popRewardTip } from "../../core/popRewardTip";
import { CHARSTATE } from "../../player/CharacterState";
import { MINIAPI } from "../../player/MiniApi";
import { BaseWin } from "../BaseWin";
import { tipText } from "../dialogs/dialogs";
import { wrapText } from "./wrapText";

const N = MainNames.NoticeWin;
/** ms between checks of the refresh mark. */
const REFRESH_INTERVAL = 100;

export class NoticeWin extends BaseWin {
  readonly clsName = "NoticeWin";

  /** Asks the loop to rewrite the subscription count. */
  private refreshTimes = false;
  private view: UiComponent | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.view = content;
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
    this.onClick(content.getChild(N.child.okBtn), this.onSubscribe);
  }

  protected override onShown(): void {
    this.listen(EventManager.SUBSCRIBE_SUCCESS, this.onSubscribed);
    CHARSTATE.requestNoticeText();
    this.onNoticeText();
    CHARSTATE.updateNoticeData();
    this.listen(EventManager.NOTICE_UPDATE, this.onNoticeText);
    if (!PlatformManager.inst.isWeiXi()) {
      for (const name of [N.child.okBtn, N.child.readTimes]) {
        const node = this.view?.getChild(name);
        if (node) node.visible = false;
      }
    }
    this.refreshTimes = true;
    this.timer.loop(REFRESH_INTERVAL, this, this.updateTimes);
  }

  protected override onHide(): void {
    this.dispose();
  }

  private onNoticeText(): void {
    if (!this.isShowing) return;
    const title = this.view?.getChild<UiComponent>(N.child.text)?.findChild<UiText>(MainNames.NoticeText.child.title);
    // Plain text: a label draws what it is given and interprets no markup.
    if (title) title.text = wrapText(CHARSTATE.noticeText, title.width, title.fontSize);
    this.updateTimes();
  }

  private updateTimes(): void {
    if (!this.refreshTimes) return;
    this.refreshTimes = false;
    const times = this.view?.getChild<UiText>(N.child.readTimes);
    if (times) times.text = tipText(47) + CHARSTATE.noticeTimes;
  }

  private onSubscribe(): void {
    if (!PlatformManager.inst.isWeiXi()) return;
    MINIAPI.subscribeMessage([SUBSCRIBEID]);
  }

  private onSubscribed(): void {
    this.refreshTimes = true;
    popRewardTip("订阅成功!");
  }

  private onClose(): void {
    this.hide();
  }
}
