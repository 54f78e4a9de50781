// A list: items laid out in a column, a row or a grid, kept in pools by item address, scrolled by dragging.
import { Sprite } from "../display/Sprite";
import { TapEvent } from "../display/TapEvent";
import type { Node } from "../display/Node";
import { uiWarn } from "./UiConfig";
import type { UiComponent } from "./UiComponent";
import { UiNode } from "./UiNode";
import { createObjectFromUrl } from "./packageRegistry";

export type ListLayout = "column" | "row" | "grid";


// Movement (design units) after which a press counts as a drag rather than a tap.
const DRAG_THRESHOLD = 8;

export class UiList extends UiNode {
  /** Sent on the list with the scroll position whenever it moves. */
  static readonly SCROLL = "scroll";
  /** Sent on the list when a drag that moved it has ended. */
  static readonly SCROLL_END = "scrollEnd";
  /** Sent on the list with the item when an item is clicked. */
  static readonly CLICK_ITEM = "clickItem";

  /** Address of the items that `addItemFromPool` makes by default. */
  defaultItem = "";
  layout: ListLayout = "column";
  /** grid only */
  columns = 1;
  /** design units between items */
  gap = 0;
  scrollAxis: "vertical" | "horizontal" | "none" = "vertical";

  /** Holds the items; moved to scroll. */
  readonly container = new UiNode();
  private readonly items: UiComponent[] = [];
  private readonly pool = new Map<string, UiComponent[]>();
  private pos = 0;
  private drag: { start: number; from: number; moved: boolean } | null = null;
  /** Whether the last press dragged the list; its click then selects no item. */
  private dragged = false;

  constructor() {
    super();
    this.addChild(this.container);
    this.container.mouseThrough = true;
    this.mask = new Sprite();
    this.on(TapEvent.DOWN, this, this.onPress);
    this.on(TapEvent.CLICK, this, this.onClick);
  }

  get numItems(): number {
    return this.items.length;
  }

  getItemAt(index: number): UiComponent | null {
    return this.items[index] ?? null;
  }

  /** The items, in list order. */
  get itemList(): readonly UiComponent[] {
    return this.items;
  }

  /**
   * Adds an item of `url` (default: the list's default item) at the end: one from the pool when the pool holds
   * one, else a new one. Gives null, with a log line, when the address names no component.
   */
  addItemFromPool(url = this.defaultItem): UiComponent | null {
    const item = this.pool.get(url)?.pop() ?? createObjectFromUrl(url);
    if (!item) return null;
    item.resourceUrl ||= url;
    return this.addItem(item);
  }

  /** Adds `item` at the end of the list. */
  addItem<T extends UiComponent>(item: T): T {
    this.items.push(item);
    this.container.addChild(item);
    item.visible = true;
    this.relayout();
    return item;
  }

  /** Takes `item` out of the list and keeps it in the pool of its address. */
  removeItemToPool(item: UiComponent): void {
    const i = this.items.indexOf(item);
    if (i < 0) {
      uiWarn(`list "${this.name}" does not hold that item`);
      return;
    }
    this.items.splice(i, 1);
    this.container.removeChild(item);
    this.keep(item);
    this.relayout();
  }

  /** Takes every item out of the list into the pools. */
  removeItemsToPool(): void {
    for (const item of this.items) {
      this.container.removeChild(item);
      this.keep(item);
    }
    this.items.length = 0;
    this.relayout();
  }

  /** Items kept in the pool of `url`, waiting to be used again. */
  pooledCount(url = this.defaultItem): number {
    return this.pool.get(url)?.length ?? 0;
  }

  /** Scroll position along the scroll axis, design units from the top (or left); clamped to the content. */
  get scrollPos(): number {
    return this.pos;
  }
  set scrollPos(value: number) {
    const clamped = Math.max(0, Math.min(value, this.maxScroll));
    if (clamped === this.pos) return;
    this.pos = clamped;
    this.placeContainer();
    this.emit(UiList.SCROLL, this.pos);
  }

  /** The furthest scroll position: content length minus view length, or 0. */
  get maxScroll(): number {
    if (this.scrollAxis === "none") return 0;
    const vertical = this.scrollAxis === "vertical";
    return Math.max(0, (vertical ? this.contentHeight() : this.contentWidth()) - (vertical ? this.height : this.width));
  }

  /** Scrolls by `delta` design units (positive: towards the end). */
  scrollBy(delta: number): void {
    this.scrollPos = this.pos + delta;
  }

  /** Scrolls the least needed to bring item `index` fully into view. */
  scrollToView(index: number): void {
    const item = this.items[index];
    if (!item) return;
    const vertical = this.scrollAxis === "vertical";
    const start = vertical ? item.y : item.x;
    const end = start + (vertical ? item.height : item.width);
    const view = vertical ? this.height : this.width;
    if (start < this.pos) this.scrollPos = start;
    else if (end > this.pos + view) this.scrollPos = end - view;
  }

  /** Index of the first item at least partly in view, or -1 for an empty list. */
  get firstItemInView(): number {
    const vertical = this.scrollAxis !== "horizontal";
    return this.items.findIndex((item) => (vertical ? item.y + item.height : item.x + item.width) > this.pos);
  }

  protected override onResize(): void {
    this.mask?.graphics.clear().drawRect(0, 0, this.width, this.height, "#000000");
    this.relayout();
  }

  override destroy(): void {
    for (const kept of this.pool.values()) for (const item of kept) item.destroy();
    this.pool.clear();
    super.destroy();
  }

  private keep(item: UiComponent): void {
    const url = item.resourceUrl;
    let kept = this.pool.get(url);
    if (!kept) this.pool.set(url, (kept = []));
    kept.push(item);
  }

  private relayout(): void {
    let x = 0;
    let y = 0;
    let rowHeight = 0;
    this.items.forEach((item, i) => {
      if (this.layout === "grid" && i > 0 && i % Math.max(1, this.columns) === 0) {
        x = 0;
        y += rowHeight + this.gap;
        rowHeight = 0;
      }
      item.setXY(x, y);
      if (this.layout === "column") y += item.height + this.gap;
      else {
        x += item.width + this.gap;
        rowHeight = Math.max(rowHeight, item.height);
      }
    });
    this.scrollPos = this.pos;
    this.placeContainer();
  }

  private contentHeight(): number {
    return Math.max(0, ...this.items.map((i) => i.y + i.height));
  }

  private contentWidth(): number {
    return Math.max(0, ...this.items.map((i) => i.x + i.width));
  }

  private placeContainer(): void {
    this.container.x = this.scrollAxis === "horizontal" ? -this.pos : 0;
    this.container.y = this.scrollAxis === "vertical" ? -this.pos : 0;
  }

  private along(e: TapEvent): number {
    return this.scrollAxis === "horizontal" ? e.stageX : e.stageY;
  }

  private onPress(e: TapEvent): void {
    const stage = this.stage;
    if (this.scrollAxis === "none" || !stage) return;
    this.drag = { start: this.along(e), from: this.pos, moved: false };
    this.dragged = false;
    stage.on(TapEvent.MOVE, this, this.onDragMove);
    stage.once(TapEvent.UP, this, this.onDragEnd);
  }

  private onDragMove(e: TapEvent): void {
    if (!this.drag) return;
    // Stage units to list units: lists may sit in scaled windows.
    const m = this.getGlobalMatrix();
    const scale = (this.scrollAxis === "horizontal" ? m.a : m.d) || 1;
    const delta = (this.along(e) - this.drag.start) / scale;
    if (Math.abs(delta) >= DRAG_THRESHOLD) this.drag.moved = true;
    if (this.drag.moved) this.scrollPos = this.drag.from - delta;
  }

  private onDragEnd(): void {
    const moved = this.drag?.moved ?? false;
    this.drag = null;
    this.dragged = moved;
    this.stage?.off(TapEvent.MOVE, this, this.onDragMove);
    if (moved) this.emit(UiList.SCROLL_END, this.pos);
  }

  private onClick(e: TapEvent): void {
    if (this.dragged) return;
    for (let n: Node | null = e.target; n && n !== this; n = n.parent) {
      if (n.parent === this.container) {
        this.emit(UiList.CLICK_ITEM, n);
        return;
      }
    }
  }
}
