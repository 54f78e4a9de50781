// One row of a target or reward list: the kind's icon and the count still needed; page "done" once met.
import { type UiLoader, type UiText, UiButton, UiPackage } from "../engine/ui";
import type { BallType } from "../core/Enums";
import { MainNames } from "../core/names/Main.names";

const ITEM = MainNames.levelTargetItem;

export class LevelTargetItem extends UiButton {
  /** The address every list that shows targets makes its items from. */
  static readonly URL = UiPackage.getItemUrl(MainNames.pkg, ITEM.name);

  /** Makes the items of `LevelTargetItem.URL` instances of this class; each window listing targets calls it first. */
  static register(): void {
    UiPackage.setItemClass(LevelTargetItem.URL, LevelTargetItem);
  }

  /** The kind this row counts: a `BallType` for a level target, an activity's target kind, 0 for a reward row. */
  ballType: BallType | 0 = 0;
  private count = 0;
  private iconLoader: UiLoader | null = null;
  private numText: UiText | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.iconLoader = this.findChild<UiLoader>(ITEM.child.icon);
    this.numText = this.findChild<UiText>(ITEM.child.num);
  }

  /**
   * Sets the kind, the count and the icon; nothing without the "icon" and "num" children. A count left turns a
   * row that comes back from a pool to its open page; a count of 0 leaves the page as it is.
   */
  init(type: BallType | 0, num: number, iconUrl: string | undefined): void {
    if (!this.iconLoader || !this.numText) return;
    this.ballType = type;
    this.count = num;
    this.numText.text = String(num);
    this.iconLoader.url = iconUrl ?? "";
    if (num > 0) {
      const c1 = this.getController(ITEM.controller.c1);
      if (c1) c1.page = 0;
    }
  }

  /** The count still needed (or shown). Set to 0 or less it stays 0 and the row turns to "done". */
  get num(): number {
    return this.count;
  }
  set num(value: number) {
    this.count = Math.max(0, value);
    if (value <= 0) {
      const c1 = this.getController(ITEM.controller.c1);
      if (c1) c1.page = 1;
    }
    if (this.numText) this.numText.text = String(this.count);
  }

  isFinish(): boolean {
    return this.count <= 0;
  }
}
