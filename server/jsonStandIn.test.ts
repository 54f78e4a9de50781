// The stand-ins' shared plumbing: queued failures spent one request each, held replies ended on close.
import type { IncomingMessage, ServerResponse } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { JsonStandIn, type JsonFailure } from "./jsonStandIn";
import { startOnLoopback, type RunningStandIn } from "./standIn";

/**
 * `handle` logs a path only once `match` has taken it, so `/other.json` is missing from
 * `requests`, while `/missing.json` is logged and then answered 404.
 */
class OneFile extends JsonStandIn<JsonFailure, string> {
  protected match(route: string): string | null {
    return route === "/a.json" || route === "/missing.json" ? route : null;
  }
  protected answer(found: string, _req: IncomingMessage, res: ServerResponse): void {
    // `failIfDue` goes first because it answers or holds the response itself when it returns true;
    // replying after that would write to the same response twice.
    if (!this.failIfDue(res)) this.replyFile(res, found === "/a.json" ? '{"a":1}' : undefined);
  }
}

/**
 * Kept outside the tests so that `afterEach` closes the server of a failed test too; a test that
 * closes its own sets this back to null.
 */
let running: RunningStandIn<OneFile> | null = null;
afterEach(async () => {
  await running?.close();
  running = null;
});

const get = (path: string) => fetch(running!.origin + "/cfg" + path).then(async (r) => [r.status, await r.text()]);

describe("JSON stand-in", () => {
  it("spends each queued failure on one request, in the order queued, then serves", async () => {
    running = await startOnLoopback(new OneFile());
    running.service.failNext("500", 2);
    running.service.failNext("empty", 1);
    running.service.failNext("non-json", 1);
    const answers = [];
    // One request at a time, so the order is certain: two 500s, one empty, one non-json, and the
    // fifth finds no failure with anything remaining.
    for (let i = 0; i < 5; i++) answers.push(await get("/a.json"));
    expect(answers).toEqual([[500, "internal error"], [500, "internal error"], [200, ""], [200, "<html>not json</html>"], [200, '{"a":1}']]);
    expect([await get("/missing.json"), await get("/other.json")]).toEqual([[404, "no such file"], [404, expect.any(String)]]);
    expect(running.service.requests).toEqual(["/a.json", "/a.json", "/a.json", "/a.json", "/a.json", "/missing.json"]);
  });

  it("holds a hanging reply until the server closes, and the next request is served", async () => {
    running = await startOnLoopback(new OneFile());
    running.service.failNext("hang", 1);
    // Both outcomes become a value, so the cut connection is no unhandled rejection and `held` can
    // be awaited again after the close.
    const held = fetch(running.origin + "/cfg/a.json").then(() => "answered", () => "cut");
    const settled = await Promise.race([held, new Promise((r) => setTimeout(() => r("waiting"), 200))]);
    expect(settled).toBe("waiting");
    expect(await get("/a.json")).toEqual([200, '{"a":1}']);
    await running.close();
    running = null;
    expect(await held).toBe("cut");
  });
});
