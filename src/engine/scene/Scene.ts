import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";

const openScenes: Scene[] = [];

/**
 * The root of a scene file, opened onto the stage by `openScene`. Its components wake as it reaches the stage,
 * before `onOpened`; they start at the next frame. Derived classes override `onOpened` and `onClosed`.
 */
export class Scene extends Sprite {
  /** Scenes open now, in the order they were opened. */
  static get openScenes(): readonly Scene[] {
    return openScenes;
  }

  /** Closes every open scene (each destroyed when it is marked so). */
  static closeAll(): void {
    for (const scene of openScenes.slice()) scene.close();
  }

  /** true: `close` destroys the scene after `onClosed`. default: false */
  autoDestroyAtClosed = false;
  /** The package path the scene was read from. */
  url = "";

  private nodesById: ReadonlyMap<number, Node> = new Map();

  /** Called once the scene is on the stage, with the argument given to `openScene`. */
  onOpened(_param: unknown): void {}

  /** Called when the scene has been taken off the stage, before it is destroyed (if marked). */
  onClosed(): void {}

  /** True between its opening and its closing. */
  get isOpen(): boolean {
    return openScenes.includes(this);
  }

  /** The node of this scene's file whose `compId` is `id`, while it is still part of the scene; else null. */
  getNodeByCompId(id: number): Node | null {
    const node = this.nodesById.get(id);
    return node && !node.destroyed && this.contains(node) ? node : null;
  }

  /** Takes the scene off the stage, calls `onClosed`, then destroys it when `autoDestroyAtClosed`. Once only. */
  close(): void {
    const i = openScenes.indexOf(this);
    if (i < 0) return;
    openScenes.splice(i, 1);
    this.removeSelf();
    try {
      this.onClosed();
    } catch (err) {
      console.error(`scene ${this.url}: onClosed failed:`, err);
    }
    if (this.autoDestroyAtClosed) this.destroy();
  }

  /** @internal The reader hands over the look-up of the file's nodes by compId. */
  setNodesById(nodes: ReadonlyMap<number, Node>): void {
    this.nodesById = nodes;
  }

  /** @internal `openScene` adds the scene to the open list as it puts it on the stage. */
  markOpen(): void {
    if (!openScenes.includes(this)) openScenes.push(this);
  }
}
