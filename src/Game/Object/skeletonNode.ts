// The animation player of a prefab's skeleton node: an armature built under the node once its ".sk" file is
// loaded, through the shared template cache. Until then the node has no player.
import { SkeletonPlaceholder } from "../../engine/scene";
import type { Skeleton } from "../../engine/skeleton";
import { TempletManager } from "../../core/res/TempletManager";

const players = new WeakMap<SkeletonPlaceholder, Skeleton>();
const requested = new WeakSet<SkeletonPlaceholder>();

/** The node's player, or none while its file loads (the first call asks for it) or when it has no file. */
export function skeletonPlayerOf(node: SkeletonPlaceholder): Skeleton | null {
  const player = players.get(node);
  if (player && !player.destroyed) return player;
  if (!node.url || node.destroyed) return null;
  if (!requested.has(node)) {
    requested.add(node);
    TempletManager.inst.loadAnim(node.url, node, buildPlayer);
  }
  return players.get(node) ?? null;
}

function buildPlayer(this: SkeletonPlaceholder): void {
  if (this.destroyed || players.has(this)) return;
  const player = TempletManager.inst.createSkeleton(this.url);
  if (!player) return;
  player.name = "player";
  this.addChild(player);
  players.set(this, player);
}
