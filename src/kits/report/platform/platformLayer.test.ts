import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startReportService, type RunningReportService } from "../../../../server/report/ReportService";
import { decidePlatform, freshDastrel, kitOn, type DastrelModule, type KitOnHost } from "../../../../test/fakes/freshDastrel";
import type { ScriptedReply } from "../../../../test/fakes/FakeMiniGameHost";
import { createFakeQQ, installGlobal } from "../../../../test/fakes/hosts";

let undo: (() => void)[] = [];
beforeEach(() => {
  for (const level of ["log", "info", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  for (const u of undo.reverse()) u();
  undo = [];
  vi.restoreAllMocks();
});

async function onHost(name: "wx" | "qq" | "tt", options: Parameters<typeof kitOn>[1] = {}): Promise<KitOnHost> {
  const env = await kitOn(name, options);
  undo.push(env.restore);
  decidePlatform(env.kit);
  return env;
}

/** A fresh kit on a page with the given globals (no mini-game host). */
async function onPage(globals: Record<string, unknown>): Promise<DastrelModule> {
  for (const [name, value] of Object.entries(globals)) undo.push(installGlobal(name, value));
  const kit = await freshDastrel();
  decidePlatform(kit);
  return kit;
}

/** Runs one request through the proxy and gives its outcome and how many attempts the host saw. */
function outcome(kit: DastrelModule, url: string, dataType?: "json") {
  return new Promise<{ ok: boolean; code: number; data: unknown }>((resolve) =>
    kit.Dastrel.PlatformProxy.getInstance().request({
      url,
      method: "GET",
      dataType,
      success: (code, data) => resolve({ ok: true, code, data }),
      fail: (code, data) => resolve({ ok: false, code, data }),
    }),
  );
}

describe("host request (WeChat, ByteDance)", () => {
  it.each([
    ["status 200 with an empty body fails with 200 at once", [{ statusCode: 200, data: "" }], false, 200, 1],
    ["status 500 fails with 500 at once", [{ statusCode: 500, data: "x" }], false, 500, 1],
    ["three transport failures fail with -1", [{ transportError: "a" }, { transportError: "b" }, { transportError: "c" }], false, -1, 3],
    ["a success on the second attempt", [{ transportError: "a" }, { statusCode: 200, data: "result=1" }], true, 200, 2],
  ] as [string, ScriptedReply[], boolean, number, number][])("%s", async (_label, replies, ok, code, attempts) => {
    for (const name of ["wx", "tt"] as const) {
      const { kit, host } = await onHost(name);
      host.scriptReplies(...replies);
      const result = await outcome(kit, "https://x/");
      expect([result.ok, result.code, host.requests.length]).toEqual([ok, code, attempts]);
    }
  });
});

describe("page request (web)", () => {
  let running: RunningReportService;
  beforeEach(async () => {
    running = await startReportService();
  });
  afterEach(() => running.close());

  it("tries a 500 three times, then fails with the status and the reply text", async () => {
    const kit = await onPage({});
    running.service.failNext("500", { times: 3 });
    const result = await outcome(kit, `${running.origin}/g/v1/?a=1`);
    expect(result).toEqual({ ok: false, code: 500, data: "server error" });
    expect(running.service.gets).toHaveLength(0);
    running.service.failNext("500", { times: 2 });
    expect((await outcome(kit, `${running.origin}/g/v1/?a=1`)).data).toBe("result=1");
  });

  it("hands over the text when a JSON reply does not parse, and an empty body as success", async () => {
    const kit = await onPage({});
    running.service.failNext("non-json", { times: 1 });
    expect(await outcome(kit, `${running.origin}/cfg/1/rptctrl.dat`, "json")).toEqual({ ok: true, code: 200, data: "<html>not json</html>" });
    running.service.failNext("empty", { times: 1 });
    expect(await outcome(kit, `${running.origin}/g/v1`)).toEqual({ ok: true, code: 200, data: "" });
  });

  it("fails with 0 when no connection is made", async () => {
    const kit = await onPage({});
    await running.close();
    expect(await outcome(kit, `${running.origin}/g/v1`)).toMatchObject({ ok: false, code: 0 });
  });
});

describe("page storage", () => {
  const memory = () => {
    const m = new Map<string, string>();
    return { setItem: (k: string, v: string) => void m.set(k, v), getItem: (k: string) => m.get(k) ?? null, removeItem: (k: string) => void m.delete(k), m };
  };

  it("uses per-visit storage when the page has no persistent storage", async () => {
    const session = memory();
    const kit = await onPage({ sessionStorage: session });
    kit.Dastrel.PlatformProxy.getInstance().setStorage("k", "v");
    expect(session.m.get("k")).toBe("v");
  });

  it("warns on every call when the page has no storage", async () => {
    const kit = await onPage({});
    kit.QeCmnRptModule.enableDebugEnv(true);
    const proxy = kit.Dastrel.PlatformProxy.getInstance();
    proxy.setStorage("k", "v");
    expect(proxy.getStorage("k")).toBeUndefined();
    const warnings = vi.mocked(console.warn).mock.calls.filter((c) => c[1] === "Dastrel.PlatformImpl4Web");
    expect(warnings).toHaveLength(2);
  });

  const pages: [string, Record<string, unknown>, string, number][] = [
    ["a plain page", {}, "Dastrel.PlatformImpl4Web", 0],
    ["Facebook", { FBInstant: { getEntryPointData: () => ({}) } }, "Dastrel.PlatformImpl4FB", 3],
  ];

  it.each(pages)("on %s keeps items in the page's storage, has no cross-promotion tag and takes its channel key", async (_label, globals, _tag, key) => {
    const local = memory();
    const kit = await onPage({ ...globals, localStorage: local });
    const proxy = kit.Dastrel.PlatformProxy.getInstance();
    proxy.setStorage("k", "v");
    expect([local.m.get("k"), proxy.getStorage("k")]).toEqual(["v", "v"]);
    proxy.delStorage("k");
    expect(local.m.has("k")).toBe(false);
    expect(proxy.parseCroProTag()).toBe("");
    kit.QeCmnRptModule.init({ game_id: 1, gameVer: "1" });
    expect(kit.QeCmnRptModule.getLodricEnvCfg()?.channelKey).toBe(key);
  });

  it.each(pages)("on %s warns under its own tag when the page has no storage", async (_label, globals, tag) => {
    const kit = await onPage(globals);
    kit.QeCmnRptModule.enableDebugEnv(true);
    kit.Dastrel.PlatformProxy.getInstance().getStorage("k");
    expect(vi.mocked(console.warn).mock.calls.filter((c) => c[1] === tag)).toHaveLength(1);
  });
});

describe("QQ storage", () => {
  it("falls back to the engine's storage where the host has no synchronous storage", async () => {
    const items = new Map<string, string>();
    undo.push(
      installGlobal("Engine2D", {
        LocalStorage: { setItem: (k: string, v: string) => items.set(k, v), getItem: (k: string) => items.get(k), removeItem: (k: string) => items.delete(k) },
        Browser: {},
      }),
    );
    undo.push(installGlobal("qq", createFakeQQ({ syncStorage: false })));
    const kit = await freshDastrel();
    decidePlatform(kit);
    kit.Dastrel.PlatformProxy.getInstance().setStorage("k", "v");
    expect(items.get("k")).toBe("v");
  });

  it("stores nothing, and does not loop, without synchronous storage and without an engine", async () => {
    undo.push(installGlobal("qq", createFakeQQ({ syncStorage: false })));
    const kit = await freshDastrel();
    const qq = new kit.Dastrel.PlatformImpl4QQ();
    qq.setStorage("k", "v");
    expect(qq.getStorage("k")).toBeUndefined();
  });
});

describe("platform information and defaults", () => {
  it("fills fields the WeChat host leaves out with defaults", async () => {
    const { kit } = await onHost("wx", { systemInfo: { brand: "B", screenWidth: 100 } });
    const info = kit.Dastrel.PlatformProxy.getInstance().getPlatformInfo()!;
    expect(info).toMatchObject({ brand: "B", screenWidth: 100, language: "", pixelRatio: 0, benchmarkLevel: 1, platform: "" });
  });

  it("takes ByteDance's system text as the platform, and '_unknow_' without system information", async () => {
    const { kit, host } = await onHost("tt");
    const proxy = kit.Dastrel.PlatformProxy.getInstance();
    expect(proxy.getPlatformInfo()).toMatchObject({ system: "Android 12", platform: "Android 12", screenWidth: 393, version: "23.1.0" });
    host.systemInfo = undefined;
    expect(proxy.getPlatformInfo()).toMatchObject({ system: "_unknow_", platform: "", version: "", screenWidth: 0 });
  });

  it.each([
    ["Douyin", 8],
    ["Tiktok", 8],
    ["Toutiao", 4],
    ["Toutiao_Pro", 4],
    [undefined, 4],
    ["Other", 10],
  ])("gives ByteDance app %s the channel key %d", async (appName, key) => {
    const { kit } = await onHost("tt", { systemInfo: { appName } });
    const cfg = { game_id: 1, gameVer: "1" };
    kit.QeCmnRptModule.init(cfg);
    expect(kit.QeCmnRptModule.getLodricEnvCfg()?.channelKey).toBe(key);
  });

  it.each([
    ["abc", "abc"],
    ["", "default"],
  ])("fills the Norvo sub-channel from the host app's channel id %j", async (channelId, subChannel) => {
    const kit = await onPage({
      getAppPackageName: () => "com.example.norvo",
      getChannelId: () => channelId,
      getAppVersion: () => "3.1",
      getPhoneSdk: () => "30",
      getPhoneRom: () => "Rom",
    });
    const cfg = { game_id: 1, gameVer: "1", sub_channel: "" };
    kit.QeCmnRptModule.init(cfg);
    expect(cfg).toMatchObject({ sub_channel: subChannel, channelKey: 6 });
    expect(kit.QeCmnRptModule.getPlatformInfo()).toMatchObject({ platform: "android", version: "3.1", SDKVersion: "30", brand: "Rom" });
  });

  it("reads Facebook's locale, platform and SDK version", async () => {
    const kit = await onPage({ FBInstant: { getLocale: () => "en_US", getPlatform: () => "IOS", getSDKVersion: () => "7.1", getEntryPointData: () => null }, screen: { width: 320, height: 640 } });
    expect(kit.Dastrel.PlatformProxy.getInstance().getPlatformInfo()).toMatchObject({ language: "en_US", platform: "IOS", SDKVersion: "7.1", screenWidth: 320 });
  });
});

describe("launch tags", () => {
  it("sets the share level to agent_level + 1 and an empty agent_upper as an empty super", async () => {
    const { kit } = await onHost("wx", { launchOptions: { query: { agent_level: "2", agent_upper: "" } } });
    kit.QeCmnRptModule.init({ game_id: 1, gameVer: "1" });
    const tag = kit.QeCmnRptModule.getShareTag()!;
    expect([tag.getLevel(), tag.getSuper()]).toEqual([3, ""]);
  });

  it("keeps level 1 for an agent_level that is no number", async () => {
    const { kit } = await onHost("wx", { launchOptions: { query: { agent_level: "x" } } });
    kit.QeCmnRptModule.init({ game_id: 1, gameVer: "1" });
    expect(kit.QeCmnRptModule.getShareTag()!.getLevel()).toBe(1);
  });

  it.each([
    ["with a referrer app id", { appId: "wx1", extraData: { dastrel_cropro_tag: "ch,7" } }, "ch,7"],
    ["without a referrer app id", { extraData: { dastrel_cropro_tag: "ch,7" } }, undefined],
  ])("parses the cross-promotion tag on WeChat %s", async (_label, referrerInfo, tag) => {
    const { kit } = await onHost("wx", { launchOptions: { query: {}, referrerInfo } });
    expect(kit.Dastrel.PlatformProxy.getInstance().parseCroProTag()).toBe(tag);
  });
});
