/*
 * Checks the single-record GET: how a reply is judged, how the address is built, and how failed
 * reports are cached and tried again. A fake host answers from a script or a handler and keeps the
 * requests for inspection. Replies arrive asynchronously, so tests flush before they look at the
 * cache, which they read by emptying it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { kitOn, type KitOnHost } from "../../../../test/fakes/freshDastrel";
import type { ScriptedReply } from "../../../../test/fakes/FakeMiniGameHost";

let env: KitOnHost;
afterEach(() => env.restore());

/**
 * A zero timeout lets promise callbacks already waiting run first, so replies have been handled
 * when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const fail500: ScriptedReply = { statusCode: 500, data: "oops" };
const ok: ScriptedReply = { statusCode: 200, data: "result=1" };

async function kitWithPlayer() {
  env = await kitOn("wx");
  env.kit.QeCmnRptModule.init({ game_id: 0, gameVer: "1.0" });
  env.kit.QeCmnRptModule.setPlayerId("p");
  // Forgets requests made while starting up, so that index 0 is the first report of the test.
  env.host.requests.length = 0;
  return env;
}

/**
 * Empties the cache as it reads, oldest first, and returns the data texts.
 */
function drainCache(kit: KitOnHost["kit"]): string[] {
  const out: string[] = [];
  for (let e = kit.Dastrel.LodricCache.shiftRequest(); e; e = kit.Dastrel.LodricCache.shiftRequest()) out.push(e.info);
  return out;
}

// Only one character after "result=" is read, which is why "result=12" gives 1. The negative codes
// tell apart an empty reply, one without the key and one that ends right after it.
describe("parseData", () => {
  it.each([
    ["result=1", 1],
    ["x&result=12", 1],
    ["result=0", 0],
    ["", -1],
    ["ok", -2],
    ["result=", -3],
  ])("%j gives %d", async (reply, code) => {
    env = await kitOn("wx");
    expect(env.kit.Rpt4GetImpl.parseData(reply)).toBe(code);
  });

  // The character read is "-" or a space, not a digit, so the result is NaN, which never equals 1.
  it.each(["result=-1", "result= 1"])("%j is no success", async (reply) => {
    env = await kitOn("wx");
    expect(env.kit.Rpt4GetImpl.parseData(reply)).not.toBe(1);
  });
});

describe("Rpt4GetImpl.report", () => {
  it("sends the common data, then the record, each value escaped by itself", async () => {
    const { kit, host } = await kitWithPlayer();
    // The values hold characters that would split a query, a non-ASCII letter and half a surrogate
    // pair, which cannot be encoded and must come out as U+FFFD.
    const record = new kit.minigame_common_ad().set("posid", "a&b=c#d").set("err_code", "é").set("exam1", "x\ud800y");
    kit.Rpt4GetImpl.report(287, record.buildDataString(287));
    const url = new URL(host.requests[0].url);
    expect(`${url.origin}${url.pathname}`).toBe("https://127.0.0.1/g/v1/");
    const pairs = [...url.searchParams.entries()];
    expect(pairs.slice(0, 3)).toEqual([["product_no", "1"], ["public_index", "8"], ["brand", "FakeBrand"]]);
    // 22 common pairs, then business_index and the three fields that were set.
    expect(pairs.length).toBe(22 + 4);
    expect(pairs.slice(22)).toEqual([["business_index", "287"], ["posid", "a&b=c#d"], ["err_code", "é"], ["exam1", "x\ufffdy"]]);
    expect(host.requests[0].url).toContain("err_code=%C3%A9");
  });

  it("keeps the latest 1000 failed reports", async () => {
    const { kit, host } = await kitWithPlayer();
    host.handler = () => fail500;
    // One more failure than the cache holds, so n=0 is pushed out and n=1 becomes the oldest.
    for (let i = 0; i < 1001; i++) kit.Rpt4GetImpl.report(252, `n=${i}`);
    await flush();
    const cached = drainCache(kit);
    expect(cached).toHaveLength(1000);
    expect(cached[0]).toBe("n=1");
    expect(cached[999]).toBe("n=1000");
  });

  it("sends one cached report after each success; a cached one that fails again goes to the end", async () => {
    const { kit, host } = await kitWithPlayer();
    // Five failures fill the cache with a to e, in that order.
    host.scriptReplies(fail500, fail500, fail500, fail500, fail500);
    for (const name of ["a", "b", "c", "d", "e"]) kit.Rpt4GetImpl.report(252, `n=${name}`);
    await flush();
    host.requests.length = 0;
    // The success of f releases a, then a releases b and b releases c. The failure of c ends the
    // chain and puts it behind d and e.
    host.scriptReplies(ok, ok, ok, fail500);
    kit.Rpt4GetImpl.report(252, "n=f");
    // Each retry starts only when the reply before it is handled, so a single flush might not see
    // the whole chain through.
    for (let i = 0; i < 6; i++) await flush();
    expect(host.requests.map((r) => r.url.slice(-3))).toEqual(["n=f", "n=a", "n=b", "n=c"]);
    expect(drainCache(kit)).toEqual(["n=d", "n=e", "n=c"]);
  });

  // One row for each way into the cache: nothing in the reply, a result other than 1, and a
  // request that failed outright.
  it.each([
    ["an empty reply", { statusCode: 200, data: "" }],
    ["a reply without result 1", { statusCode: 200, data: "result=0" }],
    ["a transport failure", { transportError: "down" }],
  ] as [string, ScriptedReply][])("caches the report after %s", async (_label, reply) => {
    const { kit, host } = await kitWithPlayer();
    host.handler = () => reply;
    kit.Rpt4GetImpl.report(252, "n=1");
    await flush();
    expect(drainCache(kit)).toEqual(["n=1"]);
  });
});
