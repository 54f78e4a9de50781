import { Engine } from "../boot/Engine";
import type { Node } from "../display/Node";
import type { Loader } from "../loader/Loader";
import { readTree } from "./readTree";
import { Scene } from "./Scene";
import type { NodeData } from "./SceneData";

export interface OpenSceneOptions {
  /** true: every open scene is closed before this one goes on the stage. default: true */
  closeOthers?: boolean;
  /** Handed to the scene's `onOpened`. */
  param?: unknown;
  /** Where the scene is put. default: the engine's stage */
  parent?: Node;
  /** Where the file and its textures are loaded from. default: the engine's loader */
  loader?: Loader;
}

/**
 * Loads a scene file and the textures it names, reads it, closes the other scenes (unless told not to), puts
 * the new scene on the stage (its components wake) and calls its `onOpened`. Resolves with the scene, or
 * null (with a log line) when the file cannot be loaded or its root is not a scene. Never rejects.
 */
export async function openScene(url: string, options: OpenSceneOptions = {}): Promise<Scene | null> {
  const loader = options.loader ?? Engine.inst.loader;
  if (!(await loader.load(url, { type: "json" }))) {
    console.warn(`scene ${url}: the file could not be loaded`);
    return null;
  }
  const data = loader.getRes<NodeData>(url);
  const textures = [...texturesOf(data)].filter((t) => !loader.getTexture(t));
  if (textures.length > 0) await loader.load(textures.map((t) => ({ url: t, type: "image" as const })));
  const { root, nodesById } = readTree(data, { file: url, loader });
  if (!(root instanceof Scene)) {
    console.warn(`scene ${url}: the root is not a "Scene" node; nothing opened`);
    root?.destroy();
    return null;
  }
  root.url = url;
  root.setNodesById(nodesById);
  if (options.closeOthers ?? true) Scene.closeAll();
  root.markOpen();
  (options.parent ?? Engine.inst.stage).addChild(root);
  try {
    root.onOpened(options.param);
  } catch (err) {
    console.error(`scene ${url}: onOpened failed:`, err);
  }
  return root;
}

/** Every texture a file's tree names (sprites' `texture`, fills' `skin`). */
function* texturesOf(data: unknown): Generator<string> {
  if (typeof data !== "object" || data === null) return;
  const node = data as NodeData;
  const props = node.props;
  if (props) {
    for (const key of ["texture", "skin"]) {
      const value = props[key];
      if (typeof value === "string" && value !== "") yield value;
    }
  }
  if (Array.isArray(node.child)) for (const child of node.child) yield* texturesOf(child);
}
