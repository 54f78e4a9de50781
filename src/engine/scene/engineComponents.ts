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

/** Runtime key → component class, for the physics components of scene and prefab files. */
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
