// Stand-in for the tutorial overlay until the level screens' own: it never guides.
import { UiWindow } from "../../engine/ui";

export class GuidWin extends UiWindow {
  private static _inst: GuidWin | undefined;

  static get inst(): GuidWin {
    return (GuidWin._inst ??= new GuidWin());
  }

  /** True while a tutorial step runs. */
  isGuiding = false;

  /** Ends the running tutorial. */
  clear(): void {
    this.isGuiding = false;
  }
}
