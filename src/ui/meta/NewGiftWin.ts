// The starter pack of a player who has just won level 2: four rewards after a rewarded video. Whenever it
// closes it asks the main screen for the level-entry window. The gift is a claim of the player's while it is
// offered (see openClaims): paid once by the video, gone when turned down, offered again after a page closed.
import type { UiButton, UiComponent, UiLoader, UiText } from "../../engine/ui";
import { eItemType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { RewardLedger } from "../../player/RewardLedger";
import { BaseWin } from "../BaseWin";
import { RewardClaim } from "../RewardClaim";
import { GIFT_CLAIM } from "./openClaims";
import { rewardToast } from "./rewardToast";

const N = MainNames.NewGiftWin;

/** The gift, in the order it is paid; the counts are shown as written here. */
export const NEW_GIFT: readonly { kind: eItemType; count: number; shown: string }[] = [
  { kind: eItemType.HAMMER, count: 3, shown: "3" },
  { kind: eItemType.WINDMILL, count: 3, shown: "3" },
  { kind: eItemType.BOMB, count: 1, shown: "1" },
  { kind: eItemType.GOLD, count: 100, shown: "100" },
];
/** ms from the claim to the toast. */
const TOAST_DELAY = 500;
/** Owner of the toast's timer: the toast shows after the window has hidden, so the window does not own it. */
const GIFT_TOAST = {};

export class NewGiftWin extends BaseWin {
  readonly clsName = "NewGiftWin";

  private readonly claim = new RewardClaim();
  private view: UiComponent | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.view = content;
    const okBtn = content.getChild<UiButton>(N.child.okBtn);
    if (okBtn) okBtn.title = "免费领取";
    this.onClick(okBtn, this.onOk);
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
  }

  protected override onShown(): void {
    RewardLedger.offer(GIFT_CLAIM, NEW_GIFT.map(({ kind, count }) => [kind, count]));
    NEW_GIFT.forEach(({ kind, shown }, i) => {
      const icon = this.view?.getChild<UiLoader>(`reward${i + 1}`);
      if (icon) icon.url = itemTypeToIconUrl(kind) ?? "";
      const num = this.view?.getChild<UiText>(`rewardnum${i + 1}`);
      if (num) num.text = shown;
    });
  }

  protected override onHide(): void {
    this.claim.reset();
    EVENTMAN.send(EventManager.OPEPN_LEVEL_INFO_WIN);
  }

  private onOk(): void {
    this.claim.request(GameCfg.inst.shareInfo.NewGift, () => {
      const gift = RewardLedger.take(GIFT_CLAIM);
      this.hide();
      if (!gift) return;
      for (const [kind, count] of gift.items) CHARSTATE.addItem(kind, count);
      const lines = gift.items.map(([kind, count]) => rewardToast(kind, count)).join("\n");
      this.timer.once(TOAST_DELAY, GIFT_TOAST, () => popRewardTip(lines));
    });
  }

  /** Turned down: the gift is gone. */
  private onClose(): void {
    RewardLedger.take(GIFT_CLAIM);
    this.hide();
  }
}
