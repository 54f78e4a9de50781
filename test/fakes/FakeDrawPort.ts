// A headless drawing port for the cross-promotion views: a node tree that tests read, taps fired by hand, and a
// manual clock that runs tweens, timelines, timers and 60 frames a second exactly when `advance` passes them.
import type {
  DrawEase, DrawNode, DrawProps, DrawRelative, DrawTextStyle, DrawTimeline, DrawTween, TovraDrawPort,
} from "../../src/kits/ads/engine/drawPort";

/**
 * Frame n falls at n * FRAME_MS, about 16.67 ms apart; `advance` multiplies instead of adding up,
 * so rounding does not build up.
 */
const FRAME_MS = 1000 / 60;

export class FakeNode implements DrawNode {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  anchorX = 0;
  anchorY = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  skewX = 0;
  skewY = 0;
  zOrder = 0;
  visible = true;
  active = true;
  touchThrough = false;
  parent: FakeNode | null = null;
  alive = true;
  readonly children: FakeNode[] = [];
  image = "";
  text = "";
  relative: DrawRelative | null = null;
  tapHandler: (() => void) | null = null;

  constructor(
    readonly kind: "box" | "image" | "text" | "panel" | "stage",
    public name: string,
    readonly nineSlice?: string,
    readonly style?: DrawTextStyle,
  ) {}

  /**
   * Detaching first keeps a node under one parent at a time; adding a child its parent already
   * holds moves it to the end of `children`.
   */
  addChild(child: DrawNode): void {
    const node = child as FakeNode;
    node.removeSelf();
    node.parent = this;
    this.children.push(node);
  }

  /**
   * Both sides of the link change together. `indexOf` relies on that: for a node absent from its
   * parent's list it would give -1, and `splice` would remove the last sibling.
   */
  removeSelf(): void {
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }

  /**
   * Looks at direct children only, while `find` searches the whole subtree.
   */
  getChildByName(name: string): FakeNode | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  setRelative(relative: DrawRelative | null): void {
    this.relative = relative ? { ...relative } : null;
  }

  setImage(url: string): void {
    this.image = url;
  }

  setText(text: string): void {
    this.text = text;
  }

  onTap(handler: (() => void) | null): void {
    this.tapHandler = handler;
  }

  /**
   * Detaches only this node, then marks it and everything below as not alive. The descendants keep
   * their links to one another, so a test can still inspect the dead subtree.
   */
  destroy(): void {
    this.removeSelf();
    const all = [this as FakeNode];
    while (all.length) {
      const n = all.pop()!;
      n.alive = false;
      all.push(...n.children);
    }
  }

  /** Taps the node as a player would: nothing when it or an ancestor is hidden or inactive. */
  tap(): boolean {
    for (let n: FakeNode | null = this; n; n = n.parent) if (!n.visible || !n.active) return false;
    if (!this.tapHandler) return false;
    this.tapHandler();
    return true;
  }

  /** Every node below, depth first. */
  descendants(): FakeNode[] {
    return this.children.flatMap((c) => [c, ...c.descendants()]);
  }

  /**
   * The node itself is not considered; with duplicate names the first in depth-first order wins.
   */
  find(name: string): FakeNode | null {
    return this.descendants().find((n) => n.name === name) ?? null;
  }

  /** Visible and active here and in every ancestor, and on the stage. */
  isOnScreen(): boolean {
    let n: FakeNode | null = this;
    for (; n; n = n.parent) {
      if (!n.visible || !n.active) return false;
      if (n.kind === "stage") return true;
    }
    // The walk ran out of parents without meeting a stage, so the tree is detached.
    return false;
  }
}

type Prop = keyof DrawProps;

/**
 * Maps progress 0..1 to eased progress, with both halves meeting at 0.5. For example 0.25 gives 16
 * / 1024 = 0.015625, and 0.75 gives 1 - 0.03125 / 2 = 0.984375.
 */
function quinticInOut(k: number): number {
  return k < 0.5 ? 16 * k ** 5 : 1 - (-2 * k + 2) ** 5 / 2;
}

/**
 * One move of a node's properties. `from` has the same keys as `to`, because `current` builds it
 * from them; `start` is a time on the port's clock.
 */
interface Motion {
  node: FakeNode;
  from: DrawProps;
  to: DrawProps;
  start: number;
  ms: number;
  ease: DrawEase;
}

/**
 * Writes the node's properties for time `now` and returns the progress before easing, so callers
 * detect the end with `>= 1`. A motion of zero or negative length ends on its first call.
 */
function apply(m: Motion, now: number): number {
  // Compared as sums, so a motion always ends at the very time the clock reports as its end.
  const k = m.ms <= 0 || now >= m.start + m.ms ? 1 : (now - m.start) / m.ms;
  const e = m.ease === "quinticInOut" ? quinticInOut(k) : k;
  for (const key of Object.keys(m.to) as Prop[]) m.node[key] = m.from[key]! + (m.to[key]! - m.from[key]!) * e;
  return k;
}

function current(node: FakeNode, to: DrawProps): DrawProps {
  const from: DrawProps = {};
  for (const key of Object.keys(to) as Prop[]) from[key] = node[key];
  return from;
}

/**
 * `stopped` covers both a cancelled and a finished tween. Calling `stop` leaves the node where it
 * is and does not run `done`.
 */
class FakeTween implements DrawTween {
  stopped = false;
  constructor(
    readonly motion: Motion,
    readonly done?: () => void,
  ) {}
  stop(): void {
    this.stopped = true;
  }
}

class FakeTimeline implements DrawTimeline {
  playing = false;
  destroyed = false;
  plays = 0;
  private step = 0;
  private motion: Motion | null = null;
  private pausedAt: number | null = null;

  constructor(
    readonly node: FakeNode,
    readonly steps: readonly { to: DrawProps; ms: number }[],
    private readonly port: FakeDrawPort,
    readonly done?: () => void,
  ) {}

  /**
   * Restarts from the first step even when already playing, starting from the node's present
   * values. `steps` needs at least one entry, since `begin` reads the first at once.
   */
  play(): void {
    if (this.destroyed) return;
    this.playing = true;
    this.plays++;
    this.step = 0;
    this.pausedAt = null;
    this.begin(this.port.now);
  }

  pause(): void {
    if (!this.playing || !this.motion) return;
    this.playing = false;
    this.pausedAt = this.port.now;
  }

  resume(): void {
    if (this.playing || this.destroyed || !this.motion || this.pausedAt === null) return;
    // Shifts the start by the length of the pause, so the rest of the step is kept. A 100 ms step
    // begun at 0, paused at 40 and resumed at 100 now starts at 60 and ends at 160, 60 ms away.
    this.motion.start += this.port.now - this.pausedAt;
    this.pausedAt = null;
    this.playing = true;
  }

  destroy(): void {
    this.playing = false;
    this.destroyed = true;
  }

  /** When the running step ends, or Infinity. */
  nextEnd(): number {
    return this.playing && this.motion ? this.motion.start + this.motion.ms : Infinity;
  }

  /**
   * Finishes each step that has ended by `now`, so zero-length steps pass within one call.
   */
  update(now: number): void {
    while (this.playing && this.motion && apply(this.motion, now) >= 1) {
      const end = this.motion.start + this.motion.ms;
      this.step++;
      if (this.step >= this.steps.length) {
        this.playing = false;
        // State is cleared before `done` runs, so the callback may call `play` again without its
        // new motion being wiped.
        this.motion = null;
        this.done?.();
        return;
      }
      // The next step starts at the previous step's end, not at `now`, so no time is lost between
      // steps.
      this.begin(end);
    }
  }

  /**
   * Start values are read here, step by step, so each step continues from where the node stands.
   */
  private begin(start: number): void {
    const { to, ms } = this.steps[this.step];
    this.motion = { node: this.node, from: current(this.node, to), to, start, ms, ease: "linear" };
  }
}

/**
 * `every` has two meanings: for `timerLoop` the interval in ms, for `frameLoop` the number of the
 * next frame to run on. A set `frames` marks the second kind, and `seq` orders timers due at the
 * same time.
 */
interface Timer {
  owner: object;
  fn: () => void;
  due: number;
  every?: number;
  frames?: number;
  seq: number;
}

export class FakeDrawPort implements TovraDrawPort {
  now = 0;
  frame = 0;
  readonly stageNode: FakeNode;
  readonly tweens: FakeTween[] = [];
  readonly timelines: FakeTimeline[] = [];
  timers: Timer[] = [];
  private seq = 0;

  constructor(stageWidth = 720, stageHeight = 1280) {
    this.stageNode = new FakeNode("stage", "stage");
    this.stageNode.width = stageWidth;
    this.stageNode.height = stageHeight;
  }

  stage(): FakeNode {
    return this.stageNode;
  }

  createBox(name: string): FakeNode {
    return new FakeNode("box", name);
  }

  createImage(name: string, url: string, nineSlice?: string): FakeNode {
    const node = new FakeNode("image", name, nineSlice);
    node.image = url;
    return node;
  }

  createText(name: string, text: string, style: DrawTextStyle): FakeNode {
    const node = new FakeNode("text", name, undefined, { ...style });
    node.text = text;
    return node;
  }

  createPanel(name: string): FakeNode {
    return new FakeNode("panel", name);
  }

  tween(node: DrawNode, to: DrawProps, ms: number, ease: DrawEase, done?: () => void): FakeTween {
    const n = node as FakeNode;
    const tween = new FakeTween({ node: n, from: current(n, to), to, start: this.now, ms, ease }, done);
    this.tweens.push(tween);
    return tween;
  }

  timeline(node: DrawNode, steps: readonly { to: DrawProps; ms: number }[], done?: () => void): FakeTimeline {
    const timeline = new FakeTimeline(node as FakeNode, steps, this, done);
    this.timelines.push(timeline);
    return timeline;
  }

  /**
   * An owner and function pair holds one timer at most, of whatever kind: setting it again
   * replaces the earlier one.
   */
  timerOnce(owner: object, ms: number, fn: () => void): void {
    this.clearTimer(owner, fn);
    this.timers.push({ owner, fn, due: this.now + ms, seq: this.seq++ });
  }

  timerLoop(owner: object, ms: number, fn: () => void): void {
    this.clearTimer(owner, fn);
    this.timers.push({ owner, fn, due: this.now + ms, every: ms, seq: this.seq++ });
  }

  frameLoop(owner: object, frames: number, fn: () => void): void {
    this.clearTimer(owner, fn);
    // An infinite `due` keeps frame loops out of the millisecond timers. Registered at frame 3
    // with `frames` 2, it runs on frames 5, 7 and so on.
    this.timers.push({ owner, fn, due: Infinity, frames, seq: this.seq++, every: this.frame + frames });
  }

  /**
   * Matches by identity, so the caller must pass the same function object it registered.
   */
  clearTimer(owner: object, fn: () => void): void {
    this.timers = this.timers.filter((t) => !(t.owner === owner && t.fn === fn));
  }

  clearAll(owner: object): void {
    this.timers = this.timers.filter((t) => t.owner !== owner);
  }

  /** Tweens still running. */
  running(): FakeTween[] {
    return this.tweens.filter((t) => !t.stopped);
  }

  /** Moves time on by `ms`, running everything that falls due on the way, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (let steps = 0; ; steps++) {
      if (steps > 1_000_000) throw new Error("the fake port's clock makes no progress");
      const nextFrame = (this.frame + 1) * FRAME_MS;
      // Time jumps to the nearest event. With a timer due at 10, `advance(20)` from 0 stops at 10,
      // at about 16.67 for the frame, and at 20.
      const next = Math.min(
        end,
        nextFrame,
        ...this.timers.filter((t) => t.frames === undefined).map((t) => t.due),
        ...this.running().map((t) => t.motion.start + t.motion.ms),
        ...this.timelines.map((t) => t.nextEnd()),
      );
      // Set before any callback, so whatever a callback starts is timed from this moment.
      this.now = next;
      for (const tween of this.running()) {
        if (apply(tween.motion, next) >= 1) {
          tween.stopped = true;
          tween.done?.();
        }
      }
      for (const timeline of this.timelines) timeline.update(next);
      this.fireTimers(next);
      // The tolerance counts a frame as reached when summed `advance` steps land a rounding error
      // short of it.
      if (next >= nextFrame - 1e-9) {
        this.frame++;
        for (const loop of this.timers.filter((t) => t.frames !== undefined && t.every === this.frame)) {
          loop.every = this.frame + loop.frames!;
          loop.fn();
        }
      }
      // Tested after the work, so events due exactly at the end run in this call.
      if (next >= end) break;
    }
  }

  private fireTimers(now: number): void {
    for (;;) {
      // The earliest timer is looked up afresh after each callback, because a callback may add or
      // clear timers.
      const due = this.timers.filter((t) => t.frames === undefined && t.due <= now).sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (!due) return;
      // A loop moves on from its due time, which keeps its rhythm: 100, 200, 300.
      if (due.every !== undefined) due.due += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
    }
  }
}
