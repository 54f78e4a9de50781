// What the advert kit reads and calls of the report kit, reached the way it reaches it: the global "Dastrel".
import { afterEach, describe, expect, it } from "vitest";
import { kitOn, type KitOnHost } from "../fakes/freshDastrel";

/**
 * Each test installs its own kit on a fake host; `restore` undoes that before the next one.
 */
let env: KitOnHost;
afterEach(() => env.restore());

interface ReportKitAsSeen {
  QeCmnRptModule: {
    init(cfg: object): void;
    setPlayerId(id: string): void;
    getLodricEnvCfg(): { game_id: number; sub_channel: string; gameVer: string } | null;
    getPlayerId(): string;
    getCroUserIdTag?(): { fetch(): string } | null;
    getCroProTag(): { fetch(): string } | null;
  };
  minigame_common_ad: { report(...args: unknown[]): void };
  minigame_common_active: { report(clicked: number): void; CLICKED_APPLICATION_INIT: number; CLICKED_RESLOAD_SUCCESS: number };
}

/**
 * Reads the global on each call, so a test gets the kit that its own `kitOn` has just installed.
 */
const seen = () => (globalThis as unknown as { Dastrel: ReportKitAsSeen }).Dastrel;

describe("the report kit as the advert kit sees it", () => {
  it("answers null and empty before init, and the host's record after", async () => {
    // The launch options are the source of the values checked below: the referrer's app id becomes
    // `sub_channel`, and its extra data supplies the user tag "P".
    env = await kitOn("wx", { launchOptions: { query: {}, referrerInfo: { appId: "wxA", extraData: { dastrel_crouserid_tag: "P" } } } });
    const D = seen();
    expect([D.QeCmnRptModule.getLodricEnvCfg(), D.QeCmnRptModule.getPlayerId(), D.QeCmnRptModule.getCroUserIdTag!(), D.QeCmnRptModule.getCroProTag()]).toEqual([null, "", null, null]);
    const cfg = { game_id: 12, gameVer: "2.0.1" };
    D.QeCmnRptModule.init(cfg);
    D.QeCmnRptModule.setPlayerId("me");
    // `toBe` asks for the very object passed in. As `sub_channel` was not in `cfg`, the next check
    // shows that `init` writes into the caller's object.
    expect(D.QeCmnRptModule.getLodricEnvCfg()).toBe(cfg);
    expect(D.QeCmnRptModule.getLodricEnvCfg()).toMatchObject({ game_id: 12, gameVer: "2.0.1", sub_channel: "wxA" });
    expect(D.QeCmnRptModule.getPlayerId()).toBe("me");
    expect(D.QeCmnRptModule.getCroUserIdTag!()!.fetch()).toBe("P");
    // The referrer's app id and this game's id, joined by a comma.
    expect(D.QeCmnRptModule.getCroProTag()!.fetch()).toBe("wxA,12");
    expect([D.minigame_common_active.CLICKED_APPLICATION_INIT, D.minigame_common_active.CLICKED_RESLOAD_SUCCESS]).toEqual([1, 2]);
  });

  it("takes advert reports of four to seven arguments and an activation of one", async () => {
    env = await kitOn("wx");
    const D = seen();
    D.QeCmnRptModule.init({ game_id: 12, gameVer: "2.0.1" });
    D.minigame_common_ad.report("pos", 3, 0, 2);
    D.minigame_common_ad.report("pos", 4, '{"errCode":1}', 1, 9);
    D.minigame_common_ad.report("", 200, "wx123", 5, 0, "Other Game");
    // A null position makes no record, while the empty string above does: four advert calls leave
    // three records of table 287, followed by the activation's 299.
    D.minigame_common_ad.report(null, 1, 0, 2);
    D.minigame_common_active.report(1);
    const queued = env.kit.Rpt4PostImpl.mPendingRpts.map((r) => [r.getTableID(), Object.fromEntries(r.getKVs().getPairs().map((p) => [p.key, p.value]))]);
    expect(queued.map(([id]) => id)).toEqual([287, 287, 287, 299]);
    // The fifth argument lands in `source` and the sixth in `exam1`. Left out, `exam1` and `exam2`
    // are sent as empty strings, not dropped.
    expect(queued[1][1]).toMatchObject({ posid: "pos", action: 4, err_code: '{"errCode":1}', ad_type: 1, source: 9, ver: 1, exam1: "", exam2: "" });
    expect(queued[2][1]).toMatchObject({ posid: "", err_code: "wx123", exam1: "Other Game" });
  });
});
