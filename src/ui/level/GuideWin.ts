// The guide pop-up: a subject's title and picture at the start of the level that teaches it; OK hides it.
import type { UiLoader, UiText } from "../../engine/ui";
import { UiPackage } from "../../engine/ui";
import { MainNames } from "../../core/names/Main.names";
import { BaseWin } from "../BaseWin";

const N = MainNames.GuideWin;

export class GuideWin extends BaseWin {
  readonly clsName = "GuideWin";

  private titleText: UiText | null = null;
  private icon: UiLoader | null = null;

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.titleText = content.getChild<UiText>(N.child.title);
    this.icon = content.getChild<UiLoader>(N.child.icon);
    this.onClick(content.getChild(N.child.okBtn), this.hide);
  }

  /** Shows `title`, and the package picture `icon` (none when the name is empty). */
  initData(title: string, icon: string): void {
    if (this.titleText) this.titleText.text = title;
    if (this.icon) this.icon.url = typeof icon === "string" && icon !== "" ? UiPackage.getItemUrl(MainNames.pkg, icon) : "";
  }
}
