// The daily sign-in: one reward a day from a cycle of seven, taken once or, after a rewarded video, twice over.
// The main screen builds it once and reuses it; the check box keeps the player's choice while it lives.
import type { UiButton, UiComponent } from "../../engine/ui";
import { eItemType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { BaseWin } from "../BaseWin";
import { setChildShown } from "../dialogs/dialogs";
import { RewardClaim } from "../RewardClaim";
import { rewardToast } from "./rewardToast";

const N = MainNames.SignInWin;
/**
 * Must equal the length of SIGN_IN_REWARDS and the number of marks, signin1 to signin7, in the
 * content.
 */
const CYCLE = 7;

/** The reward of each day of the cycle, by sign-ins counted mod 7. */
export const SIGN_IN_REWARDS: readonly { kind: eItemType; count: number }[] = [
  { kind: eItemType.LUCKYTICKET, count: 10 },
  { kind: eItemType.GOLD, count: 200 },
  { kind: eItemType.WINDMILL, count: 1 },
  { kind: eItemType.GOLD, count: 300 },
  { kind: eItemType.BOMB, count: 1 },
  { kind: eItemType.GOLD, count: 500 },
  { kind: eItemType.GOLD, count: 800 },
];

/**
 * The sign-in state lives in CHARSTATE, not here. The window paints it on showing and after each
 * server update, and every way to a reward ends in signInReward, which checks it again.
 */
export class EveryDayLogin extends BaseWin {
  readonly clsName = "EveryDayLogin";

  private readonly claim = new RewardClaim();
  private view: UiComponent | null = null;
  private check: UiButton | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.view = content;
    this.check = content.getChild<UiButton>(N.child.check);
    // Ticked only when the content is built, so later showings keep what the player last chose.
    // While it is ticked, the plain button also asks for the doubled reward.
    if (this.check) this.check.selected = true;
    this.onClick(content.getChild(N.child.okBtn), this.onOk);
    this.onClick(content.getChild(N.child.videoBtn), this.onVideo);
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
  }

  protected override onShown(): void {
    this.updateSignInStatus();
    this.listen(EventManager.USERdATA_UPDATE_FROM_SERVER, this.updateSignInStatus);
  }

  protected override onHide(): void {
    this.claim.reset();
  }

  private updateSignInStatus(): void {
    const signed = CHARSTATE.checkSignIn();
    setChildShown(this.view, N.child.closeBtn, signed);
    for (const name of [N.child.okBtn, N.child.videoBtn, N.child.check]) setChildShown(this.view, name, !signed);
    const data = CHARSTATE.userData;
    // A full cycle restarts only on a day not yet signed. On the seventh day itself the count
    // stays 7 after signing, so all seven marks remain visible until the next day.
    if (!signed && data.signInTimes >= CYCLE) {
      data.signInTimes = 0;
      CHARSTATE.saveUserData(true);
    }
    // Maps the count to 1..7 rather than 0..6: 3 gives 3, 7 gives 7 where a plain remainder would
    // give 0, and 8 gives 1. A count of 0 marks nothing.
    const marked = data.signInTimes >= 1 ? ((data.signInTimes - 1) % CYCLE) + 1 : 0;
    for (let day = 1; day <= CYCLE; day++) setChildShown(this.view, `signin${day}`, day <= marked);
  }

  private onOk(): void {
    if (CHARSTATE.checkSignIn()) return;
    if (this.check?.selected) this.claimTwice();
    else {
      this.signInReward(false);
      this.hide();
    }
  }

  private onVideo(): void {
    if (CHARSTATE.checkSignIn()) return;
    this.claimTwice();
  }

  private claimTwice(): void {
    // The callback can come long after the press, so signInReward repeats the signed-today check
    // before it pays.
    this.claim.request(GameCfg.inst.shareInfo.SignInEveryDay, () => {
      this.signInReward(true);
      this.hide();
    });
  }

  private onClose(): void {
    this.hide();
  }

  /** Pays today's reward (twice over when `doubled`), signs today and tells the main screen. */
  private signInReward(doubled: boolean): void {
    const times = CHARSTATE.userData.signInTimes;
    // A count of exactly 7 is let through and wraps to the first reward, as 7 % 7 is 0; anything
    // higher is refused. With a count of 1 the reward is 200 gold, or 400 doubled.
    if (times > CYCLE || CHARSTATE.checkSignIn()) return;
    const { kind, count } = SIGN_IN_REWARDS[times % CYCLE];
    const paid = doubled ? count * 2 : count;
    CHARSTATE.addItem(kind, paid);
    CHARSTATE.signInToday();
    // Sent after signInToday, so that listeners who look at the sign-in state find today already
    // signed.
    EVENTMAN.send(EventManager.REDPOINT_UPDATE);
    popRewardTip(rewardToast(kind, paid));
  }
}
