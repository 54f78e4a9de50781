// The role record a player starts with, and the role record the log-in reply carries.
import type { PlayerRow } from "../GameStore";

/** A new player's role: level 1, 5 hearts, 1000 gold. */
export const NEW_ROLE = { level: 1, heart: 5, gold: 1000 } as const;

/** Hearts up to which time recovers them. */
const MAX_HEART = 5;
/** ms for one heart to come back. */
const RECOVER_HEART_INTERVAL = 1_200_000;

/** The role record of the log-in reply; `seenBefore` is the player's last act before this log-in (ms). */
export function roleRecord(player: PlayerRow, created: boolean, seenBefore: number): Record<string, unknown> {
  const role: Record<string, unknown> = {};
  if (player.face) role.MyFace = player.face;
  if (player.name) role.UserName = player.name;
  role.CurLevel = player.level;
  role.Heart = player.heart;
  role.Gold = player.gold;
  role.HeartRecoverTime = heartRecoverTime(player, seenBefore);
  role.Items = JSON.parse(player.items) as unknown;
  role.NoticeTimes = player.subscriptions;
  // The client grants time spent away from this moment on; a new player has been away from nothing.
  role.OfflineTime = created ? 0 : seenBefore / 1000;
  return role;
}

/** ms left, at the player's last act, of the heart interval that was running then; 0 when none ran. */
function heartRecoverTime(player: PlayerRow, seenBefore: number): number {
  if (player.heart >= MAX_HEART || player.recover_started_at <= 0) return 0;
  return Math.max(1, RECOVER_HEART_INTERVAL - (seenBefore - player.recover_started_at));
}
