// What the gold box and the reward chest share: their two reward slots and displays, the payout with its
// flight event, and the opening animation with its sounds.
import type { Skeleton } from "../../engine/skeleton";
import { Skeleton as SkeletonEvents } from "../../engine/skeleton";
import type { UiComponent, UiLoader, UiText } from "../../engine/ui";
import type { eItemType } from "../../core/Enums";
import { type EventArgs, EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { AudioManager } from "../../core/sound/AudioManager";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";

const ITEM = MainNames.BoxRewardItem.child;

export const SOUND_SHAKING = "new/reward_box_shaking.ogg";
export const SOUND_OPEN = "new/reward_box_open.ogg";
/** ms after the box appears before it shakes audibly. */
export const SHAKE_SOUND_DELAY = 300;
/** ms after the opening starts before the rewards are revealed. */
export const REVEAL_DELAY = 1000;
/** Labels of an opening animation at which the opening sound plays. */
const OPEN_SOUND_LABELS = ["go", "box_lizi"];

/** One reward slot: no kind and count 0 when empty. */
export interface RewardSlot {
  kind: eItemType | undefined;
  count: number;
}

export const emptySlot = (): RewardSlot => ({ kind: undefined, count: 0 });

/** A slot of `kind` and `count`, shown in `display` (its icon and count), or an empty slot with its display hidden. */
export function fillSlot(display: UiComponent | null, kind: eItemType | undefined, count: number): RewardSlot {
  const filled = !!kind && count > 0;
  if (!filled) {
    if (display) display.visible = false;
    return emptySlot();
  }
  const icon = display?.getChild<UiLoader>(ITEM.icon);
  if (icon) icon.url = itemTypeToIconUrl(kind) ?? "";
  const num = display?.getChild<UiText>(ITEM.num);
  if (num) num.text = "x" + count;
  return { kind, count };
}

/** Whether the slot holds a reward. */
export const isFilled = (slot: RewardSlot): boolean => slot.kind !== undefined && slot.count > 0;

/**
 * Pays the filled slots (twice the count when `doubled`) and announces the flight of their icons with
 * [kind 1, count 1, kind 2, count 2]; an empty slot gives no kind and no count.
 */
export function getItem(slots: readonly RewardSlot[], doubled: boolean): void {
  const payload: (eItemType | number | undefined)[] = [];
  for (const slot of slots) {
    if (!isFilled(slot)) {
      payload.push(undefined, undefined);
      continue;
    }
    const paid = doubled ? slot.count * 2 : slot.count;
    CHARSTATE.addItem(slot.kind!, paid);
    payload.push(slot.kind, paid);
  }
  EVENTMAN.send(EventManager.OPENBOX_REWARD_GOTO_ANI, payload as EventArgs["openbox_rward_goto_ani"]);
}

function onOpenLabel(label: string): void {
  if (OPEN_SOUND_LABELS.includes(label)) AudioManager.inst.playerSound(SOUND_OPEN);
}

/** Plays the opening `anim` once; the box stays open on its last frame; its labels play the opening sound. */
export function playOpening(skeleton: Skeleton, anim: string): void {
  skeleton.offAll(SkeletonEvents.STOPPED);
  skeleton.on(SkeletonEvents.LABEL, null, onOpenLabel);
  skeleton.once(SkeletonEvents.STOPPED, null, () => {
    skeleton.offAll(SkeletonEvents.STOPPED);
    skeleton.off(SkeletonEvents.LABEL, null, onOpenLabel);
  });
  skeleton.play(anim, false);
}
