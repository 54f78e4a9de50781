// The engine's own components that scene files name by runtime key, beside the game's registered classes.
import type { Component } from "../component/Component";
import {
  BoxCollider,
  ChainCollider,
  CircleCollider,
  DistanceJoint,
  PolygonCollider,
  RevoluteJoint,
  RigidBody,
  WeldJoint,
} from "../physics";

/**
 * Runtime key → component class, for the physics components of scene and prefab files. Their properties
 * (design units, degrees, seconds; y down; shapes in the node's local space, like its graphics items):
 * - "RigidBody": `type` ("static", "dynamic", "kinematic"), `linearDamping`, `angularDamping`, `gravityScale`,
 *   `linearVelocity` ({x, y} or [x, y], units/s), `angularVelocity` (degrees/s), `allowRotation`,
 *   `bullet`, `category` (default 1), `mask` (default -1, all).
 * - every collider: `x`, `y` (offset), `density`, `friction`, `restitution`, `isSensor`, `label`;
 *   "CircleCollider" `radius` (centre at x, y); "BoxCollider" `width`, `height` (from x, y);
 *   "PolygonCollider" `points` ("x,y,x,y,…", 3 to 8 convex corners); "ChainCollider" `points`, `loop`.
 * - every joint: `anchor` ([x, y] on its node), `otherBody` ("@node:" reference; none pins to the world);
 *   "WeldJoint" and "DistanceJoint" `frequency`; "DistanceJoint" `otherAnchor`, `length`.
 */
export const ENGINE_COMPONENTS: ReadonlyMap<string, new () => Component> = new Map<string, new () => Component>([
  ["RigidBody", RigidBody],
  ["CircleCollider", CircleCollider],
  ["BoxCollider", BoxCollider],
  ["PolygonCollider", PolygonCollider],
  ["ChainCollider", ChainCollider],
  ["RevoluteJoint", RevoluteJoint],
  ["DistanceJoint", DistanceJoint],
  ["WeldJoint", WeldJoint],
]);
