/*
 * Drives the batched POST through a freshly loaded kit on a fake host: records go in by the kit's
 * own report calls, fake timers move time on, and the posted bytes are read back with the server's
 * batch decoder. Replies are held until a test releases them, which lets it look at the pending
 * and reporting lists while a POST is in flight. The last suite feeds reply texts straight to the
 * result parser. Each test must load its kit through `kitOn` and store it in `env`, because the
 * teardown restores whatever `env` holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeBatch } from "../../../../server/report/BatchDecoder";
import { kitOn, type KitOnHost } from "../../../../test/fakes/freshDastrel";
import type { FakeRequestOptions, ScriptedReply } from "../../../../test/fakes/FakeMiniGameHost";
import { StepClock } from "../../../../test/fakes/StepClock";

let env: KitOnHost;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  env.restore();
});

/**
 * Must equal the string mask the kit falls back on, since `init` is called here without a
 * `stringMask`; with another value the decoded strings would not match.
 */
const MASK = 0x5a;
/**
 * Indexes into this list count POSTs alone; the kit's other requests, which the handler answers
 * with 404, are left out.
 */
const posts = (host: KitOnHost["host"]) => host.requests.filter((r) => r.method === "POST");
/** The action of every advert record in a posted batch. */
const actionsOf = (req: FakeRequestOptions) =>
  decodeBatch(new Uint8Array(req.data as ArrayBuffer), MASK).records.slice(1).map((r) => r.fields.action);

/** The kit's drop counts, from the module instance the fresh kit loaded. */
const dropCounts = async () => (await import("./RptDropCount")).RptDropCount.get();

/** A kit after init whose POST replies the test releases by hand. */
async function kitWithManualReplies(playerId = "p") {
  env = await kitOn("wx");
  // Filled in posting order, so `releases[0]` answers the first POST, `releases[1]` the second.
  const releases: ((reply: ScriptedReply) => void)[] = [];
  env.host.handler = (req) => (req.method === "POST" ? new Promise((resolve) => releases.push(resolve)) : { statusCode: 404, data: "no" });
  env.kit.QeCmnRptModule.init({ game_id: 0, gameVer: "1.0" });
  // An empty id skips the call, which leaves the kit holding its records until the test sets a
  // player itself.
  if (playerId) env.kit.QeCmnRptModule.setPlayerId(playerId);
  // The action number doubles as the record's identity: the tests read it back to check which
  // records were sent and in what order.
  const ad = (action: number) => env.kit.minigame_common_ad.report("pos", action, 0, 2);
  return { ...env, releases, ad };
}

describe("Rpt4PostImpl", () => {
  it("posts a single record 3000 ms later, alone with the public record", async () => {
    const { host, ad } = await kitWithManualReplies();
    ad(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(posts(host)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts(host)).toHaveLength(1);
    expect(posts(host)[0].header).toEqual({ "Content-Type": "application/octet-stream" });
    expect(posts(host)[0].url).toBe("https://127.0.0.1/c/v2/");
    expect(actionsOf(posts(host)[0])).toEqual([1]);
  });

  // Reaching the threshold of 10 sends without the 3000 ms delay. Record 11 is queued while that
  // POST is open, and a successful reply alone does not start a countdown for it; the report of
  // record 12 does, so both leave together 3000 ms later.
  it("posts at the tenth record; an eleventh waits for a report after the reply", async () => {
    const { host, ad, releases, kit } = await kitWithManualReplies();
    for (let i = 1; i <= 10; i++) ad(i);
    await vi.advanceTimersByTimeAsync(0);
    expect(posts(host)).toHaveLength(1);
    expect(actionsOf(posts(host)[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    ad(11);
    releases[0]({ statusCode: 200, data: "result=1\r\n" });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posts(host)).toHaveLength(1);
    expect(kit.Rpt4PostImpl.mPendingRpts).toHaveLength(1);
    ad(12);
    await vi.advanceTimersByTimeAsync(3000);
    expect(actionsOf(posts(host)[1])).toEqual([11, 12]);
  });

  // Each row gives the number of held records and the delay after the id arrives. 3 is below the
  // threshold of 10 and waits the usual 3000 ms; 12 is past it and goes at once. All 12 share one
  // batch, so the threshold triggers a send but does not limit its size.
  it.each([
    [3, 3000],
    [12, 0],
  ])("holds records without a player id; setPlayerId with %d held sends after %d ms", async (count, delay) => {
    const { host, ad, kit } = await kitWithManualReplies("");
    for (let i = 0; i < count; i++) ad(i);
    await vi.advanceTimersByTimeAsync(5000);
    expect(posts(host)).toHaveLength(0);
    // An empty id does not count as a player, so the records stay held.
    kit.QeCmnRptModule.setPlayerId("");
    await vi.advanceTimersByTimeAsync(5000);
    expect(posts(host)).toHaveLength(0);
    kit.QeCmnRptModule.setPlayerId("p");
    await vi.advanceTimersByTimeAsync(delay);
    expect(posts(host)).toHaveLength(1);
    expect(actionsOf(posts(host)[0])).toHaveLength(count);
  });

  // A reply counts as success when the status is 200 and the parsed result is 1. "result=0" parses
  // to 0 and an empty body to -1, so both fail in spite of their 200.
  it.each([
    ["a 500", { statusCode: 500, data: "no" }],
    ["result 0", { statusCode: 200, data: "result=0" }],
    ["an empty body", { statusCode: 200, data: "" }],
    ["a transport failure", { transportError: "down" }],
  ] as [string, ScriptedReply][])("after %s puts the records back behind the newer ones", async (_label, reply) => {
    const { host, ad, releases, kit } = await kitWithManualReplies();
    for (let i = 1; i <= 4; i++) ad(i);
    await vi.advanceTimersByTimeAsync(3000);
    // Records 5 and 6 arrive while 1 to 4 are in flight. The failed batch is appended to the
    // waiting list, giving 5, 6, 1, 2, 3, 4, so sending order is not kept across a failure.
    ad(5);
    ad(6);
    // A transport failure is tried again by the host layer: let the retries fail the same way.
    host.handler = () => reply;
    releases[0](reply);
    await vi.advanceTimersByTimeAsync(0);
    const pending = kit.Rpt4PostImpl.mPendingRpts.map((r) => r.getKVs().get("action"));
    expect(pending).toEqual([5, 6, 1, 2, 3, 4]);
  });

  it("puts back a POST that got no answer within 10 s and sends it again later", async () => {
    const { host, ad, kit } = await kitWithManualReplies();
    ad(1);
    await vi.advanceTimersByTimeAsync(3000);
    // The POST went out at the 3000 ms mark and is left unanswered, so its 10 s run from there:
    // still reporting after 9999 ms, given up one millisecond later.
    await vi.advanceTimersByTimeAsync(9999);
    expect(kit.Rpt4PostImpl.mReportingRpts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.Rpt4PostImpl.mReportingRpts).toHaveLength(0);
    // Later POSTs are answered at once, so the second batch can finish without a release.
    host.handler = () => ({ statusCode: 200, data: "result=1" });
    ad(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(actionsOf(posts(host)[1])).toEqual([1, 2]);
    expect(kit.Rpt4PostImpl.mPendingRpts).toHaveLength(0);
  });

  // Actions run from 0 to 1004. The five reports past the limit push out actions 0 to 4, which
  // leaves action 5 at the head of the list.
  it("keeps at most 1000 waiting records, dropping and counting the oldest", async () => {
    const { ad, kit } = await kitWithManualReplies("");
    for (let i = 0; i < 1000; i++) ad(i);
    kit.QeCmnRptModule.enableDebugEnv(true);
    for (let i = 1000; i < 1005; i++) ad(i);
    const pending = kit.Rpt4PostImpl.mPendingRpts;
    expect(pending).toHaveLength(1000);
    expect(pending[0].getKVs().get("action")).toBe(5);
    expect((await dropCounts()).queueFull).toBe(5);
    // Each drop logs the running totals, so the last matching warning holds the final count. The
    // message is the third console argument, after a prefix and the tag.
    const lastCounts = vi.mocked(console.warn).mock.calls.map((c) => String(c[2])).filter((t) => t.includes("dropped in this run")).pop();
    expect(lastCounts).toContain('"queueFull":5');
  });

  // Three names of 20,000 characters fit into 65,535 bytes and a fourth does not. Unlike a record
  // that arrives during a POST, the leftovers start their own 3000 ms countdown when the reply
  // comes in.
  it("sends the records that did not fit a batch once its reply is in, with no further report", async () => {
    const { host, releases, kit } = await kitWithManualReplies();
    for (let i = 1; i <= 5; i++) kit.minigame_common_ad.report("x".repeat(20000), i, 0, 2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(actionsOf(posts(host)[0])).toEqual([1, 2, 3]);
    releases[0]({ statusCode: 200, data: "result=1" });
    await vi.advanceTimersByTimeAsync(2999);
    expect(posts(host)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(actionsOf(posts(host)[1])).toEqual([4, 5]);
  });

  it("posts the public record alone when no waiting record has a layout, and counts the drop", async () => {
    const { host, releases, kit } = await kitWithManualReplies();
    // No layout is registered for table 101, so the packer drops the record while the batch itself
    // still goes out.
    const noLayout = new (class extends kit.Lodric {
      getTableID() {
        return 101;
      }
    })().set("a", 1);
    noLayout.report();
    await vi.advanceTimersByTimeAsync(3000);
    expect(posts(host)).toHaveLength(1);
    expect(decodeBatch(new Uint8Array(posts(host)[0].data as ArrayBuffer), MASK).records.map((r) => r.table)).toEqual(["minigame_public"]);
    expect(await dropCounts()).toMatchObject({ noLayout: 1, badField: 0 });
    releases[0]({ statusCode: 200, data: "result=1" });
    await vi.advanceTimersByTimeAsync(0);
    // The dropped record is not put back, otherwise it would be tried and counted again with each
    // batch.
    expect(kit.Rpt4PostImpl.mPendingRpts).toHaveLength(0);
  });

  // "é" takes two bytes in UTF-8, so `posid` needs 60,000 bytes and `exam1` 20,000, together more
  // than a batch holds. Cutting `posid` alone is enough, and `exam1` must come through whole.
  it("cuts the longest string of a record larger than a batch, on a character boundary, and posts it", async () => {
    const { host, kit } = await kitWithManualReplies();
    kit.minigame_common_ad.report("é".repeat(30000), 1, 0, 2, 0, "a".repeat(20000));
    await vi.advanceTimersByTimeAsync(3000);
    const buf = new Uint8Array(posts(host)[0].data as ArrayBuffer);
    expect(buf.length).toBeLessThanOrEqual(65535);
    const fields = decodeBatch(buf, MASK).records[1].fields;
    // A character cut in half would decode to something other than "é" and fail this match.
    expect(fields.posid).toMatch(/^é+$/);
    expect((fields.posid as string).length).toBeGreaterThan(10000);
    expect(fields.exam1).toBe("a".repeat(20000));
    expect(await dropCounts()).toMatchObject({ tooLarge: 0 });
  });

  it("runs its send timer on the kit's clock", async () => {
    const { host, ad } = await kitWithManualReplies();
    const clock = new StepClock();
    // Imported after the kit has loaded, to reach the module instance the kit uses. The swap works
    // after `init` because the queue's clock looks up the current kit clock on each call.
    (await import("../KitClock")).useKitClock(clock);
    ad(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(posts(host)).toHaveLength(0);
    // The send happens inside `advance`, so the POST can be checked without awaiting anything.
    clock.advance(3000);
    expect(actionsOf(posts(host)[0])).toEqual([1]);
  });

  // An empty queue posts nothing at all, whereas a queue whose records are all dropped still posts
  // the public record.
  it("logs and does nothing on a flush with nothing waiting", async () => {
    const { host, kit } = await kitWithManualReplies();
    kit.QeCmnRptModule.enableDebugEnv(true);
    kit.Rpt4PostImpl.report(null, false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(posts(host)).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), "Rpt4PostImpl", ["pending report queue is empty, ignore"]);
  });
});

// Lines are split at CR LF, not at a bare LF. "a=1\nresult=1" is therefore one line whose key is
// "a", and with no "result" key it gives NaN. In "result=1\n" the stray LF belongs to the value
// and is trimmed away. An empty value gives 0, while an empty reply gives -1. `toBe` treats NaN as
// equal to itself, so those rows need no special case.
describe("_parseResult", () => {
  it.each([
    ["result=1\r\nother=2", 1],
    ["result=1", 1],
    ["result=1\n", 1],
    ["a=1\nresult=1", NaN],
    ["result= 1 \r\n", 1],
    ["result=\r\n", 0],
    ["result=x", NaN],
    ["nothing", NaN],
    ["", -1],
  ])("%j gives %d", async (reply, result) => {
    env = await kitOn("wx");
    expect(env.kit.Rpt4PostImpl._parseResult(reply)).toBe(result);
  });
});
