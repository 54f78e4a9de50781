// The ways to free hearts: a heart per rewarded video (paid here), friends invited today, customer service and
// the floating window (paid by the main screen when the player record reports them). Its three small windows are
// built on first use and disposed when it hides.
import type { UiButton, UiComponent } from "../../engine/ui";
import { eItemType, TipType } from "../../core/Enums";
import { MainNames } from "../../core/names/Main.names";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { BaseWin } from "../BaseWin";
import { showVideoLook, tipText } from "../dialogs/dialogs";
import { TipWin } from "../dialogs/TipWin";
import { FuChuangWin } from "./FuChuangWin";
import { InviteFriendWin } from "./InviteFriendWin";
import { RewardClaim } from "../RewardClaim";
import { ServicesWin } from "./ServicesWin";

const N = MainNames.FreeHeartWin;

/**
 * Only the video heart is paid in this class. The other three ways open a small window each, which
 * this one owns: it builds them when pressed and disposes them in onHide.
 */
export class FreeHeartWin extends BaseWin {
  readonly clsName = "FreeHeartWin";

  private readonly claim = new RewardClaim();
  private view: UiComponent | null = null;
  private inviteWin: InviteFriendWin | null = null;
  private servicesWin: ServicesWin | null = null;
  private fuChuangWin: FuChuangWin | null = null;

  constructor() {
    super();
    this.modal = true;
    this.banner = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.view = content;
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
    this.onClick(content.getChild(N.child.heartbtn), this.onVideoHeart);
    this.onClick(content.getChild(N.child.friendbtn), this.onFriends);
    this.onClick(content.getChild(N.child.servicebtn), this.onService);
    this.onClick(content.getChild(N.child.winbtn), this.onFuChuang);
  }

  protected override onShown(): void {
    // Painted on showing and again after each paid heart, so the button follows the present state
    // of the FreeHeart entry.
    this.updateHeartLook();
    // The first text number is for a reward already taken today, the second for one still open.
    // Both buttons are painted on showing only.
    this.setDone(N.child.servicebtn, CHARSTATE.checkServiceReward(), 32, 31);
    this.setDone(N.child.winbtn, CHARSTATE.checkFuChuangReward(), 34, 33);
  }

  protected override onHide(): void {
    this.claim.reset();
    for (const win of [this.inviteWin, this.servicesWin, this.fuChuangWin]) win?.dispose();
    // The fields must be emptied along with the disposal; otherwise the ??= in the handlers would
    // show a disposed window again.
    this.inviteWin = this.servicesWin = this.fuChuangWin = null;
  }

  private updateHeartLook(): void {
    showVideoLook(this.view?.getChild<UiButton>(N.child.heartbtn), GameCfg.inst.shareInfo.FreeHeart);
  }

  /** A way already taken today is half transparent, ignores presses and says so. */
  private setDone(name: string, done: boolean, doneText: number, openText: number): void {
    const button = this.view?.getChild<UiButton>(name);
    // Without content or without this button there is nothing to paint, and the rest of the
    // showing goes on.
    if (!button) return;
    button.alpha = done ? 0.5 : 1;
    button.touchable = !done;
    button.title = tipText(done ? doneText : openText);
  }

  private onVideoHeart(): void {
    this.claim.request(GameCfg.inst.shareInfo.FreeHeart, () => {
      // The shared tip only announces the heart: it gets no callback here, and the heart is added
      // below however the tip is closed.
      const tip = TipWin.showShared();
      tip.rewardTipsInit(TipType.Reward, eItemType.HEART, 1, 0);
      CHARSTATE.curHeart += 1;
      this.updateHeartLook();
    });
  }

  private onFriends(): void {
    // The first press builds the window and later presses show the same one, until this window
    // hides; the two handlers below work alike.
    (this.inviteWin ??= new InviteFriendWin()).show();
  }

  private onService(): void {
    (this.servicesWin ??= new ServicesWin()).show();
  }

  private onFuChuang(): void {
    (this.fuChuangWin ??= new FuChuangWin()).show();
  }

  private onClose(): void {
    this.hide();
  }
}
