// One load request through the engine's loader, with a success and a failure function.
import type { Handler } from "../../engine/events";
import { Engine } from "../../engine/boot";
import { Loader, type LoadItem } from "../../engine/loader";
import { LoadState } from "../Enums";


/** What `ResLoad` loads: one package path, or a resource list as the loader takes it. */
export type LoadTarget = string | readonly (string | LoadItem)[];

export class ResLoad {
  _file: LoadTarget = "";
  LoadedCaller: unknown;
  LoadedFun: Handler | undefined;
  ErrorFun: Handler | undefined;
  _args: unknown[] = [];
  /** The state of this request. */
  LoadFailed: LoadState = LoadState.None;

  /**
   * Loads `file`. On success `fun` runs on `caller` with `args` (only when both are given); on failure `errFun`
   * runs on `caller` with no arguments. Every caller loads as plain resources (`isJson` true).
   */
  load(file: LoadTarget, caller?: unknown, fun?: Handler, _isJson = true, errFun?: Handler, args: unknown[] = []): void {
    this._file = file;
    this.LoadedCaller = caller;
    this.LoadedFun = fun;
    this.ErrorFun = errFun;
    this._args = args;
    const loader = Engine.inst.loader;
    loader.on(Loader.ERROR, this, this.onError);
    void loader.load(file, {
      onProgress: () => (this.LoadFailed = LoadState.Loading),
      onComplete: (ok) => this.onComplete(ok),
    });
  }

  private onError(url: string): void {
    if (!this.names(url)) return;
    this.LoadFailed = LoadState.LoadFailed;
    Engine.inst.loader.off(Loader.ERROR, this, this.onError);
  }

  private onComplete(ok: boolean): void {
    Engine.inst.loader.off(Loader.ERROR, this, this.onError);
    if (!ok) {
      this.ErrorFun?.call(this.LoadedCaller);
      return;
    }
    this.LoadFailed = LoadState.LoadSuccess;
    if (this.LoadedCaller && this.LoadedFun) this.LoadedFun.apply(this.LoadedCaller, this._args);
  }

  private names(url: string): boolean {
    const file = this._file;
    if (typeof file === "string") return file === url;
    return file.some((entry) => (typeof entry === "string" ? entry : entry.url) === url);
  }
}
