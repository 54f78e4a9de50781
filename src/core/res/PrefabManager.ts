// Prefab files parsed once each, and their instances handed out through the engine's object pool by file path.
import type { Handler } from "../../engine/events";
import { Engine } from "../../engine/boot";
import type { Node } from "../../engine/display";
import { Prefab } from "../../engine/scene";
import { ResLoad } from "./ResLoad";


export class PrefabManager {
  private static _inst: PrefabManager | undefined;

  static get inst(): PrefabManager {
    return (PrefabManager._inst ??= new PrefabManager());
  }

  /** Parsed prefabs by file path; an entry exists only after a successful load. */
  readonly _prefabs = new Map<string, Prefab>();

  /**
   * Delivers one instance of the prefab at `url` to `fun` on `caller`, after the values of `arg`: inside this call
   * when the prefab is parsed, else once it has loaded. Nothing is delivered without both `caller` and `fun`.
   */
  instance(url: string, caller: unknown, fun: Handler | undefined, arg?: unknown[]): void {
    const prefab = this._prefabs.get(url);
    if (!prefab) {
      this.loadPrefab(url, caller, fun, arg);
      return;
    }
    if (caller && fun) this.deliver(prefab, url, caller, fun, arg);
  }

  /** Loads and parses `url` (a failed load stores nothing), then delivers as `instance` does. */
  loadPrefab(url: string, caller: unknown, fun: Handler | undefined, arg?: unknown[]): void {
    new ResLoad().load(url, this, this.onPrefabLoaded, true, undefined, [url, caller, fun, arg]);
  }

  /** Puts `ball` back under `sign`; `instance` hands it out again only when `sign` is its prefab's path. */
  recoverInst(sign: string, ball: Node): void {
    Engine.inst.pool.recover(sign, ball);
  }

  private onPrefabLoaded(url: string, caller: unknown, fun: Handler | undefined, arg?: unknown[]): void {
    const loader = Engine.inst.loader;
    const data = loader.getRes(url);
    if (data === null) return;
    const prefab = new Prefab(data, url, loader);
    this._prefabs.set(url, prefab);
    if (caller && fun) this.deliver(prefab, url, caller, fun, arg);
  }

  private deliver(prefab: Prefab, url: string, caller: unknown, fun: Handler, arg?: unknown[]): void {
    const obj = Engine.inst.pool.getItem<Node>(url) ?? prefab.create();
    if (!obj) {
      console.error("prefab err: " + url);
      return;
    }
    fun.apply(caller, [...(arg ?? []), obj]);
  }
}
