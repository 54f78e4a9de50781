/*
 * Checks what PlatformManager derives from a channel name and when it passes file requests on to
 * the host's file cache. The cache is used only if one is set and the game counts as mobile, so
 * the cache tests set both a fake cache and a device. Installed hosts and the device are shared
 * between tests, hence the reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startHeadless } from "../engine/boot/startHeadless";
import { setDevice } from "../engine/host/device";
import { installHost } from "../engine/host/hostRegistry";
import type { MiniHost } from "../engine/host/MiniHost";
import { PlatformManager, type HostFileCache } from "./PlatformManager";

/**
 * Two separate objects although both are empty: toBe compares by identity and so tells which host
 * was returned.
 */
const wxHost: MiniHost = {};
const baiduHost: MiniHost = {};
const phone = { mobile: true, android: true, ios: false };
const desktop = { mobile: false, android: false, ios: false };

afterEach(() => {
  installHost("wx");
  installHost("baidu");
  setDevice();
});

describe("PlatformManager channels", () => {
  // Both hosts are installed for every row, so an undefined handle follows from the channel
  // itself, as with appAndroid. "toString" is a row because a plain object inherits that key, and
  // the look-up must accept own keys only.
  it.each([
    ["appAndroid", 9, undefined, false, false],
    ["wx", 0, wxHost, true, false],
    ["baidu", 5, baiduHost, false, true],
    ["oppo", 5, undefined, false, false],
    ["xm", 7, undefined, false, false],
    ["toString", undefined, undefined, false, false],
    ["unknown", undefined, undefined, false, false],
  ])("%s has number %s", (name, id, handle, weixin, baidu) => {
    installHost("wx", wxHost);
    installHost("baidu", baiduHost);
    const platform = new PlatformManager(name);
    expect(platform.channelID).toBe(id);
    expect(platform.apiHandle).toBe(handle);
    expect(platform.isWeiXi()).toBe(weixin);
    expect(platform.isBaiDu()).toBe(baidu);
  });

  it("defaults to appAndroid", () => {
    expect(PlatformManager.inst.channelName).toBe("appAndroid");
  });

  it("has no handle for a host channel whose host is absent", () => {
    expect(new PlatformManager("wx").apiHandle).toBeUndefined();
  });
});

describe("PlatformManager file cache", () => {
  function fakeCache(): HostFileCache & { asked: string[] } {
    const asked: string[] = [];
    return {
      asked,
      getFileInfo: (url) => (url === "res/sounds/a.mp3" ? { size: 1 } : undefined),
      // Calls back at once with code 0, so the test can check the results as soon as downLoadFile
      // returns.
      download: (url, _type, done) => {
        asked.push(url);
        done?.(0, "/native/" + url);
      },
    };
  }

  it("answers and downloads on a phone under the loader's versioned names, with the caller's values first", () => {
    const { engine } = startHeadless();
    engine.loader.setVersionTable({ "res/sounds/b.mp3": "res/sounds/b.mp3?v=1" });
    setDevice(phone);
    const platform = new PlatformManager("appAndroid");
    platform.fileCache = fakeCache();
    const got: unknown[] = [];
    const owner = { tag: "owner" };
    // A function expression, not an arrow, so that its this is the caller passed in.
    platform.downLoadFile("res/sounds/b.mp3", "sound", owner, function (this: typeof owner, first: string, code: number, path: string) {
      got.push(this.tag, first, code, path);
    }, ["first"]);
    expect(platform.getFileInfo("res/sounds/a.mp3")).toEqual({ size: 1 });
    expect(got).toEqual(["owner", "first", 0, "/native/res/sounds/b.mp3?v=1"]);
  });

  it("gives nothing and never calls back on a desktop browser", () => {
    startHeadless();
    setDevice(desktop);
    const platform = new PlatformManager("appAndroid");
    const cache = fakeCache();
    platform.fileCache = cache;
    let called = false;
    // appAndroid has no host handle, so on a desktop device isMobile is false and the request ends
    // before it reaches the cache.
    platform.downLoadFile("res/sounds/b.mp3", "sound", {}, () => (called = true), []);
    expect(platform.getFileInfo("res/sounds/a.mp3")).toBeUndefined();
    expect(called).toBe(false);
    expect(cache.asked).toEqual([]);
  });
});
