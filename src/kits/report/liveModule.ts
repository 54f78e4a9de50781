// The started report module as the kit's parts read it: set by `init`, so the parts reach the module without
// importing its class (which imports them all).
import type { PlatformInfo } from "./engine/PlatformInfo";
import type { lodricEnvCfg } from "./lodricEnvCfg";
import type { QeCroUserIdTag } from "./tags/QeCroUserIdTag";
import type { QeShareTag } from "./tags/QeShareTag";

/** What the kit's parts ask of the module. */
export interface LiveReportModule {
  getLodricEnvCfg(): lodricEnvCfg | null;
  getPlatformInfo(): PlatformInfo | null;
  getPlayerId(): string;
  getShareTag(): QeShareTag | null;
  getCroUserIdTag(): QeCroUserIdTag | null;
  isEnableDebugEnv(): boolean;
}

let live: LiveReportModule | null = null;

/** Called by the module's `init`. */
export function setLiveModule(module: LiveReportModule): void {
  live = module;
}

/** The started module, or null before `init` (when every reader takes the kit for not initialised). */
export function liveModule(): LiveReportModule | null {
  return live;
}
