// A request handler for the fake hosts that makes real HTTP requests (loopback only), so a fake host can talk to
// the stand-in services in server/.
import { request as httpRequest } from "node:http";
import { replyData } from "./fetchHandler";
import type { FakeRequestOptions, RequestHandler, ScriptedReply } from "./FakeMiniGameHost";

function bodyOf(data: unknown): Buffer | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof ArrayBuffer) return Buffer.from(data);
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === "string") return Buffer.from(data, "utf8");
  return Buffer.from(JSON.stringify(data), "utf8");
}

/** Sends each request over node:http to its own URL, which must be http on 127.0.0.1 or localhost. */
export function httpHandler(): RequestHandler {
  return (req: FakeRequestOptions) =>
    new Promise<ScriptedReply>((resolve) => {
      const url = new URL(req.url);
      if (url.protocol !== "http:" || !["127.0.0.1", "localhost"].includes(url.hostname)) {
        resolve({ transportError: `not a loopback http address: ${req.url}` });
        return;
      }
      const body = bodyOf(req.data);
      const out = httpRequest(url, { method: req.method ?? "GET", headers: req.header ?? {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("error", (e) => resolve({ transportError: e.message }));
        res.on("end", () => {
          const text = Buffer.concat(chunks).toString("utf8");
          const header: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) header[k] = String(v);
          resolve({ statusCode: res.statusCode ?? 0, data: replyData(text, req.dataType), header });
        });
      });
      out.on("error", (e) => resolve({ transportError: e.message }));
      if (body) out.end(body);
      else out.end();
    });
}
