import { World, type Body, type Contact, type Fixture } from "planck";
import type { Node } from "../display/Node";
import { CONTACT_HOOK, notifyContact } from "../component/notifyScripts";
import type { Collider } from "./Collider";
import type { Joint } from "./Joint";
import { PhysicsContact, type ContactKind } from "./PhysicsContact";
import { DEFAULTS, applyWorldWide, type PhysicsSettings } from "./PhysicsSettings";
import { RestingGroups } from "./restingGroups";
import type { RigidBody } from "./RigidBody";
import { ParentSpaces } from "./rootSpace";

/** Fixed time of one step of the world's own stepping, in seconds. */
const OWN_STEP = 1 / 60;

/**
 * The physics world on planck, in design units at 50 to the metre with y down, laid out in the space of a
 * settable root node (the open level scene; the stage when none is set).
 *
 * Every contact between two colliders that begins, lasts or ends during a step is queued as a pair of entries
 * (kind, contact); `deliverContacts` (or `dispatchContact` for one pair) calls the contact callbacks of the
 * active scripts on both colliders' nodes. A kind is queued only when a script on either node overrides its
 * callback, and a pair whose bodies both sleep has no stay. Each live contact has one record, from its enter
 * to its exit. Before each step bodies take up positions that code gave their nodes; after it nodes follow
 * their moving bodies.
 */
export class PhysicsWorld {
  private static instance: PhysicsWorld | null = null;

  /** The world the engine's physics components live in. */
  static get inst(): PhysicsWorld {
    return (PhysicsWorld.instance ??= new PhysicsWorld());
  }

  /** Replaces the shared world with a fresh one (a new run or a test). Existing components keep the old one. */
  static reset(settings: Partial<PhysicsSettings> = {}): PhysicsWorld {
    PhysicsWorld.instance = new PhysicsWorld(settings);
    return PhysicsWorld.instance;
  }

  /** The planck world itself. */
  readonly native: World;
  /** Velocity iterations per step, read by the game's loop; `configure` sets them too. */
  velocityIterations: number;
  /** Position iterations per step. */
  positionIterations: number;
  private _settings: Readonly<PhysicsSettings>;
  private readonly resting = new RestingGroups();
  /** true: only the game's own calls to `step` move the world; `update` does nothing. default: false */
  gameDriven = false;
  /**
   * Contact events of the steps so far, as pairs of entries: the kind, then the contact. Ends caused by
   * destroying colliders between steps are queued too and go out with the next delivery.
   */
  readonly contactQueue: (ContactKind | PhysicsContact)[] = [];

  /** @internal Parent-to-root transforms of the bodies' nodes, once per parent per step. */
  readonly spaces = new ParentSpaces();

  private _root: Node | null = null;
  private readonly bodies = new Set<RigidBody>();
  private readonly pendingJoints = new Set<Joint>();
  /** The record of every touching contact between two colliders. */
  private readonly live = new Map<Contact, PhysicsContact>();
  private steps = 0;
  private stepping = false;
  private ground: Body | null = null;

  constructor(settings: Partial<PhysicsSettings> = {}) {
    this._settings = { ...DEFAULTS, ...settings };
    this.native = new World({ gravity: { x: 0, y: this._settings.gravity } });
    this.velocityIterations = this._settings.velocityIterations;
    this.positionIterations = this._settings.positionIterations;
    this.native.on("begin-contact", (c) => this.beginContact(c));
    this.native.on("end-contact", (c) => this.endContact(c));
    this.native.on("remove-fixture", (f) => (f.getUserData() as Collider | null)?.nativeRemoved());
    this.native.on("remove-joint", (j) => (j.getUserData() as Joint | null)?.nativeRemoved());
  }

  /** The settings the world steps with. */
  get settings(): Readonly<PhysicsSettings> {
    return this._settings;
  }

  /** Changes some settings (the rest stay); the iteration counts and gravity take them up at once. */
  configure(settings: Partial<PhysicsSettings>): void {
    this._settings = { ...this._settings, ...settings };
    this.velocityIterations = this._settings.velocityIterations;
    this.positionIterations = this._settings.positionIterations;
    this.native.setGravity({ x: 0, y: this._settings.gravity });
  }

  /**
   * The node whose space the world uses (the open level scene); null means the stage. Setting another root
   * moves every body to where its node now lies in the new root's space, so nothing jumps on screen. Queued
   * contacts of colliders that have gone (a closed level's) are dropped then: they would never be delivered,
   * and until the next step they would keep the whole closed level alive.
   */
  get root(): Node | null {
    return this._root;
  }
  set root(node: Node | null) {
    if (node === this._root) return;
    this._root = node;
    this.dropDeadContacts();
    for (const body of this.bodies) body.placeAtNode();
  }

  /**
   * Advances the world by `timeStep` seconds of the clock times the `timeScale` setting, in `subSteps` planck
   * steps, with the given iteration counts; then puts piles at rest to sleep. The world has no particles, so
   * `particleIterations` is accepted and unused. Contacts are queued, not delivered.
   */
  step(timeStep: number, velocityIterations: number, positionIterations: number, _particleIterations = 3): void {
    this.buildPendingJoints();
    this.steps++;
    this.spaces.begin();
    try {
      for (const body of this.bodies) body.pullFromNode();
      applyWorldWide(this._settings);
      const { timeScale, subSteps } = this._settings;
      const dt = (timeStep * timeScale) / subSteps;
      this.stepping = true;
      try {
        for (let i = 0; i < subSteps; i++) {
          this.native.step(dt, velocityIterations, positionIterations);
          this.resting.afterStep(this.native, dt, this._settings);
        }
      } finally {
        this.stepping = false;
      }
      this.queueStays();
      for (const body of this.bodies) body.pushToNode();
    } finally {
      this.spaces.end();
    }
  }

  /**
   * The world's own stepping, for a page that has no loop of its own: one step of 1/60 s and its delivery
   * per call, whatever the frame took. Does nothing while `gameDriven`.
   */
  update(): void {
    if (this.gameDriven) return;
    this.step(OWN_STEP, this.velocityIterations, this.positionIterations);
    this.deliverContacts();
  }

  /**
   * Calls the callback of `kind` on the active scripts of both colliders' nodes: `other` first, then the
   * node's own collider, then the contact. Once either collider has lost its node (destroyed, maybe by an
   * earlier callback), neither side is called, so no script meets a collider without a node.
   */
  dispatchContact(kind: ContactKind, contact: PhysicsContact): void {
    const { colliderA: a, colliderB: b } = contact;
    if (!isLive(a) || !isLive(b)) return;
    notifyContact(a.owner, kind, b, a, contact);
    if (!isLive(a) || !isLive(b)) return;
    notifyContact(b.owner, kind, a, b, contact);
  }

  /** Dispatches every queued pair in order, including ones queued by the callbacks, then empties the queue. */
  deliverContacts(): void {
    const queue = this.contactQueue;
    for (let i = 0; i + 1 < queue.length; i += 2) {
      this.dispatchContact(queue[i] as ContactKind, queue[i + 1] as PhysicsContact);
    }
    queue.length = 0;
  }

  private dropDeadContacts(): void {
    const queue = this.contactQueue;
    let kept = 0;
    for (let i = 0; i + 1 < queue.length; i += 2) {
      const contact = queue[i + 1] as PhysicsContact;
      if (!isLive(contact.colliderA) || !isLive(contact.colliderB)) continue;
      queue[kept++] = queue[i];
      queue[kept++] = contact;
    }
    queue.length = kept;
  }

  /** Number of bodies the components have made. */
  get bodyCount(): number {
    return this.bodies.size;
  }

  /** The rigid bodies that have made their bodies, for tools that look for bodies left behind. */
  rigidBodies(): RigidBody[] {
    return [...this.bodies];
  }

  /** @internal A rigid body made its body. */
  addBody(body: RigidBody): void {
    this.bodies.add(body);
  }

  /** @internal A rigid body is about to destroy its body. */
  removeBody(body: RigidBody): void {
    this.bodies.delete(body);
  }

  /** @internal A joint that could not be made yet (a body missing) is tried again before each step. */
  deferJoint(joint: Joint, pending: boolean): void {
    if (pending) this.pendingJoints.add(joint);
    else this.pendingJoints.delete(joint);
  }

  /** @internal A static body at the origin, for joints that pin a body to the world. */
  groundBody(): Body {
    return (this.ground ??= this.native.createBody());
  }

  private buildPendingJoints(): void {
    if (this.pendingJoints.size === 0) return;
    for (const joint of [...this.pendingJoints]) joint.rebuild();
  }

  private beginContact(c: Contact): void {
    const a = colliderOf(c.getFixtureA());
    const b = colliderOf(c.getFixtureB());
    if (!a || !b) return;
    const record = new PhysicsContact(a, b);
    // A contact made outside a step (none is, today) still gets its stays from the next step on.
    record.begunAt = this.stepping ? this.steps : -1;
    this.live.set(c, record);
    this.queue("onTriggerEnter", record);
  }

  private endContact(c: Contact): void {
    const record = this.live.get(c);
    if (!record) return;
    this.live.delete(c);
    this.queue("onTriggerExit", record);
  }

  private queue(kind: ContactKind, record: PhysicsContact): void {
    const { colliderA: a, colliderB: b } = record;
    if (!isLive(a) || !isLive(b)) return;
    if (((a.contactHooks() | b.contactHooks()) & CONTACT_HOOK[kind]) === 0) return;
    this.contactQueue.push(kind, record);
  }

  /** A stay for every touching pair that did not begin in this step and has a body awake, in the world's order. */
  private queueStays(): void {
    if (this.live.size === 0) return;
    for (let c = this.native.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      if (!c.getFixtureA().getBody().isAwake() && !c.getFixtureB().getBody().isAwake()) continue;
      const record = this.live.get(c);
      if (record && record.begunAt !== this.steps) this.queue("onTriggerStay", record);
    }
  }
}

function colliderOf(fixture: Fixture): Collider | null {
  return fixture.getUserData() as Collider | null;
}

function isLive(collider: Collider): boolean {
  return collider.hasOwner && !collider.owner.destroyed;
}
