// A text field: a label laid in the node's box.
import { Label, type TextAlign, type TextVAlign } from "../display/Label";
import { fontFamily } from "./UiConfig";
import { UiNode } from "./UiNode";

export class UiText extends UiNode {
  /** The label that draws the text; it fills the box. */
  readonly label = new Label();
  private fontName = "";

  constructor() {
    super();
    this.label.font = fontFamily();
    this.label.mouseEnabled = false;
    this.addChild(this.label);
  }

  get text(): string {
    return this.label.text;
  }
  set text(value: string) {
    this.label.text = value == null ? "" : String(value);
  }

  get color(): string {
    return this.label.color;
  }
  set color(value: string) {
    this.label.color = value;
  }

  /** Font size in design units. */
  get fontSize(): number {
    return this.label.fontSize;
  }
  set fontSize(value: number) {
    this.label.fontSize = value;
  }

  /** Font family; empty: the UI runtime's default font. */
  get font(): string {
    return this.fontName;
  }
  set font(value: string) {
    this.fontName = value;
    this.label.font = fontFamily(value);
  }

  get align(): TextAlign {
    return this.label.align;
  }
  set align(value: TextAlign) {
    this.label.align = value;
  }

  get valign(): TextVAlign {
    return this.label.valign;
  }
  set valign(value: TextVAlign) {
    this.label.valign = value;
  }

  protected override onResize(): void {
    this.label.width = this.width;
    this.label.height = this.height;
  }
}
