// One reward icon of a level.
import { type UiLoader, UiButton, UiPackage } from "../engine/ui";
import { MainNames } from "../core/names/Main.names";

const ITEM = MainNames.LevelRewardIcon;

export class LevelRewardItem extends UiButton {
  static readonly URL = UiPackage.getItemUrl(MainNames.pkg, ITEM.name);

  /** Makes the items of `LevelRewardItem.URL` instances of this class. */
  static register(): void {
    UiPackage.setItemClass(LevelRewardItem.URL, LevelRewardItem);
  }

  /** Shows the item `iconUrl` of package "Main" (a name such as "levelBoxIcon"); an empty name changes nothing. */
  initData(iconUrl: string | undefined): void {
    if (!iconUrl) return;
    const icon = this.findChild<UiLoader>(ITEM.child.icon);
    if (icon) icon.url = UiPackage.getItemUrl(MainNames.pkg, iconUrl);
  }
}
