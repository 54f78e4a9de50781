// Gift-box data: the current game cycling from the position's start, its icon, and its opening.
import { afterEach, describe, expect, it } from "vitest";
import { addJumpCalls } from "../../../../../test/fakes/FakeJumps";
import { startKit, tovraOn, type TovraOnHost } from "../../../../../test/fakes/freshTovra";
import { jsonReply, rcmdDocument, wxAppId } from "../../../../../test/fakes/rcmdDocuments";

/**
 * Each test assigns this anew through tovraOn. The gift-box game depot is static in its class, so
 * the expectations below hold only when a test starts with empty classes.
 */
let t: TovraOnHost;
afterEach(() => t?.restore());

/**
 * Game indexes count from 0, so start 2 is g2. The document carries five games, which puts start 9
 * outside the list.
 */
const DOC = rcmdDocument([{ posid: "p", start_pos: 2 }, { posid: "far", start_pos: 9 }]);

async function giftKit() {
  t = await tovraOn("wx");
  startKit(t, {}, (e) => e.setNum(1, 12));
  await t.settle();
  // Drops whatever was reported during start-up, so a test can compare the whole list.
  t.report.ads.length = 0;
  return t.kit.Tovra;
}

/**
 * A missing icon comes out as undefined here, not null, so a check for null has to call
 * getIconUrlCur itself.
 */
const icon = (box: { getIconUrlCur(): string | null }) => box.getIconUrlCur()?.replace("https://127.0.0.1/icons/", "");

describe("gift-box data", () => {
  it("starts at the position's start_pos and wraps at the game count", async () => {
    const T = await giftKit();
    T.TovraRcmd4GiftBox.fillCache(JSON.stringify(DOC));
    const box = new T.TovraRcmd4GiftBox("p", null);
    expect([box.isValid(), box.getStartPos(), icon(box)]).toEqual([true, 2, "g2.png"]);
    // Three steps over five games: 2 to 3, 3 to 4, then 4 wraps to 0.
    for (let i = 0; i < 3; i++) box.next();
    expect(icon(box)).toBe("g0.png");
  });

  it("a position without an entry is not valid and starts at 0; a start past the games gives no game until next wraps", async () => {
    const T = await giftKit();
    T.TovraRcmd4GiftBox.fillCache(JSON.stringify(DOC));
    const other = new T.TovraRcmd4GiftBox("q", null);
    expect([other.isValid(), other.getStartPos(), icon(other)]).toEqual([false, 0, "g0.png"]);
    const far = new T.TovraRcmd4GiftBox("far", null);
    expect(far.getIconUrlCur()).toBeNull();
    far.next();
    expect(icon(far)).toBe("g0.png");
  });

  it("fixes the start at the first read: before the data it is 0 for good, and next before it has no effect", async () => {
    const T = await giftKit();
    // The download gets no answer, so the box is read while the class holds no document.
    t.host.scriptReplies("hang");
    const early = new T.TovraRcmd4GiftBox("p", null);
    // These reads settle the start at 0; the start_pos 2 that arrives with fillCache is no longer
    // taken over.
    expect([early.getIconUrlCur(), early.getGameDestCount(), early.isValid()]).toEqual([null, 0, false]);
    early.next();
    T.TovraRcmd4GiftBox.fillCache(JSON.stringify(DOC));
    expect(icon(early)).toBe("g0.png");
    const late = new T.TovraRcmd4GiftBox("p", null);
    // The data is there, but the start has not been read yet, so this step is lost and the icon is
    // g2, not g3.
    late.next();
    expect(icon(late)).toBe("g2.png");
  });

  it("appends every document's games; positions cycle over the first copy", async () => {
    const T = await giftKit();
    t.host.scriptReplies(jsonReply(DOC));
    const box = new T.TovraRcmd4GiftBox("p", { onReady: () => {} });
    await t.settle();
    T.TovraRcmd4GiftBox.fillCache(JSON.stringify(DOC));
    // Two documents of five games leave ten in the depot, while the count the position cycles over
    // stays 5. From 2, three steps therefore end at 0.
    expect([T.TovraRcmd4GiftBox.sGameDepot!.getSize(), box.getGameDestCount(), box.getRCmdGamePosCur()]).toEqual([10, 5, 2]);
    for (let i = 0; i < 3; i++) box.next();
    expect(box.getRCmdGamePosCur()).toBe(0);
  });

  it("reports 10002 before the opening and 551 after a success; a failure only reaches the callback", async () => {
    const T = await giftKit();
    T.TovraRcmd4GiftBox.fillCache(JSON.stringify(DOC));
    const calls = addJumpCalls(t.host);
    const box = new T.TovraRcmd4GiftBox("p", null);
    const log: string[] = [];
    const callback = { success: () => void log.push("success"), fail: () => void log.push("fail") };
    box.jump(callback);
    expect(calls.opens[0].options.appId).toBe(wxAppId(2));
    calls.opens[0].succeed();
    box.next();
    box.jump(callback);
    calls.opens[1].fail();
    expect(log).toEqual(["success", "fail"]);
    // The opening of g3 failed, so it has its click report but no 551.
    expect(t.report.ads.map((r) => [r.posId, r.action, r.value, r.adType, r.exam1])).toEqual([
      ["p", 10002, wxAppId(2), 5, "g2"],
      ["p", 551, wxAppId(2), 5, "g2"],
      ["p", 10002, wxAppId(3), 5, "g3"],
    ]);
    expect(calls.previews).toEqual([]);
  });

  it("does nothing without a game, and fails at once when the host cannot open one", async () => {
    const T = await giftKit();
    const log: string[] = [];
    const callback = { success: () => void log.push("success"), fail: () => void log.push("fail") };
    t.host.scriptReplies("hang");
    new T.TovraRcmd4GiftBox("p", null).jump(callback);
    expect(log).toEqual([]);
    T.TovraRcmd4GiftBox.fillCache(JSON.stringify(DOC));
    // The data is cached, so this box sends no 501. The host was given no opening call, so fail
    // arrives before jump returns.
    new T.TovraRcmd4GiftBox("p", null).jump(callback);
    expect(log).toEqual(["fail"]);
    expect(t.report.actionsOf("p")).toEqual([[501, 0], [10002, wxAppId(2)]]);
  });
});
