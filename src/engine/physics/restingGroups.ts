// Sleep for piles. planck lets a group of touching bodies sleep once each has been slow for the sleep time, but
// it starts a body's slow time again whenever one of its contacts begins or stops touching, and in a pile at
// rest some contact flickers every few steps: the pile stays awake for as long as nothing else moves it. Here
// each body's slow time runs on through such flickers, and a group that has been slow long enough is put to
// sleep as planck would. A group is every awake body linked to another by a contact of the world's list
// (touching or about to) or by a joint; a kinematic body moving faster than the thresholds keeps what it
// touches awake, as it does in planck.
import type { Body, World } from "planck";
import type { PhysicsSettings } from "./PhysicsSettings";
import { toMetres, toRadians } from "./units";

/** Planck steps between two searches for groups to put to sleep: a group sleeps at most this much late. */
const SEARCH_EVERY = 6;
/** Where a body keeps its stillness (a property of its own: faster to reach than a map). */
const STILL = Symbol("stillness");
type Tracked = Body & { [STILL]?: Stillness };

interface Stillness {
  /** Seconds the body has been slow. */
  slowFor: number;
  /** The step in which it was last seen awake; a body that slept between restarts from 0. */
  seen: number;
  /** Its place among this step's awake bodies, for the grouping. */
  index: number;
}

export class RestingGroups {
  private steps = 0;
  private awake: Body[] = [];
  private parent = new Int32Array(64);

  /** After a planck step of `dt` seconds. */
  afterStep(world: World, dt: number, s: Readonly<PhysicsSettings>): void {
    const step = ++this.steps;
    const speed = toMetres(s.sleepSpeed);
    const turn = toRadians(s.sleepTurn);
    const awake = this.awake;
    awake.length = 0;
    let ready = false;
    for (let b: Tracked | null = world.getBodyList(); b; b = b.getNext()) {
      if (!b.isDynamic() || !b.isAwake()) continue;
      const st = (b[STILL] ??= { slowFor: 0, seen: 0, index: 0 });
      const v = b.getLinearVelocity();
      const slow = b.isSleepingAllowed() && v.x * v.x + v.y * v.y <= speed * speed && Math.abs(b.getAngularVelocity()) <= turn;
      st.slowFor = slow && st.seen === step - 1 ? st.slowFor + dt : slow ? dt : 0;
      st.seen = step;
      st.index = awake.length;
      awake.push(b);
      if (st.slowFor >= s.sleepTime) ready = true;
    }
    if (!ready || step % SEARCH_EVERY !== 0) return;
    this.group(world);
    // A group may sleep unless one of its bodies is not ready, or it touches a moving kinematic body.
    const blocked = new Set<number>();
    for (const b of awake) if (stillness(b).slowFor < s.sleepTime) blocked.add(this.rootOf(b));
    for (let c = world.getContactList(); c; c = c.getNext()) {
      const a = c.getFixtureA().getBody();
      const b = c.getFixtureB().getBody();
      if (this.isAwake(b, step) && movingKinematic(a, speed, turn)) blocked.add(this.rootOf(b));
      if (this.isAwake(a, step) && movingKinematic(b, speed, turn)) blocked.add(this.rootOf(a));
    }
    for (const b of awake) {
      if (blocked.has(this.rootOf(b))) continue;
      b.setAwake(false);
      stillness(b).slowFor = 0;
    }
  }

  /** Links this step's awake bodies through the contacts and joints of the world. */
  private group(world: World): void {
    const n = this.awake.length;
    if (this.parent.length < n) this.parent = new Int32Array(n * 2);
    for (let i = 0; i < n; i++) this.parent[i] = i;
    const step = this.steps;
    for (let c = world.getContactList(); c; c = c.getNext()) {
      if (c.getFixtureA().isSensor() || c.getFixtureB().isSensor()) continue;
      this.link(c.getFixtureA().getBody(), c.getFixtureB().getBody(), step);
    }
    for (let j = world.getJointList(); j; j = j.getNext()) this.link(j.getBodyA(), j.getBodyB(), step);
  }

  private isAwake(b: Body, step: number): boolean {
    return (b as Tracked)[STILL]?.seen === step;
  }

  private link(a: Body, b: Body, step: number): void {
    if (!this.isAwake(a, step) || !this.isAwake(b, step)) return;
    const ra = this.find(stillness(a).index);
    const rb = this.find(stillness(b).index);
    if (ra !== rb) this.parent[ra] = rb;
  }

  private rootOf(b: Body): number {
    return this.find(stillness(b).index);
  }

  private find(i: number): number {
    const parent = this.parent;
    while (parent[i] !== i) {
      parent[i] = parent[parent[i]];
      i = parent[i];
    }
    return i;
  }
}

function stillness(b: Body): Stillness {
  return (b as Tracked)[STILL]!;
}

/** A kinematic body faster than the thresholds keeps what it touches awake (asleep, it would move through it). */
function movingKinematic(b: Body, speed: number, turn: number): boolean {
  if (!b.isKinematic()) return false;
  const v = b.getLinearVelocity();
  return v.x * v.x + v.y * v.y > speed * speed || Math.abs(b.getAngularVelocity()) > turn;
}
