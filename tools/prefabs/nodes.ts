// Builders of prefab node records.
import type { NodeData } from "../../src/engine/scene/SceneData";

export type Props = Record<string, unknown>;

/** Makes node records; `presetRoot` numbers them once the file is whole. */
export class NodeBuilder {
  node(type: string, props: Props, child: NodeData[] = []): NodeData {
    const data: NodeData = { type, props };
    if (child.length > 0) data.child = child;
    return data;
  }

  /** A component of its parent node, by runtime key. */
  script(runtime: string, props: Props = {}): NodeData {
    return this.node("Script", { runtime, ...props });
  }

  sprite(props: Props, child: NodeData[] = []): NodeData {
    return this.node("Sprite", props, child);
  }

  /** A sprite whose texture is centred on (x, y) of its parent. */
  centred(name: string, texture: string, w: number, h: number, x: number, y: number, extra: Props = {}): NodeData {
    return this.sprite({ name, texture, x, y, width: w, height: h, pivotX: w / 2, pivotY: h / 2, ...extra });
  }
}

/** "x,y,x,y,…" from points. */
export function pointText(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y]) => `${round(x)},${round(y)}`).join(",");
}

/** A regular polygon of `n` corners about (cx, cy), the first one straight up. */
export function regularPolygon(cx: number, cy: number, r: number, n: number): [number, number][] {
  return Array.from({ length: n }, (_, i) => {
    const a = (Math.PI * 2 * i) / n - Math.PI / 2;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as [number, number];
  });
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** The top node of a prefab file, marked as such, with its nodes numbered from 1 in tree order. */
export function presetRoot(file: string, root: NodeData): NodeData {
  let next = 1;
  const number = (data: NodeData): NodeData => {
    const { child, ...rest } = data;
    const out: NodeData = { ...rest, compId: next++ };
    if (child) out.child = child.map(number);
    return out;
  };
  return { ...number(root), presetID: file.replace(/\.json$/, ".prefab"), isPresetRoot: true };
}
