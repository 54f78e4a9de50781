// The skeleton-template cache: each ".sk" file is loaded once; callers that ask while it loads are called back in order.
import type { Handler } from "../../engine/events";
import type { Node } from "../../engine/display";
import { type Skeleton, SkeletonTemplate } from "../../engine/skeleton";


/** One caller waiting for a template. */
export interface CompleteCallBack {
  file: string;
  caller: unknown;
  fun: Handler;
  args: unknown[];
}

export interface TempletInfo {
  temp: SkeletonTemplate;
  completeList: CompleteCallBack[];
}

export class TempletManager {
  private static _inst: TempletManager | undefined;

  static get inst(): TempletManager {
    return (TempletManager._inst ??= new TempletManager());
  }

  /** Entries by file path, made by the first request and kept for the run. */
  readonly templets = new Map<string, TempletInfo>();

  /**
   * Asks for the template of `file`: `onComplete` runs on `caller` with `args` at once when it is parsed, else
   * when it is. `onError` is not called: a failure is only logged.
   */
  loadAnim(file: string, caller: unknown, onComplete?: Handler, _onError?: Handler, args: unknown[] = []): void {
    let info = this.templets.get(file);
    if (info?.temp.parsed) {
      onComplete?.apply(caller, args);
      return;
    }
    if (!info) {
      const temp = new SkeletonTemplate();
      info = { temp, completeList: [] };
      this.templets.set(file, info);
      temp.once(SkeletonTemplate.COMPLETE, this, this.completeLoaded, [file]);
      temp.once(SkeletonTemplate.ERROR, this, this.onError, [file]);
      temp.loadAni(file);
    }
    if (onComplete) info.completeList.push({ file, caller, fun: onComplete, args });
  }

  /** The entry's template, parsed or still loading; none for a path never asked for. */
  getTemplet(file: string): SkeletonTemplate | undefined {
    return this.templets.get(file)?.temp;
  }

  /** A new skeleton built from the parsed template of `file`; none for an empty or unknown path. */
  createSkeleton(file: string, animMode = 0): Skeleton | null {
    if (!file) return null;
    return this.templets.get(file)?.temp.buildArmature(animMode) ?? null;
  }

  /** Drops the queued callbacks of that very owner and function for `file`. */
  loadCancel(file: string, caller: unknown, onComplete: Handler): void {
    const info = this.templets.get(file);
    if (info) info.completeList = info.completeList.filter((cb) => !(cb.caller === caller && cb.fun === onComplete));
  }

  /** Destroys every child of `avatar` (the skeletons shown there). */
  releaseSkeleton(avatar: Node | null | undefined): void {
    if (!avatar) return;
    for (const child of avatar.children.slice()) child.destroy();
    avatar.removeChildren();
  }

  private completeLoaded(file: string): void {
    const info = this.templets.get(file);
    if (!info) return;
    const waiting = info.completeList;
    info.completeList = [];
    for (const cb of waiting) cb.fun.apply(cb.caller, cb.args);
  }

  private onError(file: string): void {
    console.error("skeleton err: " + file);
  }
}
