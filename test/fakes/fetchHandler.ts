// A request handler for the fake hosts in a page: each request goes out through the page's fetch.
import type { FakeRequestOptions, RequestHandler, ScriptedReply } from "./FakeMiniGameHost";

/** A reply body as a host hands it on: parsed when JSON was asked for and it reads as JSON, else the text. */
export function replyData(text: string, dataType: FakeRequestOptions["dataType"]): unknown {
  if (dataType !== "json" || text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function fetchHandler(): RequestHandler {
  return async (req: FakeRequestOptions): Promise<ScriptedReply> => {
    try {
      const res = await fetch(req.url, { method: req.method ?? "GET", headers: req.header, body: req.data as BodyInit | undefined });
      return { statusCode: res.status, data: replyData(await res.text(), req.dataType), header: {} };
    } catch (err) {
      return { transportError: String(err) };
    }
  };
}
