import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDastrel } from "../../../../test/fakes/freshDastrel";
import { createFakeWeChat, installGlobal } from "../../../../test/fakes/hosts";

let undo: (() => void)[] = [];
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  for (const u of undo.reverse()) u();
  undo = [];
  vi.restoreAllMocks();
});

function install(globals: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(globals)) undo.push(installGlobal(name, value));
}

const store = () => {
  const m = new Map<string, string>();
  return { setItem: (k: string, v: string) => m.set(k, v), getItem: (k: string) => m.get(k) ?? null, removeItem: (k: string) => m.delete(k) };
};
const mainEngine = (browser: { window?: object; onMiniGame?: boolean; onWeChat?: boolean } = {}) => ({ Engine2D: { LocalStorage: store(), Browser: browser } });
const altEngine = (platform: number) => ({ AltEngine: { sys: { platform, WECHAT_GAME: 1, DESKTOP_BROWSER: 2, MOBILE_BROWSER: 3, localStorage: store() } } });
const host = {};
const CFG = { game_id: 1, gameVer: "1" };

describe("platform detection", () => {
  it.each([
    ["main engine: ByteDance window with QQ and WeChat too", { ...mainEngine({ window: { tt: host }, onMiniGame: true }), qq: host }, "ENGINE_MAIN", "tt"],
    ["main engine: ByteDance host, the host window being the global object", { ...mainEngine({ onMiniGame: true }), tt: host }, "ENGINE_MAIN", "tt"],
    ["main engine: QQ with the WeChat flags raised", { ...mainEngine({ onMiniGame: true, onWeChat: true }), qq: host }, "ENGINE_MAIN", "qq"],
    ["main engine: a mini-game inside WeChat", mainEngine({ onMiniGame: true, onWeChat: true }), "ENGINE_MAIN", "wechat"],
    ["main engine: a mini-game outside WeChat", mainEngine({ onMiniGame: true }), "ENGINE_MAIN", "web"],
    ["main engine: Facebook", { ...mainEngine(), FBInstant: host }, "ENGINE_MAIN", "facebook"],
    ["main engine: a plain page", mainEngine(), "ENGINE_MAIN", "web"],
    ["second engine: ByteDance", { ...altEngine(9), tt: host }, "ENGINE_ALT", "tt"],
    ["second engine: WeChat game", altEngine(1), "ENGINE_ALT", "wechat"],
    ["second engine: mobile browser", altEngine(3), "ENGINE_ALT", "web"],
    ["second engine: native build", altEngine(9), "ENGINE_ALT", "unknown_platform"],
    ["no engine: WeChat and the QQ Play runtime", { wx: host, qqPlay: host }, "ENGINE_NONE", "wechat"],
    ["no engine: QQ Play runtime", { qqPlay: host }, "ENGINE_NONE", "qq"],
    ["no engine: ByteDance", { tt: host, wx: host }, "ENGINE_NONE", "tt"],
    ["no engine: host app with the maker's package", { getAppPackageName: () => "com.example.norvo" }, "ENGINE_NONE", "norvo"],
    ["no engine: host app with another package", { getAppPackageName: () => "com.example.norvo2" }, "ENGINE_NONE", "web"],
    ["no engine: a plain page", {}, "ENGINE_NONE", "web"],
  ])("%s", async (_label, globals, engine, platform) => {
    install(globals);
    const kit = await freshDastrel();
    kit.QeCmnRptModule.init(CFG);
    expect(kit.Dastrel.GameEngineProxy.getCurEngineType()).toBe(engine);
    expect(kit.Dastrel.PlatformChecker.getPlatformType()).toBe(platform);
  });

  it("detects once, at init, and keeps the answer for the run", async () => {
    install(mainEngine({ onMiniGame: true, onWeChat: true }));
    const kit = await freshDastrel();
    kit.QeCmnRptModule.init(CFG);
    expect(kit.Dastrel.PlatformChecker.getPlatformType()).toBe("wechat");
    install({ qq: host });
    expect(kit.Dastrel.PlatformChecker.getPlatformType()).toBe("wechat");
    expect(kit.Dastrel.PlatformChecker.isPlatformQQ()).toBe(true);
    const lines = vi.mocked(console.log).mock.calls.filter((c) => String(c[0]).startsWith("GameEngineProxy, detected platform"));
    expect(lines).toEqual([["GameEngineProxy, detected platform: wechat"]]);
  });

  it("answers as not initialised before init, then decides with the host-app package id given to init", async () => {
    install({ getAppPackageName: () => "com.maker.app" });
    const kit = await freshDastrel();
    // What an advert kit or a host may call first: none of it fixes the platform.
    kit.QeCmnRptModule.enableDebugEnv(true);
    kit.QeCmnRptModule.getPlayerId();
    kit.Log.i("T", "before init");
    new kit.minigame_common_ad();
    kit.QeCmnRptModule.init(undefined as never);
    expect(kit.Dastrel.PlatformChecker.getPlatformType()).toBe("");
    kit.QeCmnRptModule.init(CFG, { norvoPackageId: "com.maker.app" });
    expect(kit.Dastrel.PlatformChecker.getPlatformType()).toBe("norvo");
    expect(kit.QeCmnRptModule.getPlatformInfo()).not.toBeNull();
  });
});

describe("storage through the engine", () => {
  it("stores nothing without an engine off WeChat", async () => {
    const kit = await freshDastrel();
    kit.Dastrel.GameEngineProxy.setLocalItem("k", "v");
    expect(kit.Dastrel.GameEngineProxy.getLocalItem("k")).toBeUndefined();
  });

  it("stores through the WeChat host without an engine, once init has set up the platform layer", async () => {
    const wx = createFakeWeChat();
    install({ wx });
    const kit = await freshDastrel();
    kit.QeCmnRptModule.init(CFG);
    kit.Dastrel.GameEngineProxy.setLocalItem("k", "v");
    expect(wx.storage.get("k")).toBe("v");
    expect(kit.Dastrel.GameEngineProxy.getLocalItem("k")).toBe("v");
    kit.Dastrel.GameEngineProxy.removeLocalItem("k");
    expect(wx.storage.has("k")).toBe(false);
  });

  it("stores in the engine's local storage", async () => {
    const engine = mainEngine();
    install(engine);
    const kit = await freshDastrel();
    kit.Dastrel.GameEngineProxy.setLocalItem("k", "v");
    expect(engine.Engine2D.LocalStorage.getItem("k")).toBe("v");
  });
});
