// The registry that turns provider and selector names into new objects.
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { Log } from "../Log";
import type { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import type { TovraAdSelector } from "../selectors/TovraAdSelector";

export interface TovraAdProviderCreator {
  createNewAdProvider(): TovraAdProvider4Base | null;
}

export interface TovraAdSelectorCreator {
  createNewAdSelector(posIdCfg: TovraAdPosIdCfg): TovraAdSelector | null;
}

export class TovraAdCompFactory {
  private static sInst: TovraAdCompFactory | null = null;
  private readonly TAG = "Tovra_AdCompFactory";
  private readonly mMapId2APCreator = new Map<string, TovraAdProviderCreator | null>();
  private readonly mMapId2ASCreator = new Map<string, TovraAdSelectorCreator | null>();

  static getInstance(): TovraAdCompFactory {
    if (!TovraAdCompFactory.sInst) TovraAdCompFactory.sInst = new TovraAdCompFactory();
    return TovraAdCompFactory.sInst;
  }

  /** Registers a provider creator; a later one under the same name replaces it. */
  regAPCreator(apName: string, creator: TovraAdProviderCreator | null): void {
    this.mMapId2APCreator.set(apName, creator);
  }

  /** A new provider of that name, or null. */
  createAP(apName: string | null | undefined): TovraAdProvider4Base | null {
    if (!apName || !this.mMapId2APCreator.has(apName)) {
      Log.e(this.TAG, "apName is not registered to TovraAdCompFactory.", apName);
      return null;
    }
    return this.mMapId2APCreator.get(apName)?.createNewAdProvider() ?? null;
  }

  getAPCreator(apName: string): TovraAdProviderCreator | null {
    return this.mMapId2APCreator.get(apName) ?? null;
  }

  /** Registers a selector creator; a later one under the same name replaces it. */
  regASCreator(asName: string, creator: TovraAdSelectorCreator | null): void {
    this.mMapId2ASCreator.set(asName, creator);
  }

  /** A new selector of that name for the position, or null. */
  createAS(asName: string | null | undefined, posIdCfg: TovraAdPosIdCfg): TovraAdSelector | null {
    if (!asName) return null;
    return this.mMapId2ASCreator.get(asName)?.createNewAdSelector(posIdCfg) ?? null;
  }

  getASCreator(asName: string): TovraAdSelectorCreator | null {
    return this.mMapId2ASCreator.get(asName) ?? null;
  }
}
