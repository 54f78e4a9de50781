// The report kit on a fake WeChat host talking HTTP to the stand-in report service.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startReportService, type RunningReportService } from "../../server/report/ReportService";
import { kitOn, type KitOnHost } from "../fakes/freshDastrel";
import { httpHandler } from "../fakes/httpHandler";

const GAME_ID = 7;
/**
 * Given to the service and to the kit alike; the two must agree for strings to be read back as
 * they were sent.
 */
const MASK = 0x5a;

let running: RunningReportService;
/**
 * A list, because a test may start more than one run; all are restored before the service closes.
 */
let runs: KitOnHost[] = [];

beforeEach(async () => {
  running = await startReportService({ stringMask: MASK });
});
afterEach(async () => {
  for (const run of runs) run.restore();
  runs = [];
  await running.close();
});

/** One run of the game: a fresh kit on a WeChat host with the given storage, started and given a player id. */
async function startRun(storage: Record<string, string> = {}, requestTimeoutMs = 10_000) {
  const run = await kitOn("wx", { storage, handler: httpHandler() });
  runs.push(run);
  const { kit } = run;
  // Switched on before `init`, whose options point the kit at the local service.
  kit.QeCmnRptModule.enableDebugEnv(true);
  kit.QeCmnRptModule.init(
    { game_id: GAME_ID, gameVer: "1.4.0", game_name: "Pelloquin" },
    { debugServer: running.origin, configHost: `${running.origin}/cfg/`, productId: 4242, stringMask: MASK, requestTimeoutMs },
  );
  kit.QeCmnRptModule.setPlayerId("player-9");
  return run;
}

/**
 * Works on real time, checking every 20 ms up to a deadline of 8 seconds. All the waits of one
 * test also share the suite's limit of 20 seconds.
 */
async function until(test: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Covers all batches received so far, so expected lists grow from batch to batch.
 */
const adActions = (service: RunningReportService["service"]) =>
  service.businessRecords().filter((r) => r.table === "minigame_common_ad").map((r) => r.fields.action);

describe("report kit against the stand-in service", { timeout: 20_000 }, () => {
  it("sends the active record by GET and a dozen advert records in two POST batches", async () => {
    const { kit } = await startRun();
    const { service } = running;
    kit.minigame_common_active.report(kit.minigame_common_active.CLICKED_APPLICATION_INIT);
    await until(() => service.gets.length === 1, "the GET");
    const query = service.gets[0];
    // The query is kept as a list of pairs, so the order of the parameters can be checked as well
    // as their values.
    expect(query.slice(0, 2)).toEqual([["product_no", "4242"], ["public_index", "8"]]);
    expect(Object.fromEntries(query)).toMatchObject({ wechatid: "player-9", game_id: "7", game_version: "1.4.0", business_index: "299", clicked: "1", screenwidth: "390" });
    // Exactly 22 pairs go ahead of the table's own part of the query.
    expect(query.findIndex(([k]) => k === "business_index")).toBe(22);

    // Twelve reports are made in one go, but the first batch takes ten; 11 and 12 stay queued and
    // travel with 13 below.
    for (let action = 1; action <= 12; action++) kit.minigame_common_ad.report(`pos-${action}`, action, 0, 2);
    await until(() => service.batches.length === 1, "the first batch");
    expect(adActions(service)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The first record of a batch holds the public fields; the business records come after it.
    const [publicRecord] = service.batches[0].records;
    expect(service.batches[0].productId).toBe(4242);
    expect(publicRecord.fields).toMatchObject({ wechatid: "player-9", game_id: 7, game_name: "Pelloquin", channel_key: 1, platform: 1 });

    // Waits until no batch is in flight, so that report 13 can set off the next one.
    await until(() => kit.Rpt4PostImpl.mReportingRpts.length === 0, "the reply");
    // The accent, `&` and `=` check that text survives encoding and masking unchanged.
    kit.minigame_common_ad.report("pos-13", 13, "é&x=1", 2);
    await until(() => service.batches.length === 2, "the second batch");
    expect(adActions(service)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(service.businessRecords().at(-1)!.fields.err_code).toBe("é&x=1");
    expect(service.rejected).toEqual([]);
  });

  it("loses nothing while the service fails: the GET cache and the POST put-back", async () => {
    const { service } = running;
    // Failures are lined up before the run starts: the first GET gets a 500, the first POST an
    // empty reply and the second POST no reply.
    service.failNext("500", { route: "get", times: 1 });
    service.failNext("empty", { route: "post", times: 1 });
    service.failNext("hang", { route: "post", times: 1 });
    // A timeout of 400 ms lets the hung POST give up well within the wait for it.
    const { kit } = await startRun({}, 400);

    kit.minigame_common_active.report(1);
    await until(() => kit.Dastrel.LodricCache.size() === 1, "the failed GET to be cached");
    kit.minigame_common_active.report(2);
    await until(() => service.gets.length === 2, "the new GET and the cached one");
    // The new record arrives first and the cached one after it, so a failed GET is sent late and
    // out of order.
    expect(service.gets.map((q) => Object.fromEntries(q).clicked)).toEqual(["2", "1"]);

    for (let action = 1; action <= 10; action++) kit.minigame_common_ad.report("p", action, 0, 2);
    await until(() => kit.Rpt4PostImpl.mReportingRpts.length === 0, "the empty reply");
    kit.minigame_common_ad.report("p", 11, 0, 2);
    // First wait for the POST to be in flight, then for it to end. Without the first wait, the
    // second could pass before anything was sent.
    await until(() => kit.Rpt4PostImpl.mReportingRpts.length > 0, "the second POST");
    await until(() => kit.Rpt4PostImpl.mReportingRpts.length === 0, "the hung POST to time out");
    expect(service.batches).toHaveLength(0);
    kit.minigame_common_ad.report("p", 12, 0, 2);
    await until(() => service.batches.length === 1, "the batch after the failures");
    // Records put back after a failure keep their place ahead of newer ones. All twelve fit in one
    // batch, so ten is not a cap on its size.
    expect(adActions(service)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it("filters the actions the remote rules name, and applies the stored rules on the next run", async () => {
    const { service } = running;
    // The rules are keyed by table id, and the listed actions are the ones let through: of 1 to 6
    // only 2 and 4 arrive.
    service.setRptCtrl(GAME_ID, { "287": { "287": 0, action: [2, 4] } });
    const first = await startRun();
    await until(() => first.host.storage.has("dastrelctrl"), "the rules to be stored");
    for (let action = 1; action <= 6; action++) first.kit.minigame_common_ad.report("p", action, 0, 2);
    await until(() => service.batches.length === 1, "the first run's batch");
    expect(adActions(service)).toEqual([2, 4]);

    // The second run gets an answer that cannot be parsed, so its filter can only come from the
    // storage copied over from the first run.
    service.setRptCtrl(GAME_ID, "<html>not json</html>");
    const second = await startRun(Object.fromEntries(first.host.storage));
    await until(() => service.ctrlRequests.length === 2, "the second run's rule request");
    for (let action = 1; action <= 6; action++) second.kit.minigame_common_ad.report("p", action, 0, 2);
    await until(() => service.batches.length === 2, "the second run's batch");
    expect(adActions(service)).toEqual([2, 4, 2, 4]);
    // The unreadable answer must not overwrite the stored rules.
    expect(JSON.parse(second.host.storage.get("dastrelctrl")!)).toEqual({ "287": { "287": 0, action: [2, 4] } });
  });
});
