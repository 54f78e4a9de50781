// The main screen between levels: the level button and the challenge mode, the heart, gold and ticket counters,
// the box with the five-step level progress, the winning-streak flame, the activity column and the side buttons.
// It shows most windows through its pop-up queue (`popWin`) and, after a won level, plays the after-win sequence
// (`MainAfterWin`).
import { Engine } from "../../engine/boot";
import type { Node } from "../../engine/display";
import { type Skeleton } from "../../engine/skeleton";
import { OpenDataView } from "../../engine/scene";
import { type UiButton, type UiComponent, type UiList, type UiLoader, UiPackage, UiRoot, type UiText, type UiWindow } from "../../engine/ui";
import { FREEDRAW_TICKETNUM, GOLD_VIDEO_CD, GOLD_VIDEO_ONCE, MAX_HEART } from "../../core/Constants";
import { type BoxType, eGameMode, eItemType, TipType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { PlatformManager } from "../../core/PlatformManager";
import { popRewardTip } from "../../core/popRewardTip";
import { TempletManager } from "../../core/res/TempletManager";
import { AudioManager } from "../../core/sound/AudioManager";
import { gIsIphoneX } from "../../core/Utils";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";
import { RewardLedger } from "../../player/RewardLedger";
import { TraceManager } from "../../player/TraceManager";
import { webImageUrl } from "../../player/webImage";
import { BaseWin } from "../BaseWin";
import { RewardClaim } from "../RewardClaim";
import { tipText } from "../dialogs/dialogs";
import { HeartTipWin } from "../dialogs/HeartTipWin";
import { TicketTipWin } from "../dialogs/TicketTipWin";
import { TipWin } from "../dialogs/TipWin";
import { ActivityButtons } from "./activity/ActivityButtons";
import { BoxOpenedWin } from "./BoxOpenedWin";
import { EveryDayLogin } from "./EveryDayLogin";
import { FreeDrawWin } from "./FreeDrawWin";
import { FreeHeartWin } from "./FreeHeartWin";
import { GameSetwin } from "./GameSetwin";
import { writeHearts } from "./heartTimer";
import { LevelInfoWin } from "./LevelInfoWin";
import { MainAfterWin } from "./MainAfterWin";
import { NEW_GIFT, NewGiftWin } from "./NewGiftWin";
import { NoticeWin } from "./NoticeWin";
import { PopWinQueue } from "./PopWinQueue";
import { GIFT_CLAIM, resumeClaims } from "./openClaims";
import { RankWin } from "./RankWin";
import { RewardWin } from "./RewardWin";

const N = MainNames.Main;
const HEART = MainNames.heartCounter.child;
const COUNTER = MainNames.coinCounter.child;

/** The main screen once it has built itself. */
export let GAMEMAINWIN: GameMainWin | undefined;

/** ms between two heart-timer or free-gold updates. */
const TICK = 100;
/** ms after a show before the avatar is set. */
const FACE_DELAY = 3000;
const BOX_SKELETON = "res/gui/ani/GuardCardBox3.sk";
const LEVEL_UP_SKELETON = "res/gui/ani/lvup.sk";
const MUSIC = "bgm/bg_music.mp3";
const DEFAULT_FACE = UiPackage.getItemUrl(MainNames.pkg, MainNames.image.defaultFace);
/** Hearts taken by video per day before the offer turns to the heart shop. */
const VIDEO_HEART_REWARD = 1;

export class GameMainWin extends BaseWin {
  readonly clsName = "GameMainWin";
  // The ground of the meta game: nothing lies behind it to fade in from.
  protected override openingTime = 0;

  /** A level was won and the after-win steps are due. */
  _islevelFightWin = false;
  readonly queue = new PopWinQueue({
    window: this,
    shown: () => this.isShowing,
    overWonLevel: () => this.afterWin.overLevel,
  });
  readonly afterWin = new MainAfterWin(this);

  // Cached windows: the first five go when the screen hides, the last three live as long as the screen.
  _levelInfoWin: LevelInfoWin | undefined;
  _rankWin: RankWin | undefined;
  _openBoxWin: BoxOpenedWin | undefined;
  _newGiftWin: NewGiftWin | undefined;
  _signInWin: EveryDayLogin | undefined;
  _giftWin: FreeHeartWin | undefined;
  _gameSetWin: GameSetwin | undefined;

  pane: UiComponent | null = null;
  /** The activity buttons of the column "activityList". */
  activities: ActivityButtons | undefined;
  enterBtn: UiButton | null = null;
  levelProgress: UiComponent | null = null;
  activityList: UiList | null = null;
  fighWinAni: Node | null = null;
  livesHeartBtn: UiComponent | null = null;
  coinBtn: UiComponent | null = null;
  private infiniteBtn: UiComponent | null = null;
  private heartTitle: UiText | null = null;
  private heartCount: UiText | null = null;
  private coinTitle: UiText | null = null;
  private ticketTitle: UiText | null = null;
  private readonly freeGoldClaim = new RewardClaim();
  /** The claims an earlier run left open were answered (at the first show). */
  private claimsResumed = false;
  /** Rewards already paid but still flying to their counter, by kind; the counter shows them once they land. */
  private readonly airborne = new Map<eItemType, number>();
  private winingstreakList: UiList | null = null;
  private box: Node | null = null;
  private boxSkeleton: Skeleton | null = null;
  levelUpSkeleton: Skeleton | null = null;
  private faceLoader: UiLoader | null = null;
  private sideButtons: Record<"rank" | "giftbtn" | "freeGoldBtn" | "freeDrawBtn" | "signInBtn", UiButton | null> = {
    rank: null, giftbtn: null, freeGoldBtn: null, freeDrawBtn: null, signInBtn: null,
  };

  /** Whether a won level's steps are due. */
  isFightWin(): boolean {
    return this._islevelFightWin;
  }

  /** Shows `win` at once over the main screen or a HUD, else queues it (see `PopWinQueue`). */
  popWin(win: UiWindow): void {
    this.queue.popWin(win);
  }

  /** Whether a window that passes `test` is shown or waits in the queue. */
  hasWindow(test: (win: UiWindow) => boolean): boolean {
    return UiRoot.inst.windows.some((w) => w.isShowing && test(w)) || this.queue._popWinList.some(test);
  }

  get _canPopWin(): boolean {
    return this.queue._canPopWin;
  }
  set _canPopWin(value: boolean) {
    this.queue._canPopWin = value;
  }

  /** Disposes the windows kept only while the screen is shown. */
  clear(): void {
    this.disposeStayWindows();
  }

  override dispose(): void {
    if (this.destroyed) return;
    this.queue.clearPopList();
    this.afterWin.cancel();
    for (const win of [this._signInWin, this._giftWin, this._gameSetWin]) win?.dispose();
    this.activities?.detach();
    super.dispose();
    if (GAMEMAINWIN === this) GAMEMAINWIN = undefined;
  }

  protected override onInit(): void {
    GAMEMAINWIN = this;
    const content = this.createContent(N.name);
    if (!content) return;
    this.pane = content;
    this.fixScreen();
    const child = <T extends Node = UiComponent>(name: string) => content.getChild(name) as T | null;
    this.enterBtn = child<UiButton>(N.child.enterBtn);
    this.infiniteBtn = child(N.child.infiniteEntergame);
    this.livesHeartBtn = child(N.child.livesHeartBtn);
    this.coinBtn = child(N.child.coinBtn);
    this.heartTitle = this.livesHeartBtn?.getChild<UiText>(HEART.title) ?? null;
    this.heartCount = this.livesHeartBtn?.getChild<UiText>(HEART.curHeart) ?? null;
    this.coinTitle = this.coinBtn?.getChild<UiText>(COUNTER.title) ?? null;
    const ticketBtn = child(N.child.ticketBtn);
    this.ticketTitle = ticketBtn?.getChild<UiText>(COUNTER.title) ?? null;
    this.box = child<Node>(N.child.box);
    this.levelProgress = child(N.child.levelProgress);
    this.winingstreakList = child<UiList>(N.child.winingstreakList);
    this.activityList = child<UiList>(N.child.activityList);
    if (this.activityList) {
      this.activities = new ActivityButtons(this.activityList, this);
      this.activities.attach();
    }
    this.fighWinAni = child<Node>(N.child.fighWinAni);
    this.faceLoader = child<UiComponent>(N.child.face)?.getChild<UiComponent>(MainNames.faceBtn.child.icon)?.getChild<UiLoader>(MainNames.faceIcon.child.face) ?? null;
    for (const name of Object.keys(this.sideButtons) as (keyof typeof this.sideButtons)[]) this.sideButtons[name] = child<UiButton>(name);

    this.onClick(this.enterBtn, this.onLevelModeClick);
    this.onClick(this.infiniteBtn, this.oninfiniteModeClick);
    // A press of a counter's "add" reaches the counter too, so the counter alone takes both.
    this.onClick(this.livesHeartBtn, this.onliveHeartClick);
    this.onClick(this.coinBtn, this.onAddGoldClick);
    this.onClick(ticketBtn, this.onAddTicket);
    this.onClick(this.box, this.onBoxClick);
    this.onClick(child(N.child.configBtn), this.onOpenMainSetWin);
    this.onClick(this.sideButtons.rank, this.onRankClick);
    this.onClick(this.sideButtons.giftbtn, this.onGiftBtn);
    this.onClick(this.sideButtons.freeDrawBtn, this.onFreeDrawClick);
    this.onClick(this.sideButtons.signInBtn, this.onSignin);
    this.onClick(this.sideButtons.freeGoldBtn, this.onFreeGoldBtn);
    for (const name of [N.child.moreGameBtn, N.child.moreGameBtn2]) {
      const promo = child(name);
      if (promo) promo.visible = false;
    }

    this.listenForLife(EventManager.FIGHT_LEVEL_WIN, this.onFightWin);
    this.listenForLife(EventManager.FIGHT_LEVEL_LOSE, this.onLevelLose);
    this.listenForLife(EventManager.WIN_WHEN_MAIN_HIDE, this.onWinWhenHide);
    this.listenForLife(EventManager.ENTER_FROM_FUCHUANG, this.onEnterFromFUChuang);
    this.listenForLife(EventManager.REWARD_SERVICE, this.onRewardService);
    this.listenForLife(EventManager.TODAY_FRIEND_INVITE, this.onTodayFriendReward);
    this.listenForLife(EventManager.OFFLINE_HEART_ADD, this.onOfflineHeartAdd);
    this.listenForLife(EventManager.AUTH_SUCCESS, this.showFace);
    // Heard while hidden too: a free draw won in a level lights the red point.
    this.listenForLife(EventManager.FREEDRAW_COUNT_UPDATE, this.updateFreeDrawBtn);
  }

  /** The content sits on the stage's bottom; the top bar stays at the stage's top. */
  fixScreen(): void {
    this.alignBottom();
    const top = this.pane?.getChild(N.child.topWin);
    if (top) top.y = -this.y + 20 + (gIsIphoneX ? 70 : 0);
  }

  override center(): void {
    this.fixScreen();
  }

  protected override onShown(): void {
    MINIAPI.follow();
    this.queue.resume();
    // The button is live at every show, whatever an earlier showing left pending.
    this.setEnterLive(true);
    this.airborne.clear();
    this.updateHeartBtnStatus();
    this.offlineRewardShow();
    this.updateSideButtons();
    AudioManager.inst.playerMusic(MUSIC, true);
    this.setFace(DEFAULT_FACE);
    this.timer.once(FACE_DELAY, this, this.showFace);
    this.loadAvatar();
    this.onLiveHearChange();
    this.onCoinChange();
    this.onTicketChange();
    this.listen(EventManager.HEART_CHANGE, this.onLiveHearChange);
    this.listen(EventManager.GOLD_CHANGE, this.onCoinChange);
    this.listen(EventManager.TICKET_CHANGE, this.onTicketChange);
    this.listen(EventManager.OPENBOX_REWARD_GOTO_ANI, this.onOpenBoxGotoAni);
    this.listen(EventManager.OPEPN_LEVEL_INFO_WIN, this.onEnterLevel);
    this.listen(EventManager.NOTICE_UPDATE, this.onNoticeUpdate);
    this.listen(EventManager.REDPOINT_UPDATE, this.updateRedPoint);
    this.listen(EventManager.USERdATA_UPDATE_FROM_SERVER, this.onUserDataUpdate);
    this.listen(EventManager.ACTIVITY_COLLECTION_ITEM_FINISH, this.onCollectionActivityItemFinish);
    // The button names the level to play next from the moment the level is won, whatever pops up before it.
    this.setEnterBtn();
    if (this._islevelFightWin) this.afterWin.start();
    else {
      this.updateLevelProgress();
      this.updateWiningstreakIcon();
    }
    this.activities?.show();
    this.updateRedPoint();
    this.checkInfiniteBtnState();
    this.refreshFreeGold();
    if (!this.claimsResumed) {
      this.claimsResumed = true;
      resumeClaims(this);
    }
  }

  protected override onHide(): void {
    this.queue.clearPopList();
    this.afterWin.cancel();
    this.activities?.hide();
    TempletManager.inst.loadCancel(BOX_SKELETON, this, this.onBoxLoaded);
    TempletManager.inst.loadCancel(LEVEL_UP_SKELETON, this, this.onLevelUpLoaded);
    TempletManager.inst.releaseSkeleton(this.box);
    TempletManager.inst.releaseSkeleton(this.fighWinAni);
    this.boxSkeleton = null;
    this.levelUpSkeleton = null;
    this.disposeStayWindows();
  }

  // ---- entering a level

  onLevelModeClick(): void {
    CHARSTATE.gameMode = eGameMode.LEVEL_MODE;
    this.onEnterLevel();
  }

  oninfiniteModeClick(): void {
    CHARSTATE.gameMode = eGameMode.INFINITE_MODE;
    this.onEnterLevel();
  }

  /** Offers the next level: the level-entry window, or hearts when none are left. */
  onEnterLevel(): void {
    // A tap during the wait before the after-win steps still brings that level's rewards, first.
    if (this._islevelFightWin && !this.afterWin.rewardsOpened) this.afterWin.openLevelReward();
    this._islevelFightWin = false;
    if (CHARSTATE.gameMode === eGameMode.INFINITE_MODE && CHARSTATE.curLevel <= Number(CHARSTATE.config.openInfiniteMode)) {
      popRewardTip(tipText(72));
      return;
    }
    if (CHARSTATE.curHeart <= 0) {
      if (!CHARSTATE.checkHeartTimesByVideo()) {
        const tip = new TipWin();
        tip.removeSelfOnHide = true;
        tip.init();
        tip.rewardTipsInit(TipType.Reward, eItemType.HEART, VIDEO_HEART_REWARD, 0, tipText(70), tipText(15), this, this.onHeartTimesVideoResult, [eItemType.HEART, VIDEO_HEART_REWARD]);
        tip.changeBtnForVideo(tipText(45), GameCfg.inst.shareInfo.EnterLevel);
        this.popWin(tip);
      } else this.popWin(new HeartTipWin());
      return;
    }
    this.popWin(this.levelInfoWin());
  }

  /** The cached level-entry window, made on first use. */
  levelInfoWin(): LevelInfoWin {
    if (!this._levelInfoWin || this._levelInfoWin.destroyed) {
      this._levelInfoWin = new LevelInfoWin();
      this._levelInfoWin.init();
    }
    return this._levelInfoWin;
  }

  onHeartTimesVideoResult(_kind: unknown, count: unknown): void {
    CHARSTATE.addHeartByVideo();
    const hearts = Number(count);
    CHARSTATE.curHeart += hearts;
    popRewardTip(tipText(69) + hearts);
  }

  // ---- the after-win sequence (see MainAfterWin)

  onFightWin(): void {
    this._islevelFightWin = true;
  }

  onWinWhenHide(): void {
    this.afterWin.overTheLevel();
  }

  /** Reward flights of an opened box or a claimed rank reward, while the screen is shown. */
  onOpenBoxGotoAni(kind1: eItemType, count1 = 0, kind2 = eItemType.NONE, count2 = 0, fromChallenge = false): void {
    this.afterWin.flyRewards(kind1, count1, kind2, count2);
    if (!fromChallenge) this.updateLevelProgress();
  }

  /** The gold box: the cached box window, then its two rewards. */
  openBox(type: BoxType): void {
    if (!this._openBoxWin || this._openBoxWin.destroyed) this._openBoxWin = new BoxOpenedWin();
    this._openBoxWin.boxType = type;
    this._openBoxWin.init();
    this.popWin(this._openBoxWin);
    const [first, second] = this.afterWin.goldBoxRewards();
    this._openBoxWin.initData(first[0], first[1], second[0], second[1]);
  }

  /** The new-player gift at level 3. */
  newGift(): void {
    if (CHARSTATE.curLevel === 3) this.offerGift();
  }

  /** The gift is the player's claim from the moment it is offered: a page closed before the answer offers it again. */
  offerGift(): void {
    RewardLedger.offer(GIFT_CLAIM, NEW_GIFT.map(({ kind, count }) => [kind, count]));
    if (!this._newGiftWin || this._newGiftWin.destroyed) this._newGiftWin = new NewGiftWin();
    this.popWin(this._newGiftWin);
  }

  /** Takes taps again at full strength, or stops taking them, dimmed. */
  setEnterLive(live: boolean): void {
    if (!this.enterBtn) return;
    this.enterBtn.touchable = live;
    this.enterBtn.alpha = live ? 1 : 0.7;
  }

  // ---- level button, progress, streak

  setEnterBtn(): void {
    if (this.enterBtn) this.enterBtn.title = tipText(0) + CHARSTATE.curLevel + tipText(1);
  }

  updateLevelProgress(): void {
    const c1 = this.levelProgress?.getController(MainNames.levelProgress.controller.c1);
    if (c1) c1.page = (CHARSTATE.curLevel - 1) % 5;
  }

  updateWiningstreakIcon(): void {
    const list = this.winingstreakList;
    if (!list) return;
    list.removeItemsToPool();
    const item = list.addItemFromPool();
    const c1 = item?.getController(MainNames.winingstreakItem.controller.c1);
    const streak = CHARSTATE.winingStreakTimes;
    if (c1) c1.page = streak <= 1 ? 0 : streak === 2 ? 1 : 2;
  }

  onLevelLose(): void {
    this.winingstreakList?.removeItemsToPool();
  }

  checkInfiniteBtnState(): void {
    if (this.infiniteBtn) this.infiniteBtn.visible = CHARSTATE.curLevel > Number(CHARSTATE.config.openInfiniteMode);
  }

  // ---- counters

  updateHeartBtnStatus(): void {
    for (const counter of [this.livesHeartBtn, this.coinBtn, this.pane?.getChild<UiComponent>(N.child.ticketBtn)]) {
      const look = counter?.getChild<UiComponent>(HEART.add)?.getController("c1");
      if (look) look.page = 2;
    }
  }

  onLiveHearChange(): void {
    if (CHARSTATE.curHeart < MAX_HEART) this.timer.loop(TICK, this, this.onUpdate);
    else this.onUpdate();
  }

  onUpdate(): void {
    const ticking = writeHearts(this.heartCount, this.heartTitle);
    if (this.heartCount) this.heartCount.text = String(CHARSTATE.curHeart - this.inFlight(eItemType.HEART));
    if (!this.isShowing || !ticking) this.timer.clear(this, this.onUpdate);
  }

  onCoinChange(): void {
    if (this.coinTitle) this.coinTitle.text = String(CHARSTATE.gold - this.inFlight(eItemType.GOLD));
  }

  onTicketChange(): void {
    if (this.ticketTitle) this.ticketTitle.text = String(CHARSTATE.ticket - this.inFlight(eItemType.LUCKYTICKET));
  }

  /** A paid reward takes off: its counter keeps the old value until `landCounter`. */
  holdCounter(kind: eItemType, count: number): void {
    this.airborne.set(kind, this.inFlight(kind) + count);
    this.refreshCounter(kind);
  }

  landCounter(kind: eItemType, count: number): void {
    this.airborne.set(kind, Math.max(0, this.inFlight(kind) - count));
    this.refreshCounter(kind);
  }

  private inFlight(kind: eItemType): number {
    return this.airborne.get(kind) ?? 0;
  }

  private refreshCounter(kind: eItemType): void {
    if (kind === eItemType.GOLD) this.onCoinChange();
    else if (kind === eItemType.HEART) {
      this.onUpdate();
      this.onLiveHearChange();
    }
    else if (kind === eItemType.LUCKYTICKET) this.onTicketChange();
  }

  // ---- buttons

  onliveHeartClick(): void {
    new HeartTipWin().show();
  }

  onAddGoldClick(): void {
    TipWin.showShared().goldTipsByVideo(GameCfg.inst.shareInfo.FreeGold);
  }

  onAddTicket(): void {
    this.popWin(TicketTipWin.inst);
  }

  /** The box tip: how many levels are left before the next gold box. */
  onBoxClick(): void {
    TipWin.showShared().initText(tipText(2) + boxLevelsLeft(CHARSTATE.curLevel) + tipText(3));
  }

  onOpenMainSetWin(): void {
    (this._gameSetWin ??= new GameSetwin()).show();
  }

  onRankClick(): void {
    if (!this._rankWin || this._rankWin.destroyed) this._rankWin = new RankWin();
    this._rankWin.show();
  }

  onGiftBtn(): void {
    (this._giftWin ??= new FreeHeartWin()).show();
  }

  onFreeDrawClick(): void {
    this.popWin(new FreeDrawWin());
  }

  onSignin(): void {
    this.popWin((this._signInWin ??= new EveryDayLogin()));
  }

  // ---- free gold

  onFreeGoldBtn(): void {
    if (CHARSTATE.freeGoldTime > 0) return;
    this.freeGoldClaim.request(GameCfg.inst.shareInfo.LevelBuyItemFreeGold, () => this.onFreeGoldEnd());
  }

  onFreeGoldEnd(): void {
    TipWin.showShared().rewardTipsInit(TipType.Reward, eItemType.GOLD, GOLD_VIDEO_ONCE, 0);
    CHARSTATE.gold += GOLD_VIDEO_ONCE;
    CHARSTATE.freeGoldTime = GOLD_VIDEO_CD;
    this.timer.loop(TICK, this, this.onUpdateFreeGold);
  }

  onUpdateFreeGold(): void {
    const button = this.sideButtons.freeGoldBtn;
    if (!this.isShowing || !button) {
      this.timer.clear(this, this.onUpdateFreeGold);
      return;
    }
    button.title = freeGoldTitle(CHARSTATE.freeGoldTime);
    if (CHARSTATE.freeGoldTime <= 0) this.timer.clear(this, this.onUpdateFreeGold);
  }

  /** At each show the free-gold title follows the wait that went on while the screen was hidden. */
  private refreshFreeGold(): void {
    if (CHARSTATE.freeGoldTime > 0) this.timer.loop(TICK, this, this.onUpdateFreeGold);
    this.onUpdateFreeGold();
  }

  // ---- side buttons and red points

  /** From level 2; the free hearts on WeChat only, the friend rank where an open-data program can draw it. */
  private updateSideButtons(): void {
    const past1 = CHARSTATE.curLevel > 1;
    const weixin = PlatformManager.inst.isWeiXi();
    const offTheHost: Partial<Record<string, boolean>> = { giftbtn: false, rank: OpenDataView.available };
    for (const [name, button] of Object.entries(this.sideButtons)) {
      if (button) button.visible = past1 && (weixin || (offTheHost[name] ?? true));
    }
  }

  updateRedPoint(): void {
    const player = CHARSTATE;
    this.setRedPoint(this.sideButtons.giftbtn, !player.checkServiceReward() || !player.checkFuChuangReward() || player.todayInviteFirends.length < 3);
    this.setRedPoint(this.sideButtons.signInBtn, !player.checkSignIn());
    this.updateFreeDrawBtn();
  }

  updateFreeDrawBtn(): void {
    this.setRedPoint(this.sideButtons.freeDrawBtn, GlobalData.inst.drawCount > 0 || CHARSTATE.ticket >= FREEDRAW_TICKETNUM);
  }

  private setRedPoint(button: UiComponent | null, on: boolean): void {
    const point = button?.getChild(MainNames.sideBtn.child.redpoint);
    if (point) point.visible = on;
  }

  // ---- event pop-ups

  /** The offline chest, when one is due. */
  private offlineRewardShow(): void {
    if (!CHARSTATE.hasOfflineReward()) return;
    const chest = new RewardWin();
    chest.init();
    this.popWin(chest);
    chest.initData(eItemType.LUCKYTICKET, 1, eItemType.GOLD, 30);
    CHARSTATE.offlineReward();
  }

  onOfflineHeartAdd(hearts: number): void {
    // Owned by the queue, so that a tip due while a level runs still comes.
    Engine.inst.timer.once(1000, this.queue, () => this.popWin(this.heartTip(hearts, tipText(40))));
  }

  onNoticeUpdate(): void {
    if (CHARSTATE.checkNoticeOpen() && CHARSTATE.curLevel >= 5 && this.isShowing) this.popWin(new NoticeWin());
  }

  /** A collection stage became claimable: its window, unless one shows or waits already. */
  onCollectionActivityItemFinish(): void {
    this.activities?.onCollectionActivityItemFinish();
  }

  onUserDataUpdate(): void {
    if (CHARSTATE.curLevel >= 2 && !CHARSTATE.checkSignIn() && GlobalData.inst.getToDayData("LastSigninDate") <= 0) {
      this.onSignin();
      GlobalData.inst.setToDayData("LastSigninDate", 1);
    }
    this.updateRedPoint();
  }

  onRewardService(): void {
    if (CHARSTATE.checkServiceReward()) return;
    this.hideFreeHeartWin();
    this.sharedHeartTip(1, tipText(29));
    CHARSTATE.serviceReward();
    TraceManager.inst.sendEvent("找客服领奖励");
    this.updateRedPoint();
  }

  onEnterFromFUChuang(): void {
    if (CHARSTATE.checkFuChuangReward()) return;
    this.hideFreeHeartWin();
    this.popWin(this.heartTip(1, tipText(28)));
    CHARSTATE.fuChuangReward();
    TraceManager.inst.sendEvent("浮窗进入");
    this.updateRedPoint();
  }

  onTodayFriendReward(hearts: number): void {
    if (!(hearts > 0)) return;
    this.hideFreeHeartWin();
    this.sharedHeartTip(hearts, tipText(30));
    TraceManager.inst.sendEvent("每日好友助力领奖励");
    this.updateRedPoint();
  }

  /** A fresh tip of `hearts` hearts received, disposing itself when hidden. */
  private heartTip(hearts: number, desc: string): TipWin {
    const tip = new TipWin();
    tip.removeSelfOnHide = true;
    tip.init();
    tip.rewardTipsInit(TipType.Reward, eItemType.HEART, hearts, 0, desc);
    return tip;
  }

  private sharedHeartTip(hearts: number, desc: string): void {
    TipWin.inst.hide();
    TipWin.showShared().rewardTipsInit(TipType.Reward, eItemType.HEART, hearts, 0, desc);
  }

  private hideFreeHeartWin(): void {
    if (this._giftWin?.isShowing) this._giftWin.hide();
  }

  // ---- avatar and skeletons

  /** The player's picture once the host gave a web address for it; the default face until then and on failure. */
  showFace(): void {
    if (!this.isShowing) return;
    const url = webImageUrl(CHARSTATE.myFace);
    if (!url) {
      this.setFace(DEFAULT_FACE);
      return;
    }
    const loader = Engine.inst.loader;
    const shown = this.guard(() => {
      const texture = loader.getTexture(url);
      if (texture) this.faceLoader?.show(texture);
      else this.setFace(DEFAULT_FACE);
    });
    if (loader.getTexture(url)) shown();
    else void loader.load(url, { type: "image" }).then(shown, () => this.guard(() => this.setFace(DEFAULT_FACE))());
  }

  private setFace(url: string): void {
    if (this.faceLoader) this.faceLoader.url = url;
  }

  /** The box's looping skeleton and the level-up skeleton, built once their files are ready. */
  loadAvatar(): void {
    TempletManager.inst.loadAnim(BOX_SKELETON, this, this.onBoxLoaded);
    if (this.fighWinAni) this.fighWinAni.visible = false;
    TempletManager.inst.loadAnim(LEVEL_UP_SKELETON, this, this.onLevelUpLoaded);
  }

  private onBoxLoaded(): void {
    if (!this.isShowing || this.boxSkeleton || !this.box) return;
    const sk = TempletManager.inst.createSkeleton(BOX_SKELETON, 1);
    if (!sk) return;
    this.boxSkeleton = sk;
    sk.play("loop", true);
    sk.x = this.box.width / 2;
    sk.y = this.box.height - 60;
    sk.scaleX = sk.scaleY = 0.5;
    this.box.addChild(sk);
  }

  private onLevelUpLoaded(): void {
    if (!this.isShowing || this.levelUpSkeleton || !this.fighWinAni) return;
    const sk = TempletManager.inst.createSkeleton(LEVEL_UP_SKELETON, 1);
    if (!sk) return;
    this.levelUpSkeleton = sk;
    sk.stop();
    sk.x = this.fighWinAni.width / 2;
    sk.y = this.fighWinAni.height - 60;
    this.fighWinAni.addChild(sk);
  }

  private disposeStayWindows(): void {
    for (const win of [this._levelInfoWin, this._rankWin, this._openBoxWin, this._newGiftWin]) win?.dispose();
    this._levelInfoWin = this._rankWin = this._openBoxWin = this._newGiftWin = undefined;
  }
}

/** Levels still to win before the next gold box, which opens when the level reaches one more than a multiple of 5. */
export function boxLevelsLeft(level: number): number {
  return 5 - ((level - 1) % 5);
}

/** The free-gold button's title with `ms` still to wait: whole minutes while there are any, else seconds. */
export function freeGoldTitle(ms: number): string {
  if (ms <= 0) return tipText(22);
  const t = ms / 1000;
  const minutes = Math.floor(t / 60) % 60;
  return minutes > 0 ? tipText(23) + minutes + tipText(24) : tipText(23) + (Math.floor(t) % 60) + tipText(25);
}
