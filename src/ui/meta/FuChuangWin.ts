// The floating-window guide: how to keep the game in the host's floating window; it only closes.
import { MainNames } from "../../core/names/Main.names";
import { BaseWin } from "../BaseWin";

const N = MainNames.AddFuChuangWin;

export class FuChuangWin extends BaseWin {
  readonly clsName = "FuChuangWin";

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
  }

  private onClose(): void {
    this.hide();
  }
}
