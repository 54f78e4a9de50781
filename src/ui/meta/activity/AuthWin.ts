// The prompt that lays the host's user-info button over the screen, so that the player's own name and avatar
// can stand in the rank lists.
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import { MainNames } from "../../../core/names/Main.names";
import { MINIAPI } from "../../../player/MiniApi";
import { BaseWin } from "../../BaseWin";

const N = MainNames.AuthWin;
/** Where the host's button lies, in units of the 720 × 1280 design screen. */
const BUTTON_RECT = { x: 226, y: 678, width: 260, height: 107 };

export class AuthWin extends BaseWin {
  readonly clsName = "AuthWin";

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.onClick(content.getChild(N.child.okBtn), this.hide);
    this.onClick(content.getChild(N.child.closeBtn), this.hide);
  }

  protected override onShown(): void {
    MINIAPI.authUserInfo(BUTTON_RECT, this, this.guard(() => this.onAuthResult()));
  }

  protected override onHide(): void {
    MINIAPI.destroyAuthButton();
    this.dispose();
  }

  private onAuthResult(): void {
    EVENTMAN.send(EventManager.AUTH_SUCCESS);
    this.hide();
  }
}
