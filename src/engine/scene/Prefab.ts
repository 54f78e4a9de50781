import type { Node } from "../display/Node";
import type { Loader } from "../loader/Loader";
import { readTree } from "./readTree";
import type { NodeData } from "./SceneData";

/**
 * A prefab file, kept as read: `create` makes a fresh copy of its tree (nodes, graphics, components with
 * their properties) each time. Copies share nothing with each other.
 */
export class Prefab {
  /**
   * `data` is the file's parsed content, `file` its package path (for log lines), `loader` where textures
   * come from.
   */
  constructor(
    readonly data: unknown,
    readonly file: string,
    private readonly loader: Loader | null = null,
  ) {}

  /** A new copy of the prefab's top node, off the stage; null (logged) when the file holds no node. */
  create(): Node | null {
    const { root } = readTree(this.data as NodeData, { file: this.file, loader: this.loader });
    return root;
  }
}
