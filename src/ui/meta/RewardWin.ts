// The reward chest: a closed chest whose two rewards are earned by opening it through the reward gate and paid
// when the window closes. Each opener builds a new window; it disposes itself when it hides. The earned rewards
// are recorded as a claim before the chest opens, so a page closed before the window is paid at the next start.
import type { Skeleton } from "../../engine/skeleton";
import type { UiButton, UiComponent, UiNode, UiText } from "../../engine/ui";
import { type eItemType, RewardBoxType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { TempletManager } from "../../core/res/TempletManager";
import { AudioManager } from "../../core/sound/AudioManager";
import { GameCfg } from "../../player/GameCfg";
import { services } from "../../player/PlayerServices";
import { RewardLedger } from "../../player/RewardLedger";
import type { ShareInfo } from "../../player/ShareInfo";
import { BaseWin } from "../BaseWin";
import { setChildShown, showVideoLook, tipText } from "../dialogs/dialogs";
import {
  emptySlot, fillSlot, getItem, isFilled, playOpening, REVEAL_DELAY, type RewardSlot, SHAKE_SOUND_DELAY, SOUND_SHAKING,
} from "./boxRewards";
import { RewardClaim } from "../RewardClaim";

const N = MainNames.OfflineRewardWin;
const CHEST_FILE = "res/gui/ani/reward_treasure_box.sk";
const CHEST_SCALE = 0.8;
const IDLE = "box2";
const OPEN = "box4";
/** ms before the way out shows. */
const LEAVE_DELAY = 2000;

type Callback = (...args: unknown[]) => void;

let chests = 0;
/** A claim of its own for a chest opened by its video. */
function chestClaim(): string {
  return `chest:${services.now()}:${++chests}`;
}

export class RewardWin extends BaseWin {
  readonly clsName = "RewardWin";

  boxType: RewardBoxType = RewardBoxType.Offline;

  private slots: RewardSlot[] = [emptySlot(), emptySlot()];
  /** The chest was opened through the gate: its rewards are paid at the close. */
  private _isOwned = false;
  private callback: { caller: unknown; fun: Callback; args: unknown[] } | null = null;
  /** The offered claim the chest answers (a stage's chest), else none: the claim is made when it is earned. */
  private offered: string | undefined;
  /** The claim of the rewards earned, paid at the close. */
  private earned: string | undefined;
  private title: string | undefined;
  private skeleton: Skeleton | null = null;
  private waitingForTemplet = false;
  private readonly claim = new RewardClaim();

  private view: UiComponent | null = null;
  private avatar: UiNode | null = null;
  private okBtn: UiButton | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.view = content;
    this.avatar = content.getChild(N.child.avatar);
    this.okBtn = content.getChild<UiButton>(N.child.okBtn);
    this.onClick(this.okBtn, this.onOpen);
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
    this.onClick(content.getChild(N.child.startImm), this.onClose);
  }

  /** The two rewards, each slot by itself: an empty one is neither shown nor paid. */
  initData(kind1: eItemType | undefined, count1: number, kind2: eItemType | undefined, count2: number): void {
    this.slots = [
      fillSlot(this.view?.getChild<UiComponent>(N.child.item1) ?? null, kind1, count1),
      fillSlot(this.view?.getChild<UiComponent>(N.child.item2) ?? null, kind2, count2),
    ];
  }

  /** A title of the opener's, kept over the kind's own. */
  changeTitle(text: string): void {
    this.title = text;
    this.writeTitle();
  }

  /** The chest answers the offered claim `key`: turned down, the claim goes; earned, it is paid from it. */
  answers(key: string): void {
    this.offered = key;
  }

  private writeTitle(): void {
    const title = this.view?.getChild<UiText>(N.child.title1);
    if (title) title.text = this.title ?? tipText(this.boxType === RewardBoxType.LeveBox ? 58 : 57);
  }

  /** What runs when the window closes, opened or not. */
  setCallback(caller: unknown, fun: Callback, args: unknown[] = []): void {
    this.callback = { caller, fun, args };
  }

  /** The reward entry of the chest's kind. */
  private get entry(): ShareInfo {
    const entries = GameCfg.inst.shareInfo;
    return this.boxType === RewardBoxType.LeveBox ? entries.BoxLevelReward : entries.OfflineReward;
  }

  protected override onShown(): void {
    this._isOwned = false;
    this.onUpdateStatus();
    for (const name of [N.child.closeBtn, N.child.item1, N.child.item2]) setChildShown(this.view, name, false);
    setChildShown(this.view, N.child.okBtn, true);
    this.setOkEnabled(false);
    setChildShown(this.view, N.child.waiting, true);
    this.waitingForTemplet = true;
    TempletManager.inst.loadAnim(CHEST_FILE, this, this.onTempletReady, undefined, [IDLE]);
    this.writeTitle();
    this.listen(EventManager.UPDATE_SHARE_STATUS, this.onUpdateStatus);
    setChildShown(this.view, N.child.GroupImm, false);
    this.timer.once(LEAVE_DELAY, this, this.showLeave);
  }

  protected override onHide(): void {
    this.claim.reset();
    if (this.waitingForTemplet) TempletManager.inst.loadCancel(CHEST_FILE, this, this.onTempletReady);
    this.waitingForTemplet = false;
    this.skeleton?.destroy();
    this.skeleton = null;
    this.dispose();
  }

  private onUpdateStatus(): void {
    showVideoLook(this.okBtn, this.entry);
  }

  private showLeave(): void {
    setChildShown(this.view, N.child.GroupImm, true);
  }

  private onTempletReady(idle: string): void {
    this.waitingForTemplet = false;
    if (!this.isShowing || this.destroyed) return;
    const skeleton = TempletManager.inst.createSkeleton(CHEST_FILE, 1);
    if (!skeleton) return;
    this.skeleton = skeleton;
    setChildShown(this.view, N.child.waiting, false);
    skeleton.scaleX = skeleton.scaleY = CHEST_SCALE;
    skeleton.showSkinByName(this.boxType === RewardBoxType.LeveBox ? "2" : "1");
    this.setOkEnabled(true);
    skeleton.play(idle, true);
    this.timer.once(SHAKE_SOUND_DELAY, this, this.playShake);
    if (this.avatar) {
      skeleton.x = this.avatar.width / 2;
      skeleton.y = this.avatar.height;
      this.avatar.addChild(skeleton);
    }
  }

  private playShake(): void {
    AudioManager.inst.playerSound(SOUND_SHAKING);
  }

  private onOpen(): void {
    if (!this.skeleton || this._isOwned) return;
    this.claim.request(this.entry, () => {
      if (!this.skeleton) return;
      this.earned = this.offered ?? chestClaim();
      RewardLedger.earn(this.earned, this.slots.filter(isFilled).map((slot) => [slot.kind!, slot.count]));
      playOpening(this.skeleton, OPEN);
      this.timer.once(REVEAL_DELAY, this, this.reveal);
      this._isOwned = true;
      setChildShown(this.view, N.child.GroupImm, false);
      setChildShown(this.view, N.child.okBtn, false);
    });
  }

  private reveal(): void {
    const t0 = this.view?.getTransition(N.transition.t0);
    setChildShown(this.view, N.child.item1, isFilled(this.slots[0]));
    setChildShown(this.view, N.child.item2, isFilled(this.slots[1]));
    const showClose = this.guard(() => setChildShown(this.view, N.child.closeBtn, true));
    if (t0) t0.play(showClose);
    else showClose();
  }

  private onClose(): void {
    // What the close pays and calls is read before the hide disposes the window.
    const key = this.earned ?? this.offered;
    const claim = key === undefined ? undefined : RewardLedger.take(key);
    const slots = this.slots;
    const callback = this.callback;
    this.hide();
    if (claim?.earned) getItem(slots, false);
    if (callback) callback.fun.apply(callback.caller, callback.args);
  }

  private setOkEnabled(enabled: boolean): void {
    if (!this.okBtn) return;
    this.okBtn.alpha = enabled ? 1 : 0.5;
    this.okBtn.touchable = enabled;
  }
}
