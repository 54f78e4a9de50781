// The UI package format: one JSON document (the ".fui" file) of images and components, atlases beside it.
//
// Coordinates are design units from the parent's top-left corner, y down; times are ms; rotations degrees.
// Item addresses take the form "ui://<package>/<item>".
import type { Ease } from "../tween/Ease";

export interface PackageDoc {
  format: "pelloquin-ui";
  version: 1;
  name: string;
  /** Atlas image files beside the ".fui" file, by page index. */
  atlases: string[];
  images: Record<string, ImageItem>;
  components: Record<string, ComponentDef>;
}

/** An image item: a region of one atlas page. */
export interface ImageItem {
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

export type ComponentKind = "component" | "button" | "progress";

export interface ComponentDef {
  width: number;
  height: number;
  /** default: "component" */
  kind?: ComponentKind;
  /** Buttons: "check" buttons flip their selection on each click. default: "common" */
  mode?: "common" | "check";
  /** Progress bars: the child stretched to show the value, and the range. */
  bar?: string;
  /** default: 100 */
  max?: number;
  /** default: 0 */
  value?: number;
  /** false: the box itself takes no taps, only its children do (an overlay with a hole). default: true */
  opaque?: boolean;
  children: ChildDef[];
  controllers?: ControllerDef[];
  transitions?: TransitionDef[];
}

interface ChildBase {
  name: string;
  x: number;
  y: number;
  /** default: the item's own size */
  width?: number;
  height?: number;
  /** Point of the child's own box that x, y place and that it turns and scales about, as fractions. default: 0 */
  pivotX?: number;
  pivotY?: number;
  /** default: 1 */
  scaleX?: number;
  scaleY?: number;
  /** degrees; default: 0 */
  rotation?: number;
  /** default: 1 */
  alpha?: number;
  /** default: true */
  visible?: boolean;
  /** Whether the child and its children take taps. default: true */
  touchable?: boolean;
  gears?: GearDef[];
}

export interface ImageChildDef extends ChildBase {
  type: "image";
  image: string;
}

export interface TextChildDef extends ChildBase {
  type: "text";
  text?: string;
  /** design units; default: 24 */
  size?: number;
  /** default: "#ffffff" */
  color?: string;
  /** default: "left" */
  align?: "left" | "center" | "right";
  /** default: "top" */
  valign?: "top" | "middle" | "bottom";
  bold?: boolean;
  /** default: the runtime's default font */
  font?: string;
}

export interface LoaderChildDef extends ChildBase {
  type: "loader";
  /** An item address or a file path; none: empty. */
  url?: string;
  /** How the picture fits the box, centred. default: "contain" */
  fit?: "none" | "contain" | "stretch";
}

export interface GraphChildDef extends ChildBase {
  type: "graph";
  /**
   * "none" is an empty holder; "hole" dims everything outside its box, takes the taps there and lets taps through
   * inside it (its owner should then be `opaque: false`). default: "none"
   */
  shape?: "none" | "rect" | "ellipse" | "hole";
  fill?: string;
  /** Corner radius of a rect, design units. */
  radius?: number;
  stroke?: string;
  strokeWidth?: number;
}

export interface GroupChildDef extends ChildBase {
  type: "group";
  /** Members, placed from the group's origin; their names are found from the owning component. */
  children: ChildDef[];
}

export interface ComponentChildDef extends ChildBase {
  type: "component";
  /** Component of the same package. */
  component: string;
  /** Buttons: the title shown in their "title" child, and the address shown in their "icon" child. */
  title?: string;
  icon?: string;
  /** Check buttons: initial selection. */
  selected?: boolean;
}

export interface ListChildDef extends ChildBase {
  type: "list";
  /** Default item: a component of the same package. */
  item: string;
  /** default: "column" */
  layout?: "column" | "row" | "grid";
  /** grid only: items per row */
  columns?: number;
  /** Space between items, design units. default: 0 */
  gap?: number;
  /** default: "vertical" for column and grid lists, "horizontal" for rows */
  scroll?: "vertical" | "horizontal" | "none";
}

export type ChildDef =
  | ImageChildDef
  | TextChildDef
  | LoaderChildDef
  | GraphChildDef
  | GroupChildDef
  | ComponentChildDef
  | ListChildDef;

export type ChildType = ChildDef["type"];

export interface ControllerDef {
  name: string;
  /** Page names; pages are also addressed by index. */
  pages: string[];
  /** default: 0 */
  selected?: number;
}

/** What a controller's page does to a child. Pages are given by index. */
export interface GearDef {
  controller: string;
  /** Pages on which the child shows. */
  visible?: number[];
  /** Position per page. */
  xy?: Record<number, [number, number]>;
  alpha?: Record<number, number>;
  /** Text (texts, button titles) per page. */
  text?: Record<number, string>;
  /** Colour of a text or fill of a graph per page. */
  color?: Record<number, string>;
  /** Address shown by a loader, or image item of an image, per page. */
  image?: Record<number, string>;
}

export type TransitionProp = "xy" | "alpha" | "scale" | "rotation" | "visible";

/** One of the engine's eases, by name ("linear", "quadOut", "backOut", "expoOut" …). */
export type TransitionEase = keyof typeof Ease;

/** One keyed change: from `t` for `duration` ms the target's property moves from `from` (default: where it is) to `to`. */
export interface TransitionItem {
  /** Child name; empty: the component itself. */
  target: string;
  prop: TransitionProp;
  /** ms from the transition's start */
  t: number;
  /** ms; 0 sets the value at once */
  duration: number;
  from?: number[];
  to: number[];
  /** Name of a value that code sets before playing; it replaces `to`. */
  value?: string;
  /** default: "linear" */
  ease?: TransitionEase;
}

export interface TransitionDef {
  name: string;
  items: TransitionItem[];
  /** Named points in time (ms) that code can hook. */
  labels?: { name: string; t: number }[];
}

/** Checks a parsed ".fui" document; gives a reason instead when it is malformed. */
export function readPackageDoc(json: unknown): { doc: PackageDoc } | { error: string } {
  const d = json as Partial<PackageDoc> | null;
  if (!d || typeof d !== "object" || d.format !== "pelloquin-ui") return { error: "not a UI package" };
  if (d.version !== 1) return { error: `unsupported version ${String(d.version)}` };
  if (typeof d.name !== "string" || !Array.isArray(d.atlases) || !d.images || !d.components)
    return { error: "missing name, atlases, images or components" };
  for (const [name, image] of Object.entries(d.images))
    if (!(image.page >= 0 && image.page < d.atlases.length)) return { error: `image ${name}: no atlas page ${image.page}` };
  for (const [name, comp] of Object.entries(d.components)) {
    if (!Array.isArray(comp.children)) return { error: `component ${name}: no children` };
    const problem = checkComponent(d as PackageDoc, name, comp);
    if (problem) return { error: problem };
  }
  return { doc: d as PackageDoc };
}

function checkComponent(doc: PackageDoc, name: string, comp: ComponentDef): string | null {
  const controllers = new Set((comp.controllers ?? []).map((c) => c.name));
  const names = new Set<string>();
  const problem = checkChildren(doc, name, comp.children, controllers, names);
  if (problem) return problem;
  if (comp.bar && !names.has(comp.bar)) return `component ${name}: no bar child ${comp.bar}`;
  for (const t of comp.transitions ?? []) {
    for (const item of t.items)
      if (item.target && !names.has(item.target)) return `${name}.${t.name}: transition targets missing child ${item.target}`;
  }
  return null;
}

function checkChildren(doc: PackageDoc, owner: string, children: ChildDef[], controllers: Set<string>, names: Set<string>): string | null {
  for (const child of children) {
    if (typeof child.name !== "string") return `component ${owner}: child without a name`;
    names.add(child.name);
    if (child.type === "image" && !doc.images[child.image]) return `${owner}.${child.name}: unknown image ${child.image}`;
    if (child.type === "component" && !doc.components[child.component])
      return `${owner}.${child.name}: unknown component ${child.component}`;
    if (child.type === "list" && !doc.components[child.item]) return `${owner}.${child.name}: unknown item ${child.item}`;
    for (const gear of child.gears ?? [])
      if (!controllers.has(gear.controller)) return `${owner}.${child.name}: gear of missing controller ${gear.controller}`;
    if (child.type === "group") {
      const inner = checkChildren(doc, owner, child.children, controllers, names);
      if (inner) return inner;
    }
  }
  return null;
}
