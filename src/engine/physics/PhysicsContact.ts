import type { Collider } from "./Collider";

/** The contact callbacks of a script, which are also the kinds of queued contact events. */
export type ContactKind = "onTriggerEnter" | "onTriggerStay" | "onTriggerExit";

/**
 * One contact between two colliders, from the step it began to its end: scripts get the same record with the
 * enter, every stay and the exit of the pair. It stays readable after the contact has ended, also when either
 * collider has since been destroyed.
 */
export class PhysicsContact {
  /** @internal The world's step count when the contact began. */
  begunAt = -1;

  constructor(
    readonly colliderA: Collider,
    readonly colliderB: Collider,
  ) {}

  /** True when either collider is a sensor (the contact pushes nothing apart). */
  get isSensor(): boolean {
    return this.colliderA.isSensor || this.colliderB.isSensor;
  }
}
