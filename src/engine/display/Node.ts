import { EventDispatcher } from "../events/EventDispatcher";
import type { Component } from "../component/Component";
import { Matrix } from "./Matrix";
import type { Point } from "./Point";
import type { Graphics } from "./Graphics";
import type { Sprite } from "./Sprite";
import type { Stage } from "./Stage";

const DEG = Math.PI / 180;

/**
 * A node of the display tree: name, transform, alpha, visibility, z-order, children, mouse flags and components.
 * Nodes hold state only; `render` draws them and `hitTest` picks them.
 */
export class Node extends EventDispatcher {
  name = "";
  /** Position in the parent's space, in design units. */
  x = 0;
  y = 0;
  /** The local point placed at (x, y), about which the node scales, skews and rotates; design units. */
  pivotX = 0;
  pivotY = 0;
  scaleX = 1;
  scaleY = 1;
  /** Skews in degrees. */
  skewX = 0;
  skewY = 0;
  /** Clockwise rotation in degrees (y points down). */
  rotation = 0;
  /** Opacity from 0 to 1, multiplied down the tree. */
  alpha = 1;
  /** A hidden node is neither drawn nor hit, nor are its children. */
  visible = true;
  /** false: neither the node nor anything under it is hit. default: true */
  mouseEnabled = true;
  /** true: the node itself is never the hit target; its children still are. default: false */
  mouseThrough = false;
  /** true: children are tested only where the node's own area (hit area or size) is hit. default: false */
  hitTestPrior = false;
  /** Shapes that replace the node's rectangle as its own hit area, in local units. */
  hitArea: Graphics | null = null;
  /** A node whose shapes (its graphics and its visible children's) clip this node's drawing and hit tests. */
  mask: Sprite | null = null;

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

  /** Width in local design units: the one set, else the content's (a sprite's texture). */
  get width(): number {
    return this._width || this.measureWidth();
  }
  set width(value: number) {
    this._width = value;
  }
  get height(): number {
    return this._height || this.measureHeight();
  }
  set height(value: number) {
    this._height = value;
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
    return child;
  }

  /** Removes `child` if it is one of this node's children, and returns it. */
  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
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
    let a = this.scaleX;
    let b = 0;
    let c = 0;
    let d = this.scaleY;
    if (this.skewX !== 0 || this.skewY !== 0) {
      const r = this.rotation * DEG;
      const kx = this.skewX * DEG;
      const ky = this.skewY * DEG;
      a = Math.cos(r + ky) * this.scaleX;
      b = Math.sin(r + ky) * this.scaleX;
      c = -Math.sin(r - kx) * this.scaleY;
      d = Math.cos(r - kx) * this.scaleY;
    } else if (this.rotation !== 0) {
      const r = this.rotation * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      a = cos * this.scaleX;
      b = sin * this.scaleX;
      c = -sin * this.scaleY;
      d = cos * this.scaleY;
    }
    return out.set(a, b, c, d, this.x - (this.pivotX * a + this.pivotY * c), this.y - (this.pivotX * b + this.pivotY * d));
  }

  /** The transform from local space to the root's (the stage's) space. */
  getGlobalMatrix(out = new Matrix()): Matrix {
    this.getLocalMatrix(out);
    const tmp = new Matrix();
    for (let p = this._parent; p; p = p._parent) out.setProduct(p.getLocalMatrix(tmp), out);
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
