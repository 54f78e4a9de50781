import type { Component } from "./Component";

/** The stage's list of active components, updated once a frame in the order they were enabled. */
export class ScriptRunner {
  private list: (Component | null)[] = [];
  private index = new Map<Component, number>();
  private holes = 0;

  get count(): number {
    return this.index.size;
  }

  add(component: Component): void {
    if (this.index.has(component)) return;
    this.index.set(component, this.list.length);
    this.list.push(component);
  }

  remove(component: Component): void {
    const i = this.index.get(component);
    if (i === undefined) return;
    this.index.delete(component);
    this.list[i] = null;
    this.holes++;
  }

  /** Runs `onStart` (first frame only) and `onUpdate` of every active component; ones enabled meanwhile wait a frame. */
  update(): void {
    const end = this.list.length;
    for (let i = 0; i < end; i++) this.list[i]?.tick();
    if (this.holes > 32 && this.holes * 2 > this.list.length) this.compact();
  }

  private compact(): void {
    this.list = this.list.filter((c) => c !== null);
    this.index.clear();
    this.list.forEach((c, i) => this.index.set(c!, i));
    this.holes = 0;
  }
}
