// The scene and prefab file format: a tree of node records.

/** One node record of a scene or prefab file. */
export interface NodeData {
  /** Node kind: "Scene", "Sprite", "Label", "SkeletonPlayer", "OpenDataView" (a host's open-data view), "Script", or a graphics item "Rect", "Poly", "Circle", "FillTexture". */
  type: string;
  /** The node's properties; on a "Script", `runtime` (its class) and the component's own properties. */
  props?: Record<string, unknown>;
  /** Unique within the file; "@node:" references point to it. */
  compId?: number;
  /** Children, in order. */
  child?: NodeData[];
  /** Mark the top node of a prefab; the reader does not need them. */
  presetID?: string;
  isPresetRoot?: boolean;
  /** On the root only: the editor's prefab sources; not read. */
  loadList?: string[];
}

/** The text prefix of a property that refers to another node of the file by its `compId`. */
export const NODE_REF_PREFIX = "@node:";

/** The compId a "@node:" text refers to, or null when the value is no such text. */
export function nodeRefId(value: unknown): number | null {
  if (typeof value !== "string" || !value.startsWith(NODE_REF_PREFIX)) return null;
  const id = Number(value.slice(NODE_REF_PREFIX.length));
  return Number.isInteger(id) ? id : null;
}

/** True when `data` looks like a node record (an object with a text `type`). */
export function isNodeData(data: unknown): data is NodeData {
  return typeof data === "object" && data !== null && typeof (data as NodeData).type === "string";
}
