// GET /health: whether the server answers and its store can take writes.
import type { StoreHealth } from "./game/GameStore";
import { pathOf, sendJson, type RequestHandler } from "./http";

/** Answers GET /health with {"status":"ok"}, or 503 with {"status":"unavailable","reason":…} when `health` says why not. */
export function healthHandler(health: () => StoreHealth): RequestHandler {
  return (req, res) => {
    if (req.method !== "GET" || pathOf(req) !== "/health") return false;
    const state = health();
    if (state.ok) sendJson(res, 200, { status: "ok" });
    else sendJson(res, 503, { status: "unavailable", reason: state.reason });
    return true;
  };
}
