// The game server's clock as this device sees it: the device's wall clock corrected by the offset that the
// server's last stated time showed. Activities start, end and score on this clock, so a device whose clock
// runs ahead or behind neither ends them early nor keeps them running late. The offset is stored, so that a
// start that does not log in uses the one learnt before.
import { services } from "./PlayerServices";

const OFFSET_KEY = "pelloquin_server_offset";

/** ms since the epoch on the server's clock. */
export function serverNow(): number {
  const offset = Number(services.storage.getItem(OFFSET_KEY));
  return services.now() + (Number.isFinite(offset) ? offset : 0);
}

/**
 * Learns the device's offset from the time a server reply states: "TIME" in ms since the epoch, else "DATA" as
 * the server's local date and time. A reply stating neither changes nothing.
 */
export function learnServerTime(reply: Record<string, unknown>): void {
  const stated = typeof reply.TIME === "number" ? reply.TIME : typeof reply.DATA === "string" ? Date.parse(reply.DATA.replace(/-/g, "/")) : NaN;
  if (!(stated > 0)) return;
  services.storage.setItem(OFFSET_KEY, String(Math.round(stated - services.now())));
}
