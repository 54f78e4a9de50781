import { Sprite } from "./Sprite";

export type TextAlign = "left" | "center" | "right";
export type TextVAlign = "top" | "middle" | "bottom";

/** A line (or lines, split at "\n") of text, placed in the box of its width and height by `align` and `valign`. */
export class Label extends Sprite {
  /** Font family used when a label sets none. */
  static defaultFont = "sans-serif";

  text = "";
  /** Font family; empty uses `Label.defaultFont`. */
  font = "";
  /** Font size in design units. */
  fontSize = 24;
  color = "#000000";
  bold = false;
  align: TextAlign = "left";
  valign: TextVAlign = "top";

  constructor(text = "", name = "") {
    super(null, name);
    this.text = text;
  }

  /** The CSS font text the label draws with; the browser's sans-serif stands in for a font it lacks. */
  get cssFont(): string {
    const family = this.font || Label.defaultFont;
    const quoted = /\s/.test(family) && !/["',]/.test(family) ? `"${family}"` : family;
    return `${this.bold ? "bold " : ""}${this.fontSize}px ${quoted}, sans-serif`;
  }
}
