// Turns a row of the object table into its prefab tree.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BallType, EliminateType } from "../../src/core/Enums";
import { NodeBuilder, pointText, type Props } from "./nodes";
import type { BodyDef, ColliderDef, ObjectPrefab, RemovalBit } from "./objectTable";

/** The file's removal list: position n (from 1) holds 1 when bit 2^(n-1) is granted; position 0 is unused. */
export function removalList(bits: readonly RemovalBit[]): number[] {
  const list = [0, 0, 0, 0, 0, 0, 0, 0, 0];
  // Each bit must be a single power of two, or the logarithm is no whole index. Bomb is 8, so log2
  // gives 3 and the 1 lands at position 4.
  for (const bit of bits) list[Math.log2(EliminateType[bit]) + 1] = 1;
  let end = list.length;
  // Trailing zeros are dropped, but position 0 stays, so a row without bits gives [0] and not an
  // empty list.
  while (end > 1 && list[end - 1] === 0) end--;
  return list.slice(0, end);
}

export function bodyScript(ids: NodeBuilder, body: BodyDef): NodeData {
  // The three material values are taken out because colliderScript puts them on each collider;
  // what is left, such as damping, goes to the body.
  const { density: _d, friction: _f, restitution: _r, ...settings } = body;
  return ids.script("RigidBody", settings);
}

export function colliderScript(ids: NodeBuilder, c: ColliderDef, body: BodyDef, w: number, h: number, extra: Props = {}): NodeData {
  const material = { density: body.density, friction: body.friction, restitution: body.restitution, ...extra };
  switch (c.shape) {
    case "circle":
      // A circle is placed by its centre and defaults to the object's middle, while a box defaults
      // to the corner at 0. An unset label spreads nothing, which leaves the key out.
      return ids.script("CircleCollider", { x: c.x ?? w / 2, y: c.y ?? h / 2, radius: c.radius, ...material, ...(c.label && { label: c.label }) });
    case "box":
      return ids.script("BoxCollider", { x: c.x ?? 0, y: c.y ?? 0, width: c.width, height: c.height, ...material });
    case "polygon":
      return ids.script("PolygonCollider", { points: pointText(c.points), ...material });
  }
}

/** The byTargets list of a row as the file's array indexed by kind value. */
function targetList(row: ObjectPrefab): number[] | undefined {
  if (!row.byTargets) return undefined;
  const values = row.byTargets.map((name) => BALL_TYPE_VALUE[name]);
  // The highest kind value sets the length: kinds 2 and 4 would give [0, 0, 1, 0, 1]. The row must
  // name at least one kind, as Math.max of nothing is -Infinity and no array length.
  const list = new Array<number>(Math.max(...values) + 1).fill(0);
  for (const v of values) list[v] = 1;
  return list;
}

const BALL_TYPE_VALUE = BallType as unknown as Record<string, number>;

export function objectTree(row: ObjectPrefab): NodeData {
  const ids = new NodeBuilder();
  const { w, h } = row;
  const rootProps: Props = {
    name: row.ballType, runtime: "Game/Object/Ball", width: w, height: h, pivotX: w / 2, pivotY: h / 2,
    ...(row.texture && { texture: row.texture }),
  };
  const child: NodeData[] = [];
  // The tap circle shares the skeleton's centre. For a bomb its radius is 33.5 + 6 = 39.5, a
  // little beyond the collider.
  if (row.skeleton) {
    const scale = row.skeletonScale ?? 1;
    child.push(ids.node("SkeletonPlayer", { name: "skeleton", url: row.skeleton, x: w / 2, y: h / 2, scaleX: scale, scaleY: scale }));
    child.push(ids.node("Circle", { renderType: "hit", x: w / 2, y: h / 2, radius: row.hitRadius ?? w / 2 }));
  }
  for (const c of row.children) {
    child.push(ids.centred(c.name, c.texture, c.w, c.h, c.x ?? w / 2, c.y ?? h / 2, c.visible === false ? { visible: false } : {}));
  }
  child.push(bodyScript(ids, row.body));
  for (const c of row.colliders) child.push(colliderScript(ids, c, row.body, w, h));
  const byTargets = targetList(row);
  child.push(
    ids.script("Game/Object/BallControllerComponent", {
      ballType: row.ballType,
      eliminateType: removalList(row.removal),
      ...(byTargets && { eliminateByTargets: byTargets }),
      canRecreateNew: false,
      screenNum: 0,
    }),
  );
  return ids.sprite(rootProps, child);
}
