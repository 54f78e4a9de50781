// Builds a component and its children from their definitions in a package.
import type { ChildDef, ComponentDef } from "./PackageData";
import type { PackageItems } from "./packageRegistry";
import { Transition } from "./Transition";
import { UiButton } from "./UiButton";
import { UiComponent } from "./UiComponent";
import { UiGraph } from "./UiGraph";
import { UiGroup } from "./UiGroup";
import { UiImage } from "./UiImage";
import { UiList } from "./UiList";
import { UiLoader } from "./UiLoader";
import type { UiNode } from "./UiNode";
import { UiProgressBar } from "./UiProgressBar";
import { UiText } from "./UiText";

/** Makes the component `def` of `pkg` at address `url`, as `cls` or by its kind, and runs its `onConstruct`. */
export function buildComponent(pkg: PackageItems, def: ComponentDef, url: string, cls?: new () => UiComponent): UiComponent {
  // A class passed in wins over the definition's kind, so a subclass can stand in for a plain
  // component, button or progress bar.
  const comp = new (cls ?? classOfKind(def))();
  comp.resourceUrl = url;
  comp.name = url.slice(url.lastIndexOf("/") + 1);
  comp.setSize(def.width, def.height);
  // Only an explicit false lets taps through; a definition that leaves `opaque` out gives false
  // here.
  comp.mouseThrough = def.opaque === false;
  // The component is both owner and parent for its direct children; inside groups the two differ.
  for (const child of def.children) addChild(pkg, comp, comp, child);
  for (const c of def.controllers ?? []) comp.addController(c.name, c.pages, c.selected ?? 0);
  for (const t of def.transitions ?? []) comp.transitions.push(new Transition(comp, t));
  // Runs after the children and controllers exist, since `addChild` has by then collected the
  // gears into `comp.gears`.
  for (const c of comp.controllers) comp.applyGears(c);
  if (comp instanceof UiButton) comp.mode = def.mode ?? "common";
  if (comp instanceof UiProgressBar) {
    // `bindBar` takes the bar's present width as its full length, so the bar must already have its
    // size. A 200 wide bar with max 100 and value 25 shrinks to 50; the default value 0 hides it.
    comp.bindBar(def.bar ? comp.getChild(def.bar) : null, def.max ?? 100, def.value ?? 0);
  }
  // Comes last, so a subclass finds its children, controllers and transitions in place.
  comp.onConstruct();
  return comp;
}

function classOfKind(def: ComponentDef): new () => UiComponent {
  if (def.kind === "button") return UiButton;
  if (def.kind === "progress") return UiProgressBar;
  return UiComponent;
}

function addChild(pkg: PackageItems, owner: UiComponent, parent: UiNode, def: ChildDef): void {
  const node = makeNode(pkg, owner, def);
  // A nested component that could not be made is left out, along with its gears; its siblings are
  // still built.
  if (!node) return;
  node.name = def.name;
  // With one dimension given, the other stays as the node made it, such as a nested component's
  // own height.
  if (def.width !== undefined || def.height !== undefined) node.setSize(def.width ?? node.width, def.height ?? node.height);
  // Pivots are defined as fractions of the box, so the size must be final: 0.5 on an 80 wide node
  // gives 40.
  node.pivotX = (def.pivotX ?? 0) * node.width;
  node.pivotY = (def.pivotY ?? 0) * node.height;
  node.setXY(def.x, def.y);
  node.scaleX = def.scaleX ?? 1;
  node.scaleY = def.scaleY ?? 1;
  node.rotation = def.rotation ?? 0;
  node.alpha = def.alpha ?? 1;
  node.visible = def.visible ?? true;
  if (def.touchable === false) node.touchable = false;
  // Gears go to the owner, not the parent, so a node inside a group still follows the component's
  // controllers.
  for (const gear of def.gears ?? []) owner.gears.push({ node, gear });
  parent.addChild(node);
}

function makeNode(pkg: PackageItems, owner: UiComponent, def: ChildDef): UiNode | null {
  switch (def.type) {
    case "image": {
      const image = new UiImage();
      image.owningPackage = pkg;
      image.imageName = def.image;
      return image;
    }
    case "text": {
      const text = new UiText();
      text.fontSize = def.size ?? 24;
      text.color = def.color ?? "#ffffff";
      text.align = def.align ?? "left";
      text.valign = def.valign ?? "top";
      text.label.bold = def.bold ?? false;
      if (def.font) text.font = def.font;
      text.text = def.text ?? "";
      return text;
    }
    case "loader": {
      const loader = new UiLoader();
      loader.fit = def.fit ?? "contain";
      if (def.width !== undefined && def.height !== undefined) loader.setSize(def.width, def.height);
      if (def.url) loader.url = def.url;
      return loader;
    }
    case "graph": {
      const graph = new UiGraph();
      graph.setSize(def.width ?? 0, def.height ?? 0);
      graph.setShape(def.shape ?? "none", def.fill, def.radius, def.stroke, def.strokeWidth);
      return graph;
    }
    case "group": {
      const group = new UiGroup();
      for (const member of def.children) addChild(pkg, owner, group, member);
      return group;
    }
    case "component": {
      // The nested component is complete, its `onConstruct` included, before the title, icon and
      // selection below override its own.
      const comp = pkg.createComponent(def.component);
      if (comp instanceof UiButton) {
        if (def.title !== undefined) comp.title = def.title;
        if (def.icon !== undefined) comp.icon = def.icon;
        if (def.selected !== undefined) comp.selected = def.selected;
      }
      return comp;
    }
    case "list": {
      const list = new UiList();
      list.defaultItem = `ui://${pkg.name}/${def.item}`;
      list.layout = def.layout ?? "column";
      list.columns = def.columns ?? 1;
      list.gap = def.gap ?? 0;
      // Reads `list.layout` rather than `def.layout`, so the default column layout also scrolls
      // vertically.
      list.scrollAxis = def.scroll ?? (list.layout === "row" ? "horizontal" : "vertical");
      return list;
    }
  }
}
