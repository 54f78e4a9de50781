export { Graphics, type ShapeStyle, type TextureRepeat, type GraphicsItem, type Rect } from "./Graphics";
export { Label, type TextAlign, type TextVAlign } from "./Label";
export { Matrix } from "./Matrix";
export { Node } from "./Node";
export type { Point } from "./Point";
export { Sprite } from "./Sprite";
export { Stage, type PressGate, type PressOwner } from "./Stage";
export { TapEvent } from "./TapEvent";
export { Texture, type TextureSource, type TextureRegion } from "./Texture";
