// GET /health: whether the server and its database answer.
import { pathOf, sendJson, type RequestHandler } from "./http";

/** Answers GET /health with {"status":"ok"}, or 503 when `isHealthy` says no. */
export function healthHandler(isHealthy: () => boolean): RequestHandler {
  return (req, res) => {
    if (req.method !== "GET" || pathOf(req) !== "/health") return false;
    const ok = isHealthy();
    sendJson(res, ok ? 200 : 503, { status: ok ? "ok" : "database unavailable" });
    return true;
  };
}
