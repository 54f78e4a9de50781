// The lucky-start wheel over a new level: half a second after it opens it spins once for free, and the result is
// claimed by a video; or the player pays lucky tickets for a spin paid at once (5 for an ordinary spin, 8 for a
// spin that always lands on the best sector). Prizes are extra steps or bombs dropped on the board.
//
// A ticket spin waits until the free spin has ended, and the free spin's timer stops when the wheel closes, so one
// spin of the wheel never makes way for another: tickets are never taken without their prize, and no spin pays
// twice. Prizes run on timers of their own, which go on after the wheel has closed.
import { Engine } from "../../engine/boot";
import type { Node } from "../../engine/display";
import { type Transition, type UiButton, type UiList, UiText } from "../../engine/ui";
import { BallType, BombPowerType, LevelBuyStepType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { SceneManager } from "../../core/res/SceneManager";
import { ballTypeToIconUrl } from "../../Game/kinds";
import { randArray } from "../../core/Utils";
import { BallManager } from "../../Game/BallManager";
import { vScene } from "../../Game/vScene";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { LevelTargetItem } from "../LevelTargetItem";
import { showVideoLook, tellVideoUnpaid, tipText } from "../dialogs/dialogs";
import { TicketTipWin } from "../dialogs/TicketTipWin";

const N = MainNames.LuckyWin;

/** Seven whole turns, then 60 degrees per sector. */
export const SPIN_TURNS_DEG = 2520;
export const SECTOR_DEG = 60;

/** Weights of the sectors 0 to 5 for each kind of spin. */
export const FREE_WEIGHTS = [200, 10, 50, 1, 50, 5] as const;
export const TICKET_WEIGHTS = [100, 10, 50, 1, 50, 5] as const;
export const BEST_WEIGHTS = [160, 0, 0, 0, 0, 0] as const;

export const NORMAL_SPIN_TICKETS = 5;
export const BEST_SPIN_TICKETS = 8;
export const HOT_SELL_TICKETS = 10;
/** Levels that must pass after the hot-sell offer was taken before it is offered again. */
export const HOT_SELL_LEVEL_GAP = 5;

export const FREE_SPIN_AFTER_MS = 500;
/** The spin's animation starts this long after it was asked for. */
export const SPIN_DELAY_MS = 800;
export const LEAVE_AFTER_MS = 2000;
export const TICKET_PRIZE_AFTER_MS = 1000;
/** Bombs of a prize appear one after another at this step. */
export const BOMB_STEP_MS = 500;

/** A prize: steps added at once, or bombs dropped one per step. */
export type Prize = { steps: number } | { bombs: BallType[] };

const { TwoSideBomb: TWO, FourSideBomb: FOUR, AllSideBomb: ALL } = BallType;
/** The prize of each sector when the free spin is claimed by a video. */
export const CLAIM_PRIZES: readonly Prize[] = [
  { bombs: [TWO, FOUR, ALL] }, { steps: 2 }, { bombs: [FOUR, FOUR] }, { steps: 5 }, { bombs: [TWO, TWO, TWO] }, { steps: 3 },
];
/** The prize of each sector of a ticket spin. */
export const TICKET_PRIZES: readonly Prize[] = [
  { bombs: [TWO, FOUR, ALL] }, { steps: 2 }, { bombs: [FOUR] }, { steps: 5 }, { bombs: [TWO, TWO] }, { steps: 3 },
];

/** The wheel's final angle for a sector. */
export function spinAngle(sector: number): number {
  return SPIN_TURNS_DEG + SECTOR_DEG * sector;
}

/** The sector a spin with these weights lands on, each with the chance weight / total. */
export function drawSector(weights: readonly number[]): number {
  return randArray(weights);
}

/**
 * Pays a prize to the open level: steps to the HUD at once; each bomb on a timer of its own, which outlives the
 * wheel but not the level: a bomb due after its level has closed is dropped.
 */
export function payPrize(prize: Prize): void {
  if ("steps" in prize) {
    EVENTMAN.send(EventManager.FIGHT_Add_STEP, [prize.steps, LevelBuyStepType.LUCKY]);
    return;
  }
  const level = BallManager.current;
  if (!level?.isLive) return;
  prize.bombs.forEach((kind, i) => {
    // One owner per bomb: a timer started again for the same owner and handler would replace the earlier one.
    Engine.inst.timer.once(BOMB_STEP_MS * (i + 1), {}, dropBomb, [level, kind]);
  });
}

function dropBomb(level: BallManager, kind: BallType): void {
  if (level.isLive) level.playBombCreateAni(kind, true, BombPowerType.Small);
}

export class LuckyWin extends BaseWin {
  readonly clsName = "LuckyWin";

  /** The free spin's sector, none until it has been drawn. */
  private freeSector: number | undefined;
  private freeSpinEnded = false;
  private claimed = false;
  /** The sector of a ticket spin that is turning or waiting to pay, none otherwise. */
  private ticketSector: number | undefined;

  private t1: Transition | null = null;
  /** Where the target list lies in the layout, before centring. */
  private listLeft: number | undefined;
  private listWidth: number | undefined;
  private targetList: UiList | null = null;
  private videoBtnImm: UiButton | null = null;
  private videoBtn: UiButton | null = null;
  private luckyBtn: UiButton | null = null;
  private leaveGroup: Node | null = null;
  private ticketBtn: UiButton | null = null;
  private hotSellBtn: UiButton | null = null;
  private descGroup: Node | null = null;
  private wheel: Node | null = null;
  /** The texts on the wheel, with the angle each is drawn at on it. */
  private wheelTexts: { text: UiText; angle: number }[] = [];

  constructor() {
    super();
    this.modal = true;
  }

  /** Whether the wheel is turning (its spin asked for and not yet ended). */
  get turning(): boolean {
    return this.t1?.playing ?? false;
  }

  protected override onInit(): void {
    // The HUD registers the target rows' class before it opens the wheel; the wheel does too, so it stands alone.
    LevelTargetItem.register();
    const content = this.createContent(N.name);
    if (!content) return;
    this.t1 = content.getTransition(N.transition.t1);
    this.targetList = content.getChild<UiList>(N.child.targetListPop);
    this.videoBtnImm = content.getChild<UiButton>(N.child.videoBtnImm);
    this.videoBtn = content.getChild<UiButton>(N.child.videoBtn);
    this.luckyBtn = content.getChild<UiButton>(N.child.luckyBtn);
    this.leaveGroup = content.getChild(N.child.GroupImm);
    this.ticketBtn = content.getChild<UiButton>(N.child.ticketBtn);
    this.hotSellBtn = content.getChild<UiButton>(N.child.hotSellTicketsBtn);
    this.descGroup = content.getChild(N.child.descGroup);
    this.wheel = content.getChild(N.child.wheel);
    this.wheelTexts = (this.wheel?.children ?? []).filter((n): n is UiText => n instanceof UiText).map((text) => ({ text, angle: text.rotation }));
    this.onClick(this.videoBtnImm, this.onClaim);
    this.onClick(this.videoBtn, this.onNormalSpin);
    this.onClick(this.luckyBtn, this.onBestSpin);
    this.onClick(this.hotSellBtn, this.onHotSell);
    this.onClick(this.ticketBtn, TicketTipWin.popWin);
    this.onClick(content.getChild(N.child.startImm), this.hide);
    this.onClick(content.getChild(N.child.helpBtn), () => this.showDesc(true));
    this.onClick(content.getChild(N.child.closeBg), () => this.showDesc(false));
  }

  protected override onShown(): void {
    this.freeSector = undefined;
    this.freeSpinEnded = false;
    this.claimed = false;
    if (this.hotSellBtn) this.hotSellBtn.visible = CHARSTATE.curLevel - GlobalData.inst.lastHotSellLevelForTicket >= HOT_SELL_LEVEL_GAP;
    this.fillTargets();
    if (this.leaveGroup) this.leaveGroup.visible = false;
    if (this.videoBtnImm) this.videoBtnImm.visible = false;
    this.refreshTickets();
    this.listen(EventManager.CLOSE_LUCKY_WIN, this.hide);
    this.listen(EventManager.TICKET_CHANGE, this.refreshTickets);
    this.timer.once(FREE_SPIN_AFTER_MS, this, this.freeSpin);
    this.keepTextsUpright();
    this.timer.frameLoop(1, this, this.keepTextsUpright);
  }

  /**
   * The wheel's texts read upright wherever the wheel has turned them: one that the turn would stand on its head
   * (more than a quarter turn from upright) is turned half a turn about its middle.
   */
  private keepTextsUpright(): void {
    const turn = this.wheel?.rotation ?? 0;
    for (const { text, angle } of this.wheelTexts) {
      const onScreen = (((turn + angle) % 360) + 360) % 360;
      text.rotation = onScreen > 90 && onScreen < 270 ? angle + 180 : angle;
    }
  }

  override dispose(): void {
    // A ticket spin cut short by the wheel's end still pays: its tickets are already taken.
    if (!this.destroyed) this.payTicketSpin();
    super.dispose();
  }

  private fillTargets(): void {
    const list = this.targetList;
    if (!list) return;
    list.removeItemsToPool();
    const scene = SceneManager.inst.scene;
    if (!(scene instanceof vScene)) return;
    scene.levelTargets.forEach((count, kind) => {
      if (!(count > 0)) return;
      const item = list.addItemFromPool();
      if (item instanceof LevelTargetItem) item.init(kind as BallType, count, ballTypeToIconUrl(kind as BallType));
    });
    this.centreTargets(list);
    const entry = GameCfg.inst.shareInfo.LevelTurntable;
    showVideoLook(this.videoBtn, entry);
    showVideoLook(this.videoBtnImm, entry);
  }

  /** Lays the rows in the middle of the list's place (the list is as wide as the plate behind it). */
  private centreTargets(list: UiList): void {
    const rows = list.itemList;
    this.listLeft ??= list.x;
    this.listWidth ??= list.width;
    const used = rows.reduce((w, row) => w + row.width, 0) + Math.max(0, rows.length - 1) * list.gap;
    list.x = this.listLeft + Math.max(0, Math.round((this.listWidth - used) / 2));
  }

  private refreshTickets(): void {
    if (this.ticketBtn) this.ticketBtn.title = String(CHARSTATE.ticket);
  }

  private showDesc(shown: boolean): void {
    if (this.descGroup) this.descGroup.visible = shown;
  }

  private freeSpin(): void {
    const sector = drawSector(FREE_WEIGHTS);
    this.freeSector = sector;
    this.spin(sector, this.guard(this.onFreeSpinEnd));
  }

  private onFreeSpinEnd(): void {
    this.freeSpinEnded = true;
    if (this.videoBtnImm) this.videoBtnImm.visible = true;
    this.timer.once(LEAVE_AFTER_MS, this, this.showLeave);
  }

  private showLeave(): void {
    if (this.leaveGroup) this.leaveGroup.visible = true;
  }

  /** Turns the wheel to `sector`: "t1" to its angle, after the spin's delay; `onEnd` runs when it stops. */
  private spin(sector: number, onEnd: () => void): void {
    const t1 = this.t1;
    if (!t1) {
      onEnd();
      return;
    }
    t1.setValue("deg", spinAngle(sector));
    t1.play(onEnd, 1, SPIN_DELAY_MS);
  }

  private onClaim(): void {
    if (this.turning) return;
    const sector = this.freeSector;
    const close = this.guard(() => this.hide());
    // Paid even when the wheel has closed by the time the video ends; one claim per free spin.
    MINIAPI.popAd(0, this, () => {
      if (sector === undefined || this.claimed) return;
      this.claimed = true;
      payPrize(CLAIM_PRIZES[sector]);
      close();
    }, tellVideoUnpaid, [], GameCfg.inst.shareInfo.LevelTurntable);
  }

  private onNormalSpin(): void {
    this.spinForTickets(NORMAL_SPIN_TICKETS, TICKET_WEIGHTS, "普通开局", [this.luckyBtn, this.videoBtn, this.leaveGroup, this.videoBtnImm]);
  }

  private onBestSpin(): void {
    this.spinForTickets(BEST_SPIN_TICKETS, BEST_WEIGHTS, "幸运开局", [this.luckyBtn, this.videoBtn, this.leaveGroup]);
  }

  private spinForTickets(cost: number, weights: readonly number[], report: string, hidden: (Node | null)[]): void {
    if (this.turning || !this.freeSpinEnded || this.ticketSector !== undefined) return;
    if (CHARSTATE.ticket < cost) {
      TicketTipWin.popWin();
      return;
    }
    CHARSTATE.ticket -= cost;
    for (const node of hidden) if (node) node.visible = false;
    // The leave group stays away for this spin.
    this.timer.clear(this, this.showLeave);
    const sector = drawSector(weights);
    this.ticketSector = sector;
    this.spin(sector, () => {
      Engine.inst.timer.once(TICKET_PRIZE_AFTER_MS, {}, () => {
        this.payTicketSpin();
        this.hide();
      });
    });
    TraceManager.inst.sendEvent(report);
  }

  /** Pays the ticket spin under way, once. */
  private payTicketSpin(): void {
    const sector = this.ticketSector;
    if (sector === undefined) return;
    this.ticketSector = undefined;
    payPrize(TICKET_PRIZES[sector]);
  }

  private onHotSell(): void {
    const hideOffer = this.guard(() => {
      if (this.hotSellBtn) this.hotSellBtn.visible = false;
    });
    MINIAPI.popAd(1, this, () => {
      CHARSTATE.ticket += HOT_SELL_TICKETS;
      popRewardTip(tipText(61) + HOT_SELL_TICKETS);
      hideOffer();
      GlobalData.inst.lastHotSellLevelForTicket = CHARSTATE.curLevel;
    }, tellVideoUnpaid, [], GameCfg.inst.shareInfo.TicketHotSell);
  }
}
