// The started advert module as the kit's parts read it: set by `init`, so the parts reach the module without
// importing its class (which imports them all through its creators).
import type { TovraAdEnvCfg } from "../config/TovraAdEnvCfg";
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import type { ParamAdLoad } from "../params/ParamAdLoad";
import type { TovraAdLoadCallback } from "./callbacks";

/** What the kit's parts ask of the module. */
export interface LiveAdModule {
  getAdEnvCfg(): TovraAdEnvCfg | null;
  getPosIdCfg(posId: string | null | undefined): TovraAdPosIdCfg | null;
  hasSceneExitFlag(posId: string | null): boolean;
  loadAd(posId: string, param?: ParamAdLoad | null, callback?: TovraAdLoadCallback | null): number;
}

let live: LiveAdModule | null = null;

/** Called by the module's `init`, once the kit has started. */
export function setLiveModule(module: LiveAdModule): void {
  live = module;
}

/** The started module, or null before `init`. */
export function liveModule(): LiveAdModule | null {
  return live;
}
