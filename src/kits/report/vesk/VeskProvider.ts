// Holds the layout lines and registers them; `init` adds the built-in ones.
import type { EngineId } from "../engine/Engine";
import type { lodricEnvCfg } from "../lodricEnvCfg";
import { BUILTIN_VESKS } from "./builtinVesks";
import { Vesk4Post } from "./Vesk4Post";

export class VeskProvider {
  private static sInst: VeskProvider | null = null;
  mVesks: string[] = [];
  mLodricEnvCfg: lodricEnvCfg | null = null;

  static getInst(): VeskProvider {
    if (!VeskProvider.sInst) VeskProvider.sInst = new VeskProvider();
    return VeskProvider.sInst;
  }

  /** Keeps the record and registers the built-in layouts. The engine id is not needed for them. */
  init(_engineType: EngineId, cfg: lodricEnvCfg): void {
    this.mLodricEnvCfg = cfg;
    this.mVesks.push(...BUILTIN_VESKS);
    Vesk4Post.inst().parseMultiVesk(this.mVesks);
  }
}
