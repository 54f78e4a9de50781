// Friends invited today, with their faces, and the invite button under the next empty slot.
import { type UiComponent, type UiLoader, UiPackage } from "../../engine/ui";
import { MainNames } from "../../core/names/Main.names";
import { ResLoad } from "../../core/res/ResLoad";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { MINIAPI } from "../../player/MiniApi";
import { BaseWin } from "../BaseWin";
import { setChildShown } from "../dialogs/dialogs";

/**
 * Fills up to three friend slots from the list of friends invited today and offers one invite
 * button at a time. Each showing copies that list, loads the pictures it names and writes the
 * faces only when the load has ended, while the buttons are set at once. An invite tap opens the
 * share and hides the window.
 */
const N = MainNames.InviteFriendWin;
const SLOTS = [N.child.friend1, N.child.friend2, N.child.friend3];
const INVITES = [N.child.btn1, N.child.btn2, N.child.btn3];

export class InviteFriendWin extends BaseWin {
  readonly clsName = "InviteFriendWin";

  private view: UiComponent | null = null;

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
    for (const name of INVITES) this.onClick(content.getChild(name), this.onInvite);
  }

  protected override onShown(): void {
    // Works on a copy, so a change to the shared list during the picture load cannot put other
    // faces in the slots.
    const friends = CHARSTATE.todayInviteFirends.slice();
    if (friends.length > 0) {
      const pictures = friends.filter((url) => url !== "").map((url) => ({ url, type: "image" as const }));
      const fill = this.guard(() => this.showFaces(friends));
      // A picture that fails to load leaves its face empty; the others still show.
      if (pictures.length > 0) new ResLoad().load(pictures, this, fill, true, fill);
      else fill();
    }
    // With one friend only index 1 matches, so the second button shows; with three or more none
    // does.
    INVITES.forEach((name, i) => setChildShown(this.view, name, i === friends.length));
  }

  private showFaces(friends: string[]): void {
    SLOTS.forEach((name, i) => {
      if (i >= friends.length) return;
      const face = this.view?.getChild<UiComponent>(name)?.findChild<UiComponent>("icon")?.findChild<UiLoader>("face");
      // An empty address was left out of the load but keeps its place in the list, and gets the
      // default face here.
      if (face) face.url = friends[i] || UiPackage.getItemUrl(MainNames.pkg, "defaultFace");
    });
  }

  private onInvite(): void {
    MINIAPI.myShare(undefined, undefined, undefined, GameCfg.inst.shareInfo.InviteFriendShareOnly);
    this.hide();
  }

  private onClose(): void {
    this.hide();
  }
}
