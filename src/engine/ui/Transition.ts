// A transition: keyed changes of a component and its children over time, played on the frame timer.
import { Engine } from "../boot/Engine";
import type { TransitionDef, TransitionItem, TransitionProp } from "./PackageData";
import { Ease } from "../tween/Ease";
import { uiWarn } from "./UiConfig";
import type { UiNode } from "./UiNode";

/** The items that move one property of one target, in time order. */
interface Track {
  node: UiNode;
  prop: TransitionProp;
  items: TransitionItem[];
  /** The property's value when the transition first played: where items without `from` start. */
  start: number[] | null;
}

/** The component a transition plays on: it finds the targets by name. */
type TransitionOwner = UiNode & { findChild(name: string): UiNode | null };

export class Transition {
  readonly name: string;
  /** ms from the start to the end of the last item or label */
  readonly duration: number;

  private tracks: Track[] | null = null;
  private readonly values = new Map<string, number[]>();
  private readonly hooks = new Map<string, () => void>();
  private elapsed = 0;
  private lapsLeft = 0;
  private reversed = false;
  private active = false;
  private paused = false;
  private onComplete: (() => void) | null = null;

  constructor(
    private readonly owner: TransitionOwner,
    private readonly def: TransitionDef,
  ) {
    this.name = def.name;
    const ends = [
      ...def.items.map((i) => i.t + i.duration),
      ...(def.labels ?? []).map((l) => l.t),
    ];
    this.duration = Math.max(0, ...ends);
  }

  /** True from `play` until the last lap has ended or `stop`, the start delay included. */
  get playing(): boolean {
    return this.active;
  }

  /**
   * Plays from the start. `onComplete` runs once, at the frame the last lap ends; `times` laps (-1: endless);
   * `delay` ms before the first lap. Playing again restarts without completing the earlier play.
   */
  play(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.begin(onComplete, times, delay, false);
  }

  /** Plays from the end back to the start; otherwise as `play`. */
  playReverse(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.begin(onComplete, times, delay, true);
  }

  /** Stops playing; `setToEnd` leaves the targets as the play would have ended; `callComplete` runs the completion. */
  stop(setToEnd = true, callComplete = false): void {
    if (!this.active) return;
    const done = this.onComplete;
    this.halt();
    if (setToEnd) this.applyAt(this.reversed ? 0 : this.duration);
    if (callComplete) done?.();
  }

  /** Holds (true) or resumes (false) a play where it is. */
  setPaused(paused: boolean): void {
    this.paused = paused;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Sets a named value, used in place of the end values of the items that name it, from the next frame on. */
  setValue(name: string, ...values: number[]): void {
    if (!this.def.items.some((i) => i.value === name)) uiWarn(`transition "${this.name}" has no value "${name}"`);
    this.values.set(name, values);
  }

  /** Runs `callback` whenever the play passes the label. */
  setHook(label: string, callback: () => void): void {
    if (!this.def.labels?.some((l) => l.name === label)) uiWarn(`transition "${this.name}" has no label "${label}"`);
    this.hooks.set(label, callback);
  }

  clearHooks(): void {
    this.hooks.clear();
  }

  private begin(onComplete: (() => void) | null, times: number, delay: number, reversed: boolean): void {
    this.halt();
    this.tracks ??= this.buildTracks();
    for (const track of this.tracks) track.start ??= read(track.node, track.prop);
    this.onComplete = onComplete;
    this.lapsLeft = times === 0 ? 1 : times;
    this.reversed = reversed;
    this.elapsed = -Math.max(0, delay);
    this.active = true;
    this.paused = false;
    Engine.inst.timer.frameLoop(1, this, this.onFrame);
  }

  private halt(): void {
    this.active = false;
    this.onComplete = null;
    Engine.inst.timer.clear(this, this.onFrame);
  }

  private onFrame(): void {
    if (this.owner.destroyed) {
      this.halt();
      return;
    }
    if (this.paused) return;
    const before = this.elapsed;
    this.elapsed += Engine.inst.timer.delta;
    if (this.elapsed < 0) return;
    const lapEnd = Math.min(this.elapsed, this.duration);
    this.fireLabels(Math.max(before, 0), lapEnd, before < 0);
    this.applyAt(this.reversed ? this.duration - lapEnd : lapEnd);
    if (this.elapsed < this.duration) return;
    if (this.lapsLeft > 0) this.lapsLeft--;
    if (this.lapsLeft !== 0) {
      this.elapsed = this.duration > 0 ? this.elapsed % this.duration : 0;
      return;
    }
    const done = this.onComplete;
    this.halt();
    done?.();
  }

  // Labels within (from, to] of the lap, or [from, to] on the lap's first frame.
  private fireLabels(from: number, to: number, first: boolean): void {
    for (const label of this.def.labels ?? []) {
      const t = this.reversed ? this.duration - label.t : label.t;
      if ((t > from || (first && t === from)) && t <= to) this.hooks.get(label.name)?.();
    }
  }

  private applyAt(time: number): void {
    for (const track of this.tracks ?? []) {
      let last = -1;
      for (let i = 0; i < track.items.length && track.items[i].t <= time; i++) last = i;
      if (last < 0) {
        // Before its first item a track rests at its start only when playing backwards.
        if (this.reversed) write(track.node, track.prop, this.fromOf(track, 0));
        continue;
      }
      const item = track.items[last];
      const k = item.duration > 0 ? Math.min(1, (time - item.t) / item.duration) : 1;
      const eased = (Ease[item.ease ?? "linear"] ?? Ease.linear)(k);
      const from = this.fromOf(track, last);
      const to = this.toOf(item);
      write(track.node, track.prop, from.map((f, j) => f + ((to[j] ?? f) - f) * eased));
    }
  }

  private fromOf(track: Track, index: number): number[] {
    const item = track.items[index];
    if (item.from) return item.from;
    return index > 0 ? this.toOf(track.items[index - 1]) : (track.start ?? []);
  }

  private toOf(item: TransitionItem): number[] {
    return (item.value && this.values.get(item.value)) || item.to;
  }

  private buildTracks(): Track[] {
    const tracks = new Map<string, Track>();
    for (const item of [...this.def.items].sort((a, b) => a.t - b.t)) {
      const node = item.target ? this.owner.findChild(item.target) : this.owner;
      if (!node) {
        uiWarn(`transition "${this.name}" targets missing child "${item.target}"`);
        continue;
      }
      const key = `${item.target}\n${item.prop}`;
      let track = tracks.get(key);
      if (!track) tracks.set(key, (track = { node, prop: item.prop, items: [], start: null }));
      track.items.push(item);
    }
    return [...tracks.values()];
  }
}

function read(node: UiNode, prop: TransitionProp): number[] {
  switch (prop) {
    case "xy":
      return [node.x, node.y];
    case "scale":
      return [node.scaleX, node.scaleY];
    case "alpha":
      return [node.alpha];
    case "rotation":
      return [node.rotation];
    case "visible":
      return [node.visible ? 1 : 0];
  }
}

function write(node: UiNode, prop: TransitionProp, v: number[]): void {
  switch (prop) {
    case "xy":
      node.setXY(v[0], v[1]);
      break;
    case "scale":
      node.scaleX = v[0];
      node.scaleY = v[1] ?? v[0];
      break;
    case "alpha":
      node.alpha = v[0];
      break;
    case "rotation":
      node.rotation = v[0];
      break;
    case "visible":
      node.visible = v[0] > 0;
      break;
  }
}
