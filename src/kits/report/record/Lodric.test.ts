import { afterEach, describe, expect, it, vi } from "vitest";
import { decidePlatform, freshDastrel, kitOn, type KitOnHost } from "../../../../test/fakes/freshDastrel";
import { installGlobal } from "../../../../test/fakes/hosts";

let env: KitOnHost;
afterEach(() => {
  vi.useRealTimers();
  env.restore();
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const gets = (host: KitOnHost["host"]) => host.requests.filter((r) => r.url.includes("/g/v1/"));

describe("Lodric fields", () => {
  it("keeps a field at its first position when set again, and refuses absent names and values", async () => {
    env = await kitOn("wx");
    const record = new env.kit.minigame_common_time().set("a", 1).set("b", "x").set("a", 0);
    expect(record.getKVs().getPairs().map((p) => [p.key, p.value])).toEqual([["a", 0], ["b", "x"]]);
    expect(() => record.set(undefined as unknown as string, 1)).toThrow("ERROR: key cannot be null or undefined!");
    expect(() => record.set("c", null as unknown as string)).toThrow("ERROR: value cannot be null or undefined!");
    expect(record.getKVs().size()).toBe(2);
    expect(record.buildDataString(252)).toBe("business_index=252&a=0&b=x");
  });
});

describe("Lodric routing", () => {
  it("queues an immediate record made before the player id and posts it once the id arrives", async () => {
    vi.useFakeTimers();
    env = await kitOn("wx");
    const { kit, host } = env;
    kit.QeCmnRptModule.init({ game_id: 0, gameVer: "1" });
    kit.minigame_common_active.report(1);
    expect(gets(host)).toHaveLength(0);
    expect(kit.Rpt4PostImpl.mPendingRpts).toHaveLength(1);
    kit.QeCmnRptModule.setPlayerId("p");
    await vi.advanceTimersByTimeAsync(3000);
    expect(host.requests.filter((r) => r.method === "POST")).toHaveLength(1);
    kit.minigame_common_active.report(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(gets(host)).toHaveLength(1);
  });

  it("sends every record at once by GET on QQ once a player id is set", async () => {
    env = await kitOn("qq");
    const { kit, host } = env;
    kit.QeCmnRptModule.init({ game_id: 0, gameVer: "1" });
    kit.QeCmnRptModule.setPlayerId("p");
    kit.minigame_common_ad.report("pos", 3, 0, 2);
    await flush();
    expect(gets(host)).toHaveLength(1);
    expect(gets(host)[0].url).toContain("business_index=287&posid=pos&action=3&err_code=0&ad_type=2&source=0&ver=1&exam1=&exam2=");
  });

  it("drops a record the report control blocks, and counts it", async () => {
    env = await kitOn("qq", { storage: { dastrelctrl: JSON.stringify({ "287": { "287": 0 } }) } });
    const { kit, host } = env;
    kit.QeCmnRptModule.init({ game_id: 0, gameVer: "1" });
    kit.QeCmnRptModule.setPlayerId("p");
    kit.minigame_common_ad.report("pos", 3, 0, 2);
    await flush();
    expect(gets(host)).toHaveLength(0);
    expect(kit.Rpt4PostImpl.mPendingRpts).toHaveLength(0);
    expect((await import("../transport/RptDropCount")).RptDropCount.get().blocked).toBe(1);
  });

  it("switches to the overseas constants when init decides on Facebook", async () => {
    env = await kitOn("wx");
    const undo = [installGlobal("wx", undefined), installGlobal("FBInstant", { getLocale: () => "en", getPlatform: () => "WEB", getSDKVersion: () => "7" })];
    try {
      const kit = await freshDastrel();
      kit.QeCmnRptModule.init({ game_id: 0, gameVer: "1" }, { overseasReportHost: "hw.example", overseasProductId: 99 });
      expect([kit.Lodric.LODRIC_PUBLIC_INDEX, kit.Lodric.LODRIC_PRODUCT_ID]).toEqual([1, 99]);
      expect(kit.Lodric.getHost()).toBe("https://hw.example/g/v1");
      expect(new kit.minigame_common_ad().getTableID()).toBe(102);
    } finally {
      for (const u of undo.reverse()) u();
    }
  });

  it("addresses the debug server on both paths while the debug switch is on", async () => {
    env = await kitOn("wx");
    const { kit } = env;
    kit.QeCmnRptModule.init({ game_id: 0, gameVer: "1" }, { debugServer: "http://127.0.0.1:9" });
    expect([kit.Lodric.getHost(), kit.Lodric.postHost()]).toEqual(["https://127.0.0.1/g/v1", "https://127.0.0.1/c/v2/"]);
    kit.QeCmnRptModule.enableDebugEnv(true);
    expect([kit.Lodric.getHost(), kit.Lodric.postHost()]).toEqual(["http://127.0.0.1:9/g/v1", "http://127.0.0.1:9/c/v2/"]);
  });

  it("gives empty common data before init", async () => {
    env = await kitOn("wx");
    expect(env.kit.Lodric.getCommonData()).toBe("");
  });
});

describe("Lodric.isNewUser", () => {
  const day = (d: number, h = 12) => new Date(2026, 5, d, h).getTime();

  it.each([
    ["first run ever", undefined, 1],
    ["a stored empty text", "", 1],
    ["a first run earlier the same day", String(day(10, 1)), 1],
    ["a first run on an earlier day", String(day(9, 23)), 2],
  ])("%s gives %d", async (_label, stored, flag) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(day(10));
    env = await kitOn("wx", { storage: stored === undefined ? {} : { key_first_enter_time: stored } });
    decidePlatform(env.kit);
    expect(env.kit.Lodric.isNewUser()).toBe(flag);
    expect(env.host.storage.get("key_first_enter_time")).toBe(stored ? stored : String(day(10)));
  });
});
