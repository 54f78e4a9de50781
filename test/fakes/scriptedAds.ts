// Scripted providers and adverts for driving the advert module, depots and selectors without a host.

/** The name and advert type both scripted kinds answer. */
class Scripted {
  constructor(
    readonly name: string,
    readonly adType = 2,
  ) {}

  getAPName(): string {
    return this.name;
  }
  getAdType(): number {
    return this.adType;
  }
}

/** The advert contract, recording what is asked of it. */
export class ScriptedAd extends Scripted {
  readonly calls: string[] = [];
  valid = true;
  /** Makes `doCommand` throw, like an advert that supports no command. */
  refuseCommands = false;
  lastShowCallback: unknown = null;

  isCurValid(): boolean {
    return this.valid;
  }
  show(callback: unknown): void {
    this.calls.push("show");
    this.lastShowCallback = callback;
  }
  doCommand(cmd: number): void {
    if (this.refuseCommands) throw new Error("Method not implemented.");
    this.calls.push(`cmd${cmd}`);
  }
  doRptAdShow(): void {}
  doRptClick(): void {}
  doHandleShow(): void {}
  doHandleClick(): void {}
  destroy(): void {
    this.calls.push("destroy");
  }
}

interface LoadCallback {
  onSuccess(): void;
  onFailed(code: number, a: unknown, b: unknown): void;
}

/**
 * A provider whose loads answer as scripted: a code other than 0 refuses at once; with 0 the load waits until
 * the test calls `succeed` or `failLoad`. Each success puts one new advert in its cache.
 */
export class ScriptedProvider extends Scripted {
  readonly loads: { nativePosId: unknown; param: unknown; callback: LoadCallback | null }[] = [];
  readonly fetches: unknown[] = [];
  readonly ready: ScriptedAd[] = [];
  loadCode = 0;
  private made = 0;

  getAdCache(): null {
    return null;
  }
  isNeedLoadMore(): boolean {
    return false;
  }
  getCacheSize(): number {
    return this.ready.length;
  }
  doLoad(_cfg: unknown, nativePosId: unknown, param: unknown, callback: LoadCallback | null): number {
    this.loads.push({ nativePosId, param, callback });
    return this.loadCode;
  }
  doFetch(_cfg: unknown, nativePosId: unknown): { mAdErrCode: number; getAd(): ScriptedAd | null } | null {
    this.fetches.push(nativePosId);
    const ad = this.ready.pop();
    return ad ? { mAdErrCode: 0, getAd: () => ad } : { mAdErrCode: 122, getAd: () => null };
  }

  /** Answers the latest load with success, after putting a new advert in the cache. */
  succeed(): ScriptedAd {
    const ad = this.stock();
    this.loads.at(-1)?.callback?.onSuccess();
    return ad;
  }

  /** Answers the latest load with a failure. */
  failLoad(code = 102, detail: unknown = { errMsg: "no fill" }): void {
    this.loads.at(-1)?.callback?.onFailed(code, detail, null);
  }

  /** Puts an advert in the cache without a load. */
  stock(): ScriptedAd {
    const ad = new ScriptedAd(`${this.name}#${++this.made}`, this.adType);
    this.ready.push(ad);
    return ad;
  }
}
