// Drawing level content as the level draws it, for the gallery: a tree without its components, its skeleton
// players playing, and the pig lock's picture under its number.
import type { Node } from "../src/engine/display/Node";
import { Sprite } from "../src/engine/display/Sprite";
import type { Loader } from "../src/engine/loader/Loader";
import { readTree, type NodeData } from "../src/engine/scene";
import { SkeletonPlaceholder } from "../src/engine/scene/SkeletonPlaceholder";
import { SkeletonTemplate } from "../src/engine/skeleton";

/** The tree without its components: what the level draws, nothing that would start to play. */
export function pictureTree(data: NodeData, shapes: NodeData[] = []): NodeData | null {
  if (data.type === "Script") {
    if (/Collider$/.test(String(data.props?.runtime))) shapes.push(data);
    return null;
  }
  const props = { ...data.props };
  delete props.runtime;
  return { ...data, props, child: (data.child ?? []).map((c) => pictureTree(c, shapes)).filter((c): c is NodeData => c !== null) };
}

export function findPlayers(node: Node): SkeletonPlaceholder[] {
  const out: SkeletonPlaceholder[] = node instanceof SkeletonPlaceholder ? [node] : [];
  for (const child of node.children) out.push(...findPlayers(child));
  return out;
}

const templates = new Map<string, Promise<SkeletonTemplate | null>>();
export function template(url: string, loader: Loader): Promise<SkeletonTemplate | null> {
  let t = templates.get(url);
  if (!t) {
    t = new Promise((resolve) => {
      const tpl = new SkeletonTemplate();
      tpl.once(SkeletonTemplate.COMPLETE, null, () => resolve(tpl));
      tpl.once(SkeletonTemplate.ERROR, null, () => resolve(null));
      tpl.loadAni(url, loader);
    });
    templates.set(url, t);
  }
  return t;
}

export async function playInto(holder: Sprite, url: string, scale: number, animation: string | number, loader: Loader, skin?: string): Promise<void> {
  const tpl = await template(url, loader);
  const armature = tpl?.buildArmature(1);
  if (!armature) return;
  armature.scaleX = armature.scaleY = scale;
  if (skin) armature.showSkinByName(skin);
  holder.addChild(armature);
  armature.play(animation, true);
}

/** The pig lock's picture, which its state adds at run time, under the lock's number. */
export function addLockPicture(lock: Node, skin: string, loader: Loader): void {
  const picture = lock.addChildAt(new Sprite(null, "lockPicture"), 0);
  void playInto(picture, "res/spine/LockPig.sk", 0.67, "Idle", loader, skin);
}

/** A level node (scenery, a placed prefab) drawn as the level draws it, its bombs and locks playing. */
export function drawLevelNode(data: NodeData, loader: Loader): Node | null {
  const tree = pictureTree(data);
  if (!tree) return null;
  const { root } = readTree(tree, { file: "gallery", loader });
  if (!root) return null;
  for (const player of findPlayers(root)) void playInto(player, player.url, 1, "IdleLoop", loader);
  const name = String(data.props?.name ?? "");
  if (name === "PigNumLock") addLockPicture(root, "Red", loader);
  if (name === "PigKeyLock") addLockPicture(root, "Key", loader);
  return root;
}
