// The reports of a click on a recommended game, and the answer the jump callback gets when the platform layer
// refuses an opening at once.
import type { TovraJumpCallback } from "../../platform/TovraRequestParam";
import { reportAd } from "../../report/ReportKit";
import type { TovraRcmdGame } from "./TovraRcmdGame";

/** Handed to `fail` when the platform layer refuses a preview or an opening without asking the host. */
export const REFUSED_AT_ONCE = Object.freeze({ errMsg: "refused: no platform or no host call" });

export type TovraRcmdClickCallback = TovraJumpCallback;

/** One click report: value the game's id, exam1 its name. */
export function reportClick(posId: string, action: number, game: TovraRcmdGame, adType: number): void {
  reportAd(posId, action, game.getGameId(), adType, 0, game.name);
}
