// Position id to the host's position configuration; shared with the host, read at every use.
import type { TovraAdPosIdCfg } from "./TovraAdPosIdCfg";

export class TovraAdPosIdCfgDepot {
  private readonly mMap = new Map<string, TovraAdPosIdCfg>();

  constructor(list: readonly (TovraAdPosIdCfg | null)[] | null) {
    this.addAdPosIdCfgList(list);
  }

  /** Stores each configuration under its position id; a later one of the same id wins. */
  addAdPosIdCfgList(list: readonly (TovraAdPosIdCfg | null)[] | null | undefined): void {
    if (!list || list.length === 0) return;
    for (const cfg of list) if (cfg) this.mMap.set(cfg.getPosId(), cfg);
  }

  getPosIdCfg(posId: string | null | undefined): TovraAdPosIdCfg | null {
    if (posId === null || posId === undefined) return null;
    return this.mMap.get(posId) ?? null;
  }
}
