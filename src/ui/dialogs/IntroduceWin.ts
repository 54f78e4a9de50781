// The help window: a page that explains the game. A new one for each opening; it disposes itself when it hides.
import { MainNames } from "../../core/names/Main.names";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";

const N = MainNames.IntroduceWin;

export class IntroduceWin extends BaseWin {
  readonly clsName = "IntroduceWin";

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    this.onClick(content?.getChild(N.child.closeBtn), this.hide);
  }

  protected override onShown(): void {
    TraceManager.inst.sendEvent("打开帮助界面");
  }

  protected override onHide(): void {
    this.dispose();
  }
}
