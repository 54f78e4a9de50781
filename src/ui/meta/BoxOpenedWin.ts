// The box-opening window: a box drops in, opens on a press, reveals its two rewards, which the player takes
// once or, after a rewarded video, twice over. Its opener reuses the built window and disposes it.
import type { Skeleton } from "../../engine/skeleton";
import { Skeleton as SkeletonEvents } from "../../engine/skeleton";
import type { UiComponent, UiNode } from "../../engine/ui";
import { BoxType, type eItemType } from "../../core/Enums";
import { MainNames } from "../../core/names/Main.names";
import { TempletManager } from "../../core/res/TempletManager";
import { AudioManager } from "../../core/sound/AudioManager";
import { GameCfg } from "../../player/GameCfg";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { setChildShown } from "../dialogs/dialogs";
import {
  emptySlot, fillSlot, getItem, isFilled, playOpening, REVEAL_DELAY, type RewardSlot, SHAKE_SOUND_DELAY, SOUND_SHAKING,
} from "./boxRewards";
import { RewardClaim } from "../RewardClaim";

const N = MainNames.BoxOpenedWin;

/** Skeleton file and animations of each kind of box. */
const BOX_LOOKS: Record<BoxType, { file: string; drop: string; open: string }> = {
  [BoxType.GoldBox]: { file: "res/gui/ani/GuardCardBox3.sk", drop: "show", open: "firstOpen" },
  [BoxType.GiftBox]: { file: "res/gui/ani/reward_box.sk", drop: "box1", open: "box4" },
};
const IDLE = "loop";

/**
 * The window is reused, so the code splits by lifetime: onInit wires the nodes once, onShown
 * resets the look, and onHide drops what belongs to one showing. A press leads from onOpenBox
 * through a timer to reveal, and only then do the claim buttons appear.
 */
export class BoxOpenedWin extends BaseWin {
  readonly clsName = "BoxOpenedWin";

  boxType: BoxType = BoxType.GoldBox;

  /**
   * initData replaces both slots, reveal reads them and getItem pays from them. onHide leaves them
   * alone, so the opener has to call initData again for each new box.
   */
  private slots: RewardSlot[] = [emptySlot(), emptySlot()];
  /**
   * Null from the start of a showing until its template has arrived; onOpenBox uses that as its
   * gate.
   */
  private skeleton: Skeleton | null = null;
  /** The file whose template this showing waits for. */
  private pendingFile = "";
  private readonly claim = new RewardClaim();

  private view: UiComponent | null = null;
  private avatar: UiNode | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.view = content;
    this.avatar = content.getChild(N.child.avatar);
    this.onClick(content.getChild(N.child.openBtn), this.onOpenBox);
    this.onClick(content.getChild(N.child.okBtn), this.onOk);
    this.onClick(content.getChild(N.child.videoBtn), this.onVideo);
    this.onClick(content.getChild(N.child.startImm), this.onLeave);
  }

  /** The two rewards, each slot by itself: an empty one is neither shown nor paid. */
  initData(kind1: eItemType | undefined, count1: number, kind2: eItemType | undefined, count2: number): void {
    // item() looks the nodes up through view, so the content must have been built by onInit first;
    // before that both lookups give null.
    this.slots = [
      fillSlot(this.item(N.child.item1), kind1, count1),
      fillSlot(this.item(N.child.item2), kind2, count2),
    ];
  }

  protected override onShown(): void {
    // The last showing may have ended with the rewards and claim buttons visible and the open
    // button hidden, so every one of them is set back here.
    for (const name of [N.child.okBtn, N.child.videoBtn, N.child.item1, N.child.item2]) setChildShown(this.view, name, false);
    setChildShown(this.view, N.child.openBtn, true);
    const look = BOX_LOOKS[this.boxType] ?? BOX_LOOKS[BoxType.GoldBox];
    // Set before loadAnim, so that a callback arriving during the call can clear it; set
    // afterwards, the name would linger and onHide would cancel a finished load.
    this.pendingFile = look.file;
    TempletManager.inst.loadAnim(look.file, this, this.onTempletReady);
  }

  protected override onHide(): void {
    this.claim.reset();
    // Cancelling takes the same file, caller and method that loadAnim was given. An empty name
    // means that no load is outstanding.
    if (this.pendingFile) TempletManager.inst.loadCancel(this.pendingFile, this, this.onTempletReady);
    this.pendingFile = "";
    this.skeleton?.destroy();
    this.skeleton = null;
  }

  private onTempletReady(): void {
    // The template may arrive after the window has closed; a skeleton created then would miss the
    // cleanup in onHide.
    if (!this.isShowing || this.destroyed) return;
    const look = BOX_LOOKS[this.boxType] ?? BOX_LOOKS[BoxType.GoldBox];
    this.pendingFile = "";
    const skeleton = TempletManager.inst.createSkeleton(look.file, 1);
    if (!skeleton) return;
    // At most one box stands in the avatar: a skeleton already there goes before the new one takes
    // its place.
    this.skeleton?.destroy();
    this.skeleton = skeleton;
    // Registered before the drop starts, so its end cannot be missed. The drop plays once and its
    // stop hands over to the endless idle loop.
    skeleton.once(SkeletonEvents.STOPPED, this, () => skeleton.play(IDLE, true));
    skeleton.play(look.drop, false);
    this.timer.once(SHAKE_SOUND_DELAY, this, this.playShake);
    if (this.avatar) {
      // Places the skeleton's origin at the middle of the avatar's bottom edge: an avatar 200 wide
      // and 300 high gives x 100, y 300.
      skeleton.x = this.avatar.width / 2;
      skeleton.y = this.avatar.height;
      this.avatar.addChild(skeleton);
    }
  }

  private playShake(): void {
    AudioManager.inst.playerSound(SOUND_SHAKING);
  }

  private onOpenBox(): void {
    if (!this.skeleton) return;
    // Hidden at once, because a second press would start the opening again and schedule a second
    // reveal.
    setChildShown(this.view, N.child.openBtn, false);
    playOpening(this.skeleton, (BOX_LOOKS[this.boxType] ?? BOX_LOOKS[BoxType.GoldBox]).open);
    this.timer.once(REVEAL_DELAY, this, this.reveal);
  }

  private reveal(): void {
    // The filled slots show first, then t0 plays, and the claim buttons follow when it ends.
    // Without such a transition they appear straight away, so the player can still claim.
    const t0 = this.view?.getTransition(N.transition.t0);
    setChildShown(this.view, N.child.item1, isFilled(this.slots[0]));
    setChildShown(this.view, N.child.item2, isFilled(this.slots[1]));
    const showClaims = this.guard(() => {
      setChildShown(this.view, N.child.okBtn, true);
      setChildShown(this.view, N.child.videoBtn, true);
    });
    if (t0) t0.play(showClaims);
    else showClaims();
  }

  private onOk(): void {
    TraceManager.inst.sendEvent("黄金宝箱普通领取");
    getItem(this.slots, false);
    this.hide();
  }

  private onVideo(): void {
    // Paying and closing both wait in the callback. Leaving by another way runs onHide, which
    // resets the claim.
    this.claim.request(GameCfg.inst.shareInfo.OpenGoldBox, () => {
      getItem(this.slots, true);
      this.hide();
    });
  }

  /**
   * Closes without calling getItem, so neither reward is paid on this path.
   */
  private onLeave(): void {
    this.hide();
  }

  private item(name: string): UiComponent | null {
    return this.view?.getChild<UiComponent>(name) ?? null;
  }
}
