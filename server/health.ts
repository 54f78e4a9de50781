// GET /health: whether the server and its database answer.
import { sendJson, type RequestHandler } from "./http";

/** Answers GET /health with {"status":"ok"}, or 503 when `isHealthy` says no. */
export function healthHandler(isHealthy: () => boolean): RequestHandler {
  return (req, res) => {
    if (req.method !== "GET" || (req.url ?? "").split("?")[0] !== "/health") return false;
    const ok = isHealthy();
    sendJson(res, ok ? 200 : 503, { status: ok ? "ok" : "database unavailable" });
    return true;
  };
}
