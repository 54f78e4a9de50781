// A button: a component that shows a title and an icon, takes taps, and (as a check button) keeps a selection.
import { TapEvent } from "../display/TapEvent";
import { UiComponent } from "./UiComponent";
import type { UiLoader } from "./UiLoader";
import type { UiText } from "./UiText";

export class UiButton extends UiComponent {
  /** "check" buttons flip `selected` on each click, before the click's other listeners run. */
  mode: "common" | "check" = "common";
  private isSelected = false;
  private isDown = false;
  private titleText = "";
  private iconUrl = "";

  override onConstruct(): void {
    super.onConstruct();
    this.on(TapEvent.DOWN, this, this.onDown);
    this.on(TapEvent.CLICK, this, this.onClick);
  }

  get selected(): boolean {
    return this.isSelected;
  }
  set selected(value: boolean) {
    this.isSelected = value;
    this.showState();
  }

  /** Text of the child "title". */
  get title(): string {
    return this.titleText;
  }
  set title(value: string) {
    this.titleText = value == null ? "" : String(value);
    const text = this.findChild<UiText>("title");
    if (text && "text" in text) text.text = this.titleText;
  }

  /** Address shown by the child "icon". */
  get icon(): string {
    return this.iconUrl;
  }
  set icon(value: string) {
    this.iconUrl = value ?? "";
    const loader = this.findChild<UiLoader>("icon");
    if (loader && "url" in loader) loader.url = this.iconUrl;
  }

  private onDown(): void {
    this.isDown = true;
    this.showState();
    this.stage?.once(TapEvent.UP, this, this.onRelease);
  }

  private onRelease(): void {
    this.isDown = false;
    if (!this.destroyed) this.showState();
  }

  private onClick(): void {
    if (this.mode === "check") this.selected = !this.isSelected;
  }

  // The optional controller "button" shows the look: page 0 up, 1 down, 2 (when present) selected.
  private showState(): void {
    const look = this.controllers.find((c) => c.name === "button");
    if (!look) return;
    look.page = this.isDown ? 1 : this.isSelected && look.pageCount > 2 ? 2 : this.isSelected ? 1 : 0;
  }
}
