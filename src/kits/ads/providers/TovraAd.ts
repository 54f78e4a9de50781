// The advert contract: what every fetched advert object offers.
import type { TovraAdShowCallback } from "../module/callbacks";
import type { ParamAdCmd } from "../params/ParamAdCmd";
import type { ParamAdShow } from "../params/ParamAdShow";

export interface TovraAd {
  getAPName(): string;
  getAdType(): number;
  /** False once it can no longer be shown; the cache drops it. */
  isCurValid(): boolean;
  show(callback: TovraAdShowCallback | null, param: ParamAdShow | null): void;
  /** Carries out a `TovraAdCmd`; geometry in engine units. */
  doCommand(cmd: number, param: ParamAdCmd | null): void;
  doRptAdShow(): void;
  doRptClick(): void;
  doHandleShow(): void;
  doHandleClick(): void;
  /** Releases what the advert holds on the host; the object stays valid for holders. */
  destroy(): void;
}
