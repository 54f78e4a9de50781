import { EventDispatcher } from "../events/EventDispatcher";
import type { Component } from "../component/Component";
import { Matrix } from "./Matrix";
import type { Point } from "./Point";
import type { Graphics } from "./Graphics";
import type { Sprite } from "./Sprite";
import type { Stage } from "./Stage";

const DEG = Math.PI / 180;
const scratch = new Matrix();

/**
 * A node of the display tree: name, transform, alpha, visibility, z-order, children, mouse flags and components.
 * Nodes hold state only; `render` draws them and `hitTest` picks them.
 */
export class Node extends EventDispatcher {
  name = "";
  /** false: neither the node nor anything under it is hit. default: true */
  mouseEnabled = true;
  /** true: the node itself is never the hit target; its children still are. default: false */
  mouseThrough = false;
  /** true: children are tested only where the node's own area (hit area or size) is hit. default: false */
  hitTestPrior = false;
  /** Shapes that replace the node's rectangle as its own hit area, in local units. */
  hitArea: Graphics | null = null;
  /**
   * The node and all under it seldom change (scenery): the renderer may keep their drawing, with that of the
   * siblings next to it that say so too, in a cached layer of its own, drawn again only when one of them changes.
   */
  staticLayer = false;

  // What the node draws with: every setter that changes one marks the node dirty (see `markDirty`).
  private _x = 0;
  private _y = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _mask: Sprite | null = null;
  /** The node this one masks, while it is a mask. */
  private _maskOf: Node | null = null;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _zOrder = 0;
  private _drawOrder: Node[] | null = null;
  private _width = 0;
  private _height = 0;
  private _stage: Stage | null = null;
  private _components: readonly Component[] = [];
  private _destroyed = false;

  constructor(name = "") {
    super();
    this.name = name;
  }

  /** Position in the parent's space, in design units. */
  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (value === this._x) return;
    this._x = value;
    this.markDirty();
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (value === this._y) return;
    this._y = value;
    this.markDirty();
  }
  /** The local point placed at (x, y), about which the node scales, skews and rotates; design units. */
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(value: number) {
    if (value === this._pivotX) return;
    this._pivotX = value;
    this.markDirty();
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(value: number) {
    if (value === this._pivotY) return;
    this._pivotY = value;
    this.markDirty();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    if (value === this._scaleX) return;
    this._scaleX = value;
    this.markDirty();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    if (value === this._scaleY) return;
    this._scaleY = value;
    this.markDirty();
  }
  /** Skews in degrees. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(value: number) {
    if (value === this._skewX) return;
    this._skewX = value;
    this.markDirty();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(value: number) {
    if (value === this._skewY) return;
    this._skewY = value;
    this.markDirty();
  }
  /** Clockwise rotation in degrees (y points down). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(value: number) {
    if (value === this._rotation) return;
    this._rotation = value;
    this.markDirty();
  }
  /** Opacity from 0 to 1, multiplied down the tree. */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(value: number) {
    if (value === this._alpha) return;
    this._alpha = value;
    this.markDirty();
  }
  /** A hidden node is neither drawn nor hit, nor are its children. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(value: boolean) {
    if (value === this._visible) return;
    this._visible = value;
    this.markDirty();
  }
  /** A node whose shapes (its graphics and its visible children's) clip this node's drawing and hit tests. */
  get mask(): Sprite | null {
    return this._mask;
  }
  set mask(value: Sprite | null) {
    if (value === this._mask) return;
    if (this._mask?._maskOf === this) this._mask._maskOf = null;
    this._mask = value;
    if (value) value._maskOf = this;
    this.markDirty();
  }

  /** Width in local design units: the one set, else the content's (a sprite's texture). */
  get width(): number {
    return this._width || this.measureWidth();
  }
  set width(value: number) {
    if (value === this._width) return;
    this._width = value;
    this.markDirty();
  }
  get height(): number {
    return this._height || this.measureHeight();
  }
  set height(value: number) {
    if (value === this._height) return;
    this._height = value;
    this.markDirty();
  }

  /**
   * Asks for the node and everything under it to be drawn again on the stage's next frame (a mask asks it for the
   * node it masks). The node's own properties, graphics, texture and label text call it themselves, and a child
   * added, removed or raised calls it for that child; call it after changing anything else the node draws with.
   * A node off the stage (or a mask of one off it) asks nothing: it is drawn afresh when it comes back.
   */
  markDirty(): void {
    let node: Node | null = this;
    let changed: Node = this;
    while (node && !node._stage) {
      if (node._maskOf) changed = node = node._maskOf;
      else node = node._parent;
    }
    if (node) node._stage!.drawingChanged(changed);
  }

  protected measureWidth(): number {
    return 0;
  }
  protected measureHeight(): number {
    return 0;
  }

  /** Drawing and hit order among siblings: higher is above; equal values keep the order of adding. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(value: number) {
    if (value === this._zOrder) return;
    this._zOrder = value;
    if (this._parent) this._parent._drawOrder = null;
    this.markDirty();
  }

  get parent(): Node | null {
    return this._parent;
  }
  /** Children in the order they were added. */
  get children(): readonly Node[] {
    return this._children;
  }
  get numChildren(): number {
    return this._children.length;
  }
  /** The stage this node is shown on, or null while it is not under the stage. */
  get stage(): Stage | null {
    return this._stage;
  }
  get displayedInStage(): boolean {
    return this._stage !== null;
  }
  get destroyed(): boolean {
    return this._destroyed;
  }
  /**
   * The node's components in order of adding. The list is replaced, never changed, when a component is added
   * or removed, so a caller may walk it while hooks change the node.
   */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Children from bottom to top: by z-order, then by order of adding. */
  drawOrder(): readonly Node[] {
    if (!this._drawOrder) {
      const order = this._children.slice();
      if (order.some((c) => c._zOrder !== 0)) order.sort((a, b) => a._zOrder - b._zOrder);
      this._drawOrder = order;
    }
    return this._drawOrder;
  }

  /** Adds `child` at the end (removing it from its old parent first) and returns it. */
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Adds `child` at `index` among the children (clamped) and returns it. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (this._destroyed) throw new Error(`addChild: node "${this.name}" is destroyed`);
    if (child._destroyed) throw new Error(`addChild: child "${child.name}" is destroyed`);
    if ((child as Node) === this || child.contains(this)) throw new Error(`addChild: "${child.name}" would contain itself`);
    if (child._parent) child._parent.removeChild(child);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this._drawOrder = null;
    if (this._stage) child.setStage(this._stage);
    child.markDirty();
    return child;
  }

  /** Removes `child` if it is one of this node's children, and returns it. */
  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
    child.markDirty(); // while it is still on the stage: where it was drawn is drawn again
    this._children.splice(i, 1);
    child._parent = null;
    this._drawOrder = null;
    if (child._stage) child.setStage(null);
    return child;
  }

  /** Removes this node from its parent, if any. */
  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /** Removes every child (without destroying them). */
  removeChildren(): void {
    for (const child of this._children.slice()) this.removeChild(child);
  }

  /** The child at `index` in the order of adding, or null. */
  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  /** The first child of that name, or null. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** True when `node` is this node or lies under it. */
  contains(node: Node | null): boolean {
    for (let n = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /** The local transform (parent space from local space) written into `out`. */
  getLocalMatrix(out = new Matrix()): Matrix {
    let a = this._scaleX;
    let b = 0;
    let c = 0;
    let d = this._scaleY;
    if (this._skewX !== 0 || this._skewY !== 0) {
      const r = this._rotation * DEG;
      const kx = this._skewX * DEG;
      const ky = this._skewY * DEG;
      a = Math.cos(r + ky) * this._scaleX;
      b = Math.sin(r + ky) * this._scaleX;
      c = -Math.sin(r - kx) * this._scaleY;
      d = Math.cos(r - kx) * this._scaleY;
    } else if (this._rotation !== 0) {
      const r = this._rotation * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      a = cos * this._scaleX;
      b = sin * this._scaleX;
      c = -sin * this._scaleY;
      d = cos * this._scaleY;
    }
    return out.set(a, b, c, d, this._x - (this._pivotX * a + this._pivotY * c), this._y - (this._pivotX * b + this._pivotY * d));
  }

  /** The transform from local space to the root's (the stage's) space. */
  getGlobalMatrix(out = new Matrix()): Matrix {
    this.getLocalMatrix(out);
    for (let p = this._parent; p; p = p._parent) out.setProduct(p.getLocalMatrix(scratch), out);
    return out;
  }

  /** A local point in stage (root) coordinates, as a new point. */
  localToGlobal(point: Point): Point {
    return this.getGlobalMatrix().apply(point.x, point.y);
  }

  /** A stage (root) point in this node's local coordinates, as a new point. */
  globalToLocal(point: Point): Point {
    return this.getGlobalMatrix().applyInverse(point.x, point.y);
  }

  /** Attaches a component; it wakes and is enabled at once when the node is on the stage. Returns it. */
  addComponent<T extends Component>(component: T): T {
    if (component.hasOwner && component.owner !== this) throw new Error("addComponent: the component has another owner");
    if (component.destroyed) throw new Error("addComponent: the component is destroyed");
    if (this._components.includes(component)) return component;
    this._components = [...this._components, component];
    component.attach(this);
    if (this._stage) component.activate(this._stage);
    return component;
  }

  /** The first component that is an instance of `cls`, or null. */
  getComponent<T extends Component>(cls: abstract new (...args: any[]) => T): T | null {
    return (this._components.find((c) => c instanceof cls) as T | undefined) ?? null;
  }

  /** Every component that is an instance of `cls`. */
  getComponents<T extends Component>(cls: abstract new (...args: any[]) => T): T[] {
    return this._components.filter((c): c is T => c instanceof cls);
  }

  /** Detaches a component: it is disabled, then destroyed. */
  removeComponent(component: Component): void {
    const i = this._components.indexOf(component);
    if (i < 0) return;
    this._components = this._components.filter((c) => c !== component);
    component.deactivate();
    component.detach();
  }

  /**
   * Destroys the node: removes it from its parent (its components are disabled), destroys its children,
   * then its components, and drops every listener. Safe to call twice.
   */
  destroy(): void {
    if (this._destroyed) return;
    this.removeSelf();
    this._destroyed = true;
    for (const child of this._children.slice()) child.destroy();
    for (const component of this._components) this.removeComponent(component);
    this.offAll();
    this.mask = null;
    this.hitArea = null;
  }

  /** Moves the subtree onto a stage (components wake and enable) or off it (they disable). */
  private setStage(stage: Stage | null): void {
    if (this._stage === stage) return;
    this._stage = stage;
    for (const component of this._components) {
      if (stage) component.activate(stage);
      else component.deactivate();
      if (this._stage !== stage) return; // a hook moved the node again
    }
    for (const child of this._children.slice()) if (child._parent === this) child.setStage(stage);
  }

  /** Called by the stage on itself. */
  protected markAsStage(stage: Stage): void {
    this._stage = stage;
  }
}
