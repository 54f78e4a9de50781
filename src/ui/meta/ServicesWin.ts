// Customer service: its button opens the host's conversation with the heart card.
import { MainNames } from "../../core/names/Main.names";
import { MINIAPI } from "../../player/MiniApi";
import { BaseWin } from "../BaseWin";

const N = MainNames.ServicesWin;

export class ServicesWin extends BaseWin {
  readonly clsName = "ServicesWin";

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    // Without content there are no buttons to wire, so the window is left without click handlers.
    if (!content) return;
    this.onClick(content.getChild(N.child.okbtn), this.onOk);
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
  }

  private onOk(): void {
    // Hides first, so the window is already closed when the host's conversation is asked for. The
    // close button takes the same way out without that request.
    this.hide();
    MINIAPI.createServiceHeart();
  }

  private onClose(): void {
    this.hide();
  }
}
