// The ticket offer: three lucky tickets for 99 gold, or tickets by a video. One shared dialog, never disposed,
// opened through `popWin` so that it comes to the front with fresh counters.
import type { UiButton } from "../../engine/ui";
import { eItemType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { RewardClaim } from "../RewardClaim";
import { showVideoLook, tipText } from "./dialogs";
import { buyWithGold, showFreeGoldOffer } from "./HeartTipWin";
import { TipWin, videoThenTreble } from "./TipWin";

const N = MainNames.TicketTipsWin;

export const TICKET_PRICE = 99;
export const TICKETS_PER_OFFER = 3;

export class TicketTipWin extends BaseWin {
  readonly clsName = "TicketTipWin";
  /** The video of the offer: one at a time, its reward paid once. */
  private readonly claim = new RewardClaim();

  private static shared: TicketTipWin | undefined;

  /** The shared dialog, made on first use. */
  static get inst(): TicketTipWin {
    if (!TicketTipWin.shared || TicketTipWin.shared.destroyed) TicketTipWin.shared = new TicketTipWin();
    return TicketTipWin.shared;
  }

  /** Opens the shared dialog in front, with fresh counters: hidden first when it is showing, then shown. */
  static popWin(): void {
    const win = TicketTipWin.inst;
    win.hide();
    win.show();
  }

  private okBtn: UiButton | null = null;
  private ticketBtn: UiButton | null = null;
  private coinBtn: UiButton | null = null;

  constructor() {
    super();
    this.modal = true;
    this.banner = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.okBtn = content.getChild<UiButton>(N.child.okBtn);
    this.ticketBtn = content.getChild<UiButton>(N.child.ticketBtn);
    this.coinBtn = content.getChild<UiButton>(N.child.coinBtn);
    this.onClick(content.getChild(N.child.buyPrice), this.onBuy);
    this.onClick(this.okBtn, this.onVideo);
    // A press of a counter's "add" reaches the counter too, so the counter alone takes both.
    this.onClick(this.ticketBtn, this.onTicketOffer);
    this.onClick(this.coinBtn, showFreeGoldOffer);
    this.onClick(content.getChild(N.child.closeBtn), this.hide);
  }

  protected override onShown(): void {
    this.refreshGold();
    this.refreshTickets();
    this.listen(EventManager.GOLD_CHANGE, this.refreshGold);
    this.listen(EventManager.TICKET_CHANGE, this.refreshTickets);
    showVideoLook(this.okBtn, GameCfg.inst.shareInfo.FreeTicket);
    if (this.okBtn) this.okBtn.title = tipText(45);
  }

  private refreshGold(): void {
    if (this.coinBtn) this.coinBtn.title = String(CHARSTATE.gold);
  }

  private refreshTickets(): void {
    if (this.ticketBtn) this.ticketBtn.title = String(CHARSTATE.ticket);
  }

  private onBuy(): void {
    if (!buyWithGold(TICKET_PRICE, eItemType.LUCKYTICKET, TICKETS_PER_OFFER, () => (CHARSTATE.ticket += TICKETS_PER_OFFER))) return;
    this.hide();
    TraceManager.inst.sendEvent("99金购买幸运券");
  }

  private onVideo(): void {
    videoThenTreble(this.claim, this.guard(() => this.hide()), eItemType.LUCKYTICKET, TICKETS_PER_OFFER, GameCfg.inst.shareInfo.FreeTicket);
  }

  private onTicketOffer(): void {
    TipWin.showShared().rewardTipsByVideo(GameCfg.inst.shareInfo.FreeTicket, eItemType.LUCKYTICKET, TICKETS_PER_OFFER, tipText(62));
  }
}
