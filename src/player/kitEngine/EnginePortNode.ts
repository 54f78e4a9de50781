// One node of our 2D engine as the advert kit's drawing port sees it: anchors as fractions of the node's size,
// an active flag, edge-relative layout, pictures from addresses and one tap handler.
import type { DrawNode, DrawRelative } from "../../kits/ads/engine/drawPort";
import { Label, type Node, Sprite, TapEvent, Texture } from "../../engine/display";

/**
 * Only "panel" changes behaviour in the class below: such a node is clipped to its own size.
 */
export type PortNodeKind = "box" | "image" | "text" | "panel" | "stage";

/** What a node needs of the port that made it. */
export interface PortNodeHost {
  loadPicture(url: string, node: EnginePortNode): void;
  /**
   * Switched on while a node has a relative layout, off when that is cleared or the node is
   * destroyed.
   */
  watchLayout(node: EnginePortNode, on: boolean): void;
}

/**
 * Wraps one engine node and keeps its own parent and child links beside the engine's. Both trees
 * change together in addChild and removeSelf, so nodes must be moved through this class and not on
 * the engine node directly.
 */
export class EnginePortNode implements DrawNode {
  private mParent: EnginePortNode | null = null;
  private readonly mChildren: EnginePortNode[] = [];
  private mAnchorX = 0;
  private mAnchorY = 0;
  /**
   * Kept apart from mActive so that switching one back on does not undo the other; the engine node
   * shows only when both are true.
   */
  private mVisible = true;
  private mActive = true;
  private mTap: (() => void) | null = null;
  relative: DrawRelative | null = null;
  /** The address last asked for; a picture that arrives for an older one is dropped. */
  pictureUrl = "";
  /** Insets (top, right, bottom, left) of a picture drawn in nine parts, corners unstretched. */
  private readonly mSlice: [number, number, number, number] | null;
  /**
   * Nine parts, row by row from the top left; empty until a sliced picture has been shown.
   */
  private mSliceParts: Sprite[] = [];

  constructor(
    readonly node: Node,
    readonly kind: PortNodeKind,
    private readonly host: PortNodeHost,
    nineSlice?: string,
  ) {
    // Registered once and reads mTap at the moment of the tap, so onTap can swap or clear the
    // handler without touching the listener.
    node.on(TapEvent.CLICK, this, () => this.mTap?.());
    // "10,20,10,20" gives four insets; a fifth number is ignored. Fewer than four, a negative one
    // or one that is not a number leaves null, and pictures are then drawn whole.
    const insets = nineSlice?.split(",").slice(0, 4).map(Number);
    this.mSlice = insets && insets.length === 4 && insets.every((n) => n >= 0) ? (insets as [number, number, number, number]) : null;
  }

  get name(): string {
    return this.node.name;
  }
  set name(value: string) {
    this.node.name = value;
  }
  get x(): number {
    return this.node.x;
  }
  set x(value: number) {
    this.node.x = value;
  }
  get y(): number {
    return this.node.y;
  }
  set y(value: number) {
    this.node.y = value;
  }
  get width(): number {
    return this.node.width;
  }
  set width(value: number) {
    // The size goes in first, because the pivot, the clip and the slices are all worked out from
    // it.
    this.node.width = value;
    this.placePivot();
    if (this.kind === "panel") this.clipToSize();
    this.placeSlices();
  }
  get height(): number {
    return this.node.height;
  }
  set height(value: number) {
    this.node.height = value;
    this.placePivot();
    if (this.kind === "panel") this.clipToSize();
    this.placeSlices();
  }
  get anchorX(): number {
    return this.mAnchorX;
  }
  set anchorX(value: number) {
    this.mAnchorX = value;
    this.placePivot();
  }
  get anchorY(): number {
    return this.mAnchorY;
  }
  set anchorY(value: number) {
    this.mAnchorY = value;
    this.placePivot();
  }
  get scaleX(): number {
    return this.node.scaleX;
  }
  set scaleX(value: number) {
    this.node.scaleX = value;
  }
  get scaleY(): number {
    return this.node.scaleY;
  }
  set scaleY(value: number) {
    this.node.scaleY = value;
  }
  get rotation(): number {
    return this.node.rotation;
  }
  set rotation(value: number) {
    this.node.rotation = value;
  }
  get skewX(): number {
    return this.node.skewX;
  }
  set skewX(value: number) {
    this.node.skewX = value;
  }
  get skewY(): number {
    return this.node.skewY;
  }
  set skewY(value: number) {
    this.node.skewY = value;
  }
  get zOrder(): number {
    return this.node.zOrder;
  }
  set zOrder(value: number) {
    this.node.zOrder = value;
  }
  get visible(): boolean {
    return this.mVisible;
  }
  set visible(value: boolean) {
    this.mVisible = value;
    this.node.visible = value && this.mActive;
  }
  /** Our engine has no active flag: an inactive node is hidden and takes no taps. */
  get active(): boolean {
    return this.mActive;
  }
  set active(value: boolean) {
    this.mActive = value;
    this.node.visible = this.mVisible && value;
    this.node.mouseEnabled = value;
  }
  get touchThrough(): boolean {
    return this.node.mouseThrough;
  }
  set touchThrough(value: boolean) {
    this.node.mouseThrough = value;
  }
  get parent(): EnginePortNode | null {
    return this.mParent;
  }
  get alive(): boolean {
    return !this.node.destroyed;
  }
  get children(): readonly EnginePortNode[] {
    return this.mChildren;
  }

  addChild(child: DrawNode): void {
    // Children must come from this same port: the private fields of EnginePortNode are used below.
    const c = child as EnginePortNode;
    // Leaving the old parent first keeps a node out of two child lists; adding it again to the
    // same parent moves it to the end.
    c.removeSelf();
    this.node.addChild(c.node);
    c.mParent = this;
    this.mChildren.push(c);
    c.layout();
  }

  removeSelf(): void {
    if (!this.mParent) return;
    const siblings = this.mParent.mChildren;
    siblings.splice(siblings.indexOf(this), 1);
    this.mParent = null;
    this.node.removeSelf();
  }

  getChildByName(name: string): EnginePortNode | null {
    return this.mChildren.find((c) => c.name === name) ?? null;
  }

  setRelative(relative: DrawRelative | null): void {
    // A copy, so later changes to the caller's object do not move the node.
    this.relative = relative ? { ...relative } : null;
    this.host.watchLayout(this, !!relative);
    this.layout();
  }

  /** Places the node against its parent's edges, and its children after it. */
  layout(): void {
    // A picture that has arrived since gives the node its size: the anchor follows it.
    this.placePivot();
    const r = this.relative;
    const p = this.mParent;
    if (r && p) {
      const w = p.width;
      const h = p.height;
      // Opposite edges stretch the node: in a parent 400 wide, left 10 and right 30 give 360. This
      // precedes the placing below, which needs the final size.
      if (r.left !== undefined && r.right !== undefined) this.width = Math.max(0, w - r.left - r.right);
      if (r.top !== undefined && r.bottom !== undefined) this.height = Math.max(0, h - r.top - r.bottom);
      const ow = this.width * this.mAnchorX;
      const oh = this.height * this.mAnchorY;
      // The centre wins over left, and left over right. For a parent 400 wide and a node 100 wide
      // with anchor 0.5, centerX 20 gives x 220, left 10 gives 60 and right 10 gives 340.
      if (r.centerX !== undefined) this.x = w / 2 + r.centerX - this.width / 2 + ow;
      else if (r.left !== undefined) this.x = r.left + ow;
      else if (r.right !== undefined) this.x = w - r.right - this.width + ow;
      if (r.centerY !== undefined) this.y = h / 2 + r.centerY - this.height / 2 + oh;
      else if (r.top !== undefined) this.y = r.top + oh;
      else if (r.bottom !== undefined) this.y = h - r.bottom - this.height + oh;
    }
    // Children come last because they measure against the size just set.
    for (const c of this.mChildren) if (c.relative) c.layout();
  }

  setImage(url: string): void {
    // Noted before loading, and for an empty address too, so a picture still on its way for the
    // old address no longer matches.
    this.pictureUrl = url;
    const sprite = this.node as Sprite;
    if (!url) {
      sprite.texture = null;
      return;
    }
    this.host.loadPicture(url, this);
  }

  setText(text: string): void {
    if (this.node instanceof Label) this.node.text = text;
  }

  /** Shows a loaded picture: whole, or in nine parts whose corners keep their size. */
  showPicture(texture: Texture): void {
    const sprite = this.node as Sprite;
    if (!this.mSlice || !texture.source) {
      sprite.texture = texture;
      return;
    }
    // The old parts must go first, or each new picture would add nine more.
    for (const part of this.mSliceParts) part.destroy();
    const [top, right, bottom, left] = this.mSlice;
    // A texture may itself be a cut-out of a larger sheet; the cuts are then counted from that
    // region's corner.
    const base = texture.region ?? { x: 0, y: 0, w: texture.width, h: texture.height };
    // A picture 100 wide with left 20 and right 30 is cut at 0, 20, 70 and 100, giving columns of
    // 20, 50 and 30.
    const cols = [0, left, texture.width - right, texture.width];
    const rows = [0, top, texture.height - bottom, texture.height];
    this.mSliceParts = [];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        const region = { x: base.x + cols[c], y: base.y + rows[r], w: cols[c + 1] - cols[c], h: rows[r + 1] - rows[r] };
        // An empty cut, as from a zero inset, still gets a part without a texture, so there are
        // nine and the index arithmetic in placeSlices holds.
        const part = new Sprite(region.w > 0 && region.h > 0 ? new Texture(texture.source, region.w, region.h, texture.url, region) : null, "slice");
        part.mouseEnabled = false;
        // Indices 0 to 8 put the parts ahead of children already on the node.
        sprite.addChildAt(part, r * 3 + c);
        this.mSliceParts.push(part);
      }
    }
    this.placeSlices();
  }

  private placeSlices(): void {
    if (!this.mSlice || this.mSliceParts.length !== 9) return;
    const [top, right, bottom, left] = this.mSlice;
    const w = this.node.width;
    const h = this.node.height;
    const xs = [0, left, Math.max(left, w - right)];
    // At width 300 with left 20 and right 30, the columns start at 0, 20 and 270 and the middle is
    // 250 wide. At width 40 the middle shrinks to 0 and the right column starts at 20, keeping its
    // 30.
    const ws = [left, Math.max(0, w - left - right), right];
    const ys = [0, top, Math.max(top, h - bottom)];
    const hs = [top, Math.max(0, h - top - bottom), bottom];
    this.mSliceParts.forEach((part, i) => {
      const r = Math.floor(i / 3);
      const c = i % 3;
      Object.assign(part, { x: xs[c], y: ys[r], width: ws[c], height: hs[r] });
    });
  }

  onTap(handler: (() => void) | null): void {
    this.mTap = handler;
  }

  destroy(): void {
    // Unlinked and unwatched before the engine node goes, so neither the parent's list nor the
    // host's layout watch keeps a destroyed node.
    this.removeSelf();
    this.host.watchLayout(this, false);
    this.node.destroy();
  }

  placePivot(): void {
    // The engine's pivot is in pixels: width 200 with anchor 0.25 gives 50. It must be set again
    // whenever the size or the anchor changes.
    this.node.pivotX = this.node.width * this.mAnchorX;
    this.node.pivotY = this.node.height * this.mAnchorY;
  }

  private clipToSize(): void {
    const sprite = this.node as Sprite;
    if (!sprite.mask) sprite.mask = new Sprite(null, "clip");
    // The mask is reused, so the old rectangle is cleared first; otherwise a panel made smaller
    // would still show its former area.
    sprite.mask.graphics.clear();
    sprite.mask.graphics.drawRect(0, 0, sprite.width, sprite.height, "#ffffff");
  }
}
