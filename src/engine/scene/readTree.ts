// Reads the node tree of a scene or prefab file into nodes with their graphics and components.
import { Component } from "../component/Component";
import { getClass } from "../component/registry";
import { Graphics } from "../display/Graphics";
import { Label } from "../display/Label";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import type { Loader } from "../loader/Loader";
import { ChainCollider, PolygonCollider, chainProblem, parsePoints, polygonProblem } from "../physics";
import { ENGINE_COMPONENTS } from "./engineComponents";
import { OpenDataView } from "./OpenDataView";
import { GRAPHICS_KINDS, drawGraphicsItem, renderTypeOf } from "./graphicsItems";
import { applyNodeProps, toFlag, toNumber } from "./nodeProps";
import { Scene } from "./Scene";
import { NODE_REF_PREFIX, isNodeData, nodeRefId, type NodeData } from "./SceneData";
import { SkeletonPlaceholder } from "./SkeletonPlaceholder";

export interface ReadOptions {
  /** The file's package path, named in every log line. */
  file: string;
  /** Where textures come from (loading those not yet loaded); none leaves sprites without textures. */
  loader?: Loader | null;
}

export interface ReadResult {
  /** The file's top node, or null when the file holds no readable one. */
  root: Node | null;
  /** Every node of the file that has a `compId`. */
  nodesById: Map<number, Node>;
}

/** The base class of each node kind; a `runtime` key may name a registered class derived from it. */
const NODE_KINDS: ReadonlyMap<string, new () => Node> = new Map<string, new () => Node>([
  ["Scene", Scene],
  ["Sprite", Sprite],
  ["Label", Label],
  ["SkeletonPlayer", SkeletonPlaceholder],
  ["OpenDataView", OpenDataView],
]);

/**
 * Reads a file's tree. Script components get their file properties once the whole tree is read (so that
 * "@node:" references resolve), before anything reaches the stage and wakes. Bad parts (an unknown node
 * kind, a runtime key that no class answers, a reference that no node answers, a polygon that cannot be one)
 * are left out with one line naming the file and the node; the rest is read. Never throws.
 */
export function readTree(data: unknown, options: ReadOptions): ReadResult {
  const reader = new TreeReader(options);
  const root = reader.readNode(data, null);
  reader.setComponentProps();
  return { root, nodesById: reader.nodesById };
}

interface PendingProps {
  component: Component;
  props: Record<string, unknown>;
  owner: Node;
}

class TreeReader {
  readonly nodesById = new Map<number, Node>();
  private readonly pending: PendingProps[] = [];

  constructor(private readonly options: ReadOptions) {}

  readNode(data: unknown, parent: Node | null): Node | null {
    if (!isNodeData(data)) {
      if (parent) this.warn(parent, null, "a child is not a node record; skipped");
      else console.warn(`scene ${this.options.file}: the file holds no node record`);
      return null;
    }
    const props = isRecord(data.props) ? data.props : {};
    if (data.type === "Script") {
      this.readComponent(data, props, parent);
      return null;
    }
    if (GRAPHICS_KINDS.has(data.type)) {
      this.readGraphicsItem(data, props, parent);
      return null;
    }
    const node = this.makeNode(data, props, parent);
    if (!node) return null;
    applyNodeProps(node, props, this.whenTexture);
    if (data.compId !== undefined) this.nodesById.set(data.compId, node);
    parent?.addChild(node);
    this.readChildren(data, node);
    return node;
  }

  /** Sets every component's file properties, resolving single "@node:" references to nodes. */
  setComponentProps(): void {
    for (const { component, props, owner } of this.pending) {
      const fields = component as unknown as Record<string, unknown>;
      for (const [key, raw] of Object.entries(props)) {
        // Keys the class does not have, and its methods, are not properties the file can set.
        if (key === "runtime" || !(key in fields) || typeof fields[key] === "function") continue;
        let value = raw;
        if (typeof raw === "string" && raw.startsWith(NODE_REF_PREFIX)) {
          const id = nodeRefId(raw);
          const target = id === null ? undefined : this.nodesById.get(id);
          if (!target) {
            this.warn(owner, null, `${component.constructor.name}.${key}: no node answers the reference "${raw}"`);
            continue;
          }
          value = target;
        }
        if (typeof fields[key] === "number" && typeof value === "string") {
          const n = toNumber(value);
          if (n === null) {
            this.warn(owner, null, `${component.constructor.name}.${key}: "${value}" is not a number; the default is kept`);
            continue;
          }
          value = n;
        }
        try {
          fields[key] = value;
        } catch (err) {
          this.warn(owner, null, `${component.constructor.name}.${key}: ${String(err)}`);
        }
      }
    }
  }

  private readChildren(data: NodeData, parent: Node): void {
    if (!Array.isArray(data.child)) return;
    for (const child of data.child) this.readNode(child, parent);
  }

  private makeNode(data: NodeData, props: Record<string, unknown>, parent: Node | null): Node | null {
    const base = NODE_KINDS.get(data.type);
    if (!base) {
      this.warn(parent, data, `unknown node kind "${data.type}"; skipped with its children`);
      return null;
    }
    const runtime = props.runtime;
    if (typeof runtime !== "string" || runtime === "") return new base();
    const cls = getClass(runtime);
    if (!cls) {
      this.warn(parent, data, `runtime key "${runtime}" is not registered; made as a plain ${data.type}`);
      return new base();
    }
    const made = this.construct(cls, parent, runtime);
    if (made === null) return new base();
    if (!(made instanceof base)) {
      this.warn(parent, data, `runtime key "${runtime}" is not a ${data.type} class; made as a plain ${data.type}`);
      return new base();
    }
    return made;
  }

  private readComponent(data: NodeData, props: Record<string, unknown>, owner: Node | null): void {
    const runtime = props.runtime;
    if (!owner) {
      this.warn(null, data, "a Script has no node to attach to; skipped");
      return;
    }
    if (typeof runtime !== "string" || runtime === "") {
      this.warn(owner, null, "a Script names no runtime key; skipped");
      return;
    }
    const cls = ENGINE_COMPONENTS.get(runtime) ?? getClass(runtime);
    if (!cls) {
      this.warn(owner, null, `runtime key "${runtime}" is not registered; its component is left out`);
      return;
    }
    const component = this.construct(cls, owner, runtime);
    if (component === null) return;
    if (!(component instanceof Component)) {
      this.warn(owner, null, `runtime key "${runtime}" is not a component class; left out`);
      return;
    }
    const problem = shapeProblem(component, props);
    if (problem) {
      this.warn(owner, null, `${runtime}: ${problem}; the collider is left out`);
      return;
    }
    owner.addComponent(component);
    this.pending.push({ component, props, owner });
  }

  private readGraphicsItem(data: NodeData, props: Record<string, unknown>, parent: Node | null): void {
    if (!(parent instanceof Sprite)) {
      this.warn(parent, data, `a ${data.type} item needs a sprite to draw into; skipped`);
      return;
    }
    const renderType = renderTypeOf(props);
    let graphics = parent.graphics;
    let childrenParent: Sprite = parent;
    if (renderType === "mask") {
      const mask = new Sprite(null, typeof props.name === "string" ? props.name : "");
      parent.mask = mask;
      if (data.compId !== undefined) this.nodesById.set(data.compId, mask);
      graphics = mask.graphics;
      childrenParent = mask;
    } else if (renderType === "hit") {
      graphics = parent.hitArea ??= new Graphics();
    }
    const problem = drawGraphicsItem(data.type, props, graphics, this.whenTexture);
    if (problem) this.warn(parent, data, `${problem}; skipped`);
    this.readChildren(data, childrenParent);
  }

  /** Hands `use` the texture at `url`: at once when loaded, else once its load completes. */
  private readonly whenTexture = (url: string, use: (texture: Texture) => void): void => {
    const loader = this.options.loader;
    if (!loader) return;
    const texture = loader.getTexture(url);
    if (texture) {
      use(texture);
      return;
    }
    void loader.load(url, { type: "image" }).then(() => {
      const loaded = loader.getTexture(url);
      if (loaded) use(loaded);
    });
  };

  /** A new instance of a registered class, or null (logged) when its constructor throws. */
  private construct(cls: new () => unknown, near: Node | null, runtime: string): unknown {
    try {
      return new cls();
    } catch (err) {
      this.warn(near, null, `the class of runtime key "${runtime}" failed to construct: ${String(err)}`);
      return null;
    }
  }

  private warn(parent: Node | null, data: NodeData | null, problem: string): void {
    const name = data && isRecord(data.props) && typeof data.props.name === "string" ? data.props.name : "";
    const where = data
      ? `node "${name}"${data.compId !== undefined ? ` (compId ${data.compId})` : ""}${parent ? ` under "${parent.name}"` : ""}`
      : `node "${parent?.name ?? ""}"`;
    console.warn(`scene ${this.options.file}: ${where}: ${problem}`);
  }
}

/** Why the points of a polygon or chain collider's file properties make no shape, or null. */
function shapeProblem(component: Component, props: Record<string, unknown>): string | null {
  if (!(component instanceof PolygonCollider) && !(component instanceof ChainCollider)) return null;
  if (props.points === undefined) return null;
  const points = parsePoints(props.points);
  if (!points) return `"points" are not x,y pairs`;
  return component instanceof PolygonCollider ? polygonProblem(points) : chainProblem(points, toFlag(props.loop) ?? false);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
