import { Sprite } from "./Sprite";

export type TextAlign = "left" | "center" | "right";
export type TextVAlign = "top" | "middle" | "bottom";

/** A line (or lines, split at "\n") of text, placed in the box of its width and height by `align` and `valign`. */
export class Label extends Sprite {
  /** Font family used when a label sets none. */
  static defaultFont = "sans-serif";

  private _textVersion = 0;
  private _text = "";
  private _font = "";
  private _fontSize = 24;
  private _color = "#000000";
  private _bold = false;
  private _align: TextAlign = "left";
  private _valign: TextVAlign = "top";

  constructor(text = "", name = "") {
    super(null, name);
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.styleChanged();
  }
  /** Font family; empty uses `Label.defaultFont`. */
  get font(): string {
    return this._font;
  }
  set font(value: string) {
    if (value === this._font) return;
    this._font = value;
    this.styleChanged();
  }
  /** Font size in design units. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.styleChanged();
  }
  get color(): string {
    return this._color;
  }
  set color(value: string) {
    if (value === this._color) return;
    this._color = value;
    this.styleChanged();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    if (value === this._bold) return;
    this._bold = value;
    this.styleChanged();
  }
  get align(): TextAlign {
    return this._align;
  }
  set align(value: TextAlign) {
    if (value === this._align) return;
    this._align = value;
    this.styleChanged();
  }
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(value: TextVAlign) {
    if (value === this._valign) return;
    this._valign = value;
    this.styleChanged();
  }

  /** Counts changes of the text, its style and its box: the renderer keeps the drawn text until it moves on. */
  get textVersion(): number {
    return this._textVersion;
  }

  override get width(): number {
    return super.width;
  }
  override set width(value: number) {
    if (value !== this.width) this._textVersion++;
    super.width = value;
  }
  override get height(): number {
    return super.height;
  }
  override set height(value: number) {
    if (value !== this.height) this._textVersion++;
    super.height = value;
  }

  /**
   * The CSS font text the label draws with, at its own size or another (a text shrunk to fit its box); the
   * browser's sans-serif stands in for a font it lacks.
   */
  cssFontAt(size = this.fontSize): string {
    const family = this.font || Label.defaultFont;
    const quoted = /\s/.test(family) && !/["',]/.test(family) ? `"${family}"` : family;
    return `${this.bold ? "bold " : ""}${size}px ${quoted}, sans-serif`;
  }

  private styleChanged(): void {
    this._textVersion++;
    this.markDirty();
  }
}
