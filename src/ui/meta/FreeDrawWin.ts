// The free-draw board: a highlight runs over eight prize slots and stops on the drawn one, whose prize a tip
// offers. A draw spends a free draw, five lucky tickets or a rewarded video; two slots hold a multiplier for the
// next draw, kept in the device settings. Also the ticket hot-sell. Each opener builds a new window; it disposes
// itself when it hides.
import type { Transition, UiButton, UiComponent, UiText } from "../../engine/ui";
import { FREEDRAW_TICKETNUM } from "../../core/Constants";
import { eItemType, TipType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { randArray } from "../../core/Utils";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { setChildShown, tipText } from "../dialogs/dialogs";
import { TicketTipWin } from "../dialogs/TicketTipWin";
import { TipWin } from "../dialogs/TipWin";
import { RewardClaim } from "../RewardClaim";

const N = MainNames.FreeDrawWin;

/** The prize of each slot, in slot order; the multiplier slots count 1. */
export const DRAW_PRIZES: readonly { kind: eItemType; count: number }[] = [
  { kind: eItemType.BOMB, count: 1 },
  { kind: eItemType.GOLD, count: 30 },
  { kind: eItemType.WINDMILL, count: 1 },
  { kind: eItemType.NEXTDOUBLE, count: 1 },
  { kind: eItemType.NEXTTREBLE, count: 1 },
  { kind: eItemType.GOLD, count: 50 },
  { kind: eItemType.HAMMER, count: 1 },
  { kind: eItemType.GOLD, count: 100 },
];

/** Slot weights by whether a multiplier waits and whether the draw is free. */
export const DRAW_WEIGHTS = {
  paid: [10, 50, 25, 50, 20, 25, 50, 10],
  free: [0, 80, 10, 80, 5, 10, 80, 0],
  multipliedPaid: [5, 50, 25, 0, 0, 25, 50, 5],
  multipliedFree: [0, 100, 10, 0, 0, 10, 100, 0],
} as const;

/** The weight column of a draw. */
export function drawWeights(multiplierWaiting: boolean, free: boolean): readonly number[] {
  if (multiplierWaiting) return free ? DRAW_WEIGHTS.multipliedFree : DRAW_WEIGHTS.multipliedPaid;
  return free ? DRAW_WEIGHTS.free : DRAW_WEIGHTS.paid;
}

/** Draw-button pages. */
const enum DrawLook {
  Video = 0,
  Share = 1,
  Free = 2,
  Ticket = 3,
}

/** Lucky tickets sold for a video, and the levels between two such sales. */
const HOT_SELL_TICKETS = 10;
const HOT_SELL_LEVELS = 3;
/** Delay of the highlight's run, in ms. */
const RUN_DELAY = 500;
/** ms from the highlight's stop to the prize tip. */
const PRIZE_DELAY = 500;
/** ms from a multiplier's claim to its toast. */
const MULTIPLIER_TOAST_DELAY = 800;

export class FreeDrawWin extends BaseWin {
  readonly clsName = "FreeDrawWin";

  /** False while the highlight runs. */
  private _isAnimFinish = true;
  /** The draw under way is free (it selects the weights). */
  private _isFree = false;
  private readonly drawClaim = new RewardClaim();
  private readonly hotSellClaim = new RewardClaim();

  private view: UiComponent | null = null;
  private okBtn: UiButton | null = null;
  private t1: Transition | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.view = content;
    this.okBtn = content.getChild<UiButton>(N.child.okBtn);
    this.t1 = content.getTransition(N.transition.t1);
    this.onClick(this.okBtn, this.onVideo);
    this.onClick(content.getChild(N.child.startImm), this.onLeave);
    this.onClick(content.getChild(N.child.hotSellTicketsBtn), this.onHotSell);
    this.onClick(content.getChild(N.child.ticketBtn), this.onTicketOffer);
  }

  protected override onShown(): void {
    this.updateTicket();
    setChildShown(this.view, N.child.hotSellTicketsBtn, CHARSTATE.curLevel - GlobalData.inst.lastHotSellLevelForTicket >= HOT_SELL_LEVELS);
    this.refresh();
    this.listen(EventManager.TICKET_CHANGE, this.updateTicket);
  }

  protected override onHide(): void {
    this.drawClaim.reset();
    this.hotSellClaim.reset();
    this.t1?.stop(false);
    this.t1?.clearHooks();
    this.dispose();
  }

  /** The draw button: a free draw, else five tickets, else the reward gate. */
  private onVideo(): void {
    if (this.t1?.playing && !this._isAnimFinish) return;
    const data = GlobalData.inst;
    const look = this.drawLook();
    if (data.drawCount > 0) {
      data.drawCount = data.drawCount - 1;
      this._isFree = true;
    } else if (CHARSTATE.ticket >= FREEDRAW_TICKETNUM) {
      CHARSTATE.ticket -= FREEDRAW_TICKETNUM;
      this._isFree = false;
    } else {
      const entry = GameCfg.inst.shareInfo.FreeDrawReward;
      const free = !!entry.canShare?.();
      this.drawClaim.request(entry, () => {
        this._isFree = free;
        this.freedrawGo();
      });
      return;
    }
    if (look === DrawLook.Free) TraceManager.inst.sendEvent("免费抽奖");
    else if (look === DrawLook.Ticket) TraceManager.inst.sendEvent("幸运券抽奖");
    this.freedrawGo();
  }

  private freedrawGo(): void {
    const slot = randArray(drawWeights(GlobalData.inst.nextDoubleTimes > 1, this._isFree));
    if (!(slot >= 0 && slot < DRAW_PRIZES.length)) return;
    const t1 = this.t1;
    if (t1) {
      t1.stop(false);
      t1.clearHooks();
      t1.setHook(`s${slot}`, () => this.onAnimEnd(slot));
      t1.play(null, 1, RUN_DELAY);
    }
    this._isAnimFinish = false;
    this.setDrawEnabled(false);
  }

  /** The highlight reached the drawn slot: it rests there, and the prize is offered a moment later. */
  private onAnimEnd(slot: number): void {
    this._isAnimFinish = true;
    this.t1?.setPaused(true);
    this.t1?.clearHooks();
    this.timer.once(PRIZE_DELAY, this, this.offerPrize, [slot]);
  }

  private offerPrize(slot: number): void {
    const times = GlobalData.inst.nextDoubleTimes;
    const { kind, count } = DRAW_PRIZES[slot];
    const paid = count * times;
    const text = tipText(kind === eItemType.NEXTDOUBLE ? 53 : kind === eItemType.NEXTTREBLE ? 54 : 52);
    const tip = new TipWin();
    tip.removeSelfOnHide = true;
    tip.show();
    tip.rewardTipsInit(TipType.Reward, kind, paid, 0, text, tipText(15), this, this.onResult as (...args: unknown[]) => void, [kind, paid], this.onCancel);
    if (kind === eItemType.NEXTDOUBLE || kind === eItemType.NEXTTREBLE) tip.changeBtnForVideo(text, GameCfg.inst.shareInfo.FreeDrawReward);
  }

  /** The prize taken: the waiting multiplier is used up, the prize paid. */
  private onResult(kind: eItemType, count: number): void {
    const data = GlobalData.inst;
    data.nextDoubleTimes = 1;
    switch (kind) {
      case eItemType.GOLD:
        CHARSTATE.gold += count;
        break;
      case eItemType.HEART:
        CHARSTATE.curHeart += count;
        break;
      case eItemType.LUCKYTICKET:
        CHARSTATE.ticket += count;
        break;
      case eItemType.HAMMER:
      case eItemType.WINDMILL:
      case eItemType.BOMB:
        CHARSTATE.addItem(kind, count);
        break;
      case eItemType.NEXTDOUBLE:
        data.nextDoubleTimes = 2;
        this.timer.once(MULTIPLIER_TOAST_DELAY, this, this.toast, [67]);
        break;
      case eItemType.NEXTTREBLE:
        data.nextDoubleTimes = 3;
        this.timer.once(MULTIPLIER_TOAST_DELAY, this, this.toast, [68]);
        break;
    }
    this.refresh();
  }

  /** The prize tip closed: the prize is lost and a waiting multiplier with it. */
  private onCancel(): void {
    GlobalData.inst.nextDoubleTimes = 1;
    this.refresh();
  }

  private toast(textId: number): void {
    popRewardTip(tipText(textId));
  }

  private refresh(): void {
    if (this.destroyed || !this.view) return;
    const data = GlobalData.inst;
    const times = data.nextDoubleTimes;
    const doubleCount = this.view.getChild<UiText>(N.child.doubleCount);
    if (doubleCount) {
      doubleCount.visible = times > 1;
      doubleCount.text = tipText(55) + times;
    }
    const freeCount = this.view.getChild<UiText>(N.child.freeCount);
    if (freeCount) {
      freeCount.visible = data.drawCount > 0;
      freeCount.text = tipText(56) + data.drawCount;
    }
    const c1 = this.okBtn?.controllers.find((c) => c.name === "c1");
    if (c1) c1.page = this.drawLook();
    this.setDrawEnabled(true);
    const multiplier = this.view.getController(N.controller.c1);
    if (multiplier) multiplier.page = times >= 1 && times <= 3 ? times - 1 : 0;
  }

  private drawLook(): DrawLook {
    if (GlobalData.inst.drawCount > 0) return DrawLook.Free;
    if (CHARSTATE.ticket >= FREEDRAW_TICKETNUM) return DrawLook.Ticket;
    return GameCfg.inst.shareInfo.FreeDrawReward.canShare?.() ? DrawLook.Share : DrawLook.Video;
  }

  /** The draw button on or off; the way out shows only while it is on. */
  private setDrawEnabled(enabled: boolean): void {
    if (this.okBtn) {
      this.okBtn.alpha = enabled ? 1 : 0.5;
      this.okBtn.touchable = enabled;
    }
    setChildShown(this.view, N.child.GroupImm, enabled);
  }

  private onHotSell(): void {
    this.hotSellClaim.request(GameCfg.inst.shareInfo.TicketHotSell, () => {
      CHARSTATE.ticket += HOT_SELL_TICKETS;
      popRewardTip(tipText(61) + HOT_SELL_TICKETS);
      setChildShown(this.view, N.child.hotSellTicketsBtn, false);
      GlobalData.inst.lastHotSellLevelForTicket = CHARSTATE.curLevel;
    });
  }

  private onTicketOffer(): void {
    TicketTipWin.popWin();
  }

  private updateTicket(): void {
    const ticketBtn = this.view?.getChild<UiButton>(N.child.ticketBtn);
    if (ticketBtn) ticketBtn.title = String(CHARSTATE.ticket);
    if (this._isAnimFinish && this.okBtn?.touchable) this.refresh();
  }

  private onLeave(): void {
    if (this.t1?.playing && !this._isAnimFinish) return;
    this.hide();
  }
}
