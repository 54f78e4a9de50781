// The event-report kit as the advert kit reaches it: the process-wide namespace "Dastrel", looked up at every
// use. Every member is tested before it is read, so a missing or partial report kit reads as not initialised.
import { TovraAdDefs } from "../defs/TovraAdDefs";
import { hostGlobal } from "../engine/engineGlobals";

/** Global name under which the report kit publishes its namespace. */
export const REPORT_KIT_GLOBAL = "Dastrel";

/** The fields of the report kit's environment record that this kit reads. */
export interface LodricEnv {
  game_id: number;
  sub_channel: string;
  gameVer: string;
}

interface FetchTag {
  fetch?(): unknown;
}

interface ReportNamespace {
  QeCmnRptModule?: {
    getLodricEnvCfg?(): unknown;
    getPlayerId?(): unknown;
    getCroUserIdTag?(): FetchTag | null;
    getCroProTag?(): FetchTag | null;
  };
  minigame_common_ad?: { report?(...args: unknown[]): void };
  minigame_common_active?: { report?(clicked: number): void };
}

function ns(): ReportNamespace | null {
  const value = hostGlobal<unknown>(REPORT_KIT_GLOBAL);
  return typeof value === "object" ? (value as ReportNamespace) : null;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The report kit's environment, or null while it is absent or not initialised. */
export function getLodricEnvCfg(): LodricEnv | null {
  const module = ns()?.QeCmnRptModule;
  if (typeof module?.getLodricEnvCfg !== "function") return null;
  const env = module.getLodricEnvCfg();
  if (!env || typeof env !== "object") return null;
  const e = env as Record<string, unknown>;
  return {
    game_id: typeof e.game_id === "number" ? e.game_id : 0,
    sub_channel: textOf(e.sub_channel),
    gameVer: textOf(e.gameVer),
  };
}

/** This player's id, "" when unknown. */
export function getPlayerId(): string {
  const module = ns()?.QeCmnRptModule;
  return typeof module?.getPlayerId === "function" ? textOf(module.getPlayerId()) : "";
}

/** The jump's cross tag: the origin player id (else this player's id), or for a report kit without it the cross-promotion tag. */
export function getCrossTag(): { key: string; value: string } {
  const module = ns()?.QeCmnRptModule;
  if (typeof module?.getCroUserIdTag === "function") {
    const tag = module.getCroUserIdTag();
    const origin = typeof tag?.fetch === "function" ? textOf(tag.fetch()) : "";
    return { key: "dastrel_crouserid_tag", value: origin !== "" ? origin : getPlayerId() };
  }
  const tag = typeof module?.getCroProTag === "function" ? module.getCroProTag() : null;
  return { key: "dastrel_cropro_tag", value: typeof tag?.fetch === "function" ? textOf(tag.fetch()) : "" };
}

/**
 * Sends one advert record. Nothing is sent for an absent position id; a number value goes as its decimal text
 * at the report kit.
 */
export function reportAd(
  posId: string | null | undefined,
  action: number,
  value: number | string,
  adType: number,
  source: number = TovraAdDefs.ADSOURCE_UNKNOWN,
  exam1 = "",
  exam2 = "",
): void {
  if (posId === null || posId === undefined) return;
  const table = ns()?.minigame_common_ad;
  if (typeof table?.report !== "function") return;
  table.report(posId, action, value, adType, source, exam1, exam2);
}

/** Sends one activation record. */
export function reportActive(clicked: number): void {
  const table = ns()?.minigame_common_active;
  if (typeof table?.report === "function") table.report(clicked);
}

/** An error record as JSON text for a report value. */
export function errorText(err: unknown): string {
  try {
    return JSON.stringify(err ?? null) ?? "null";
  } catch {
    return String(err);
  }
}
