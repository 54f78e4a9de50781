/*
 * Checks the report kit's ordered key/value list and its logger. The list is tested directly,
 * while the logger needs a kit loaded on a fake host, because its output depends on the debug
 * switch and on the host app's package name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshDastrel, kitOn, type KitOnHost } from "../../../test/fakes/freshDastrel";
import { installGlobal } from "../../../test/fakes/hosts";
import { Dictionary } from "./Dictionary";

let env: KitOnHost | undefined;
afterEach(() => {
  env?.restore();
  // Cleared so that a following test that loads no kit does not restore an old host again.
  env = undefined;
  vi.restoreAllMocks();
});

describe("Dictionary", () => {
  it("replaces a value in place, tells a stored null from an absent key, and removes without reordering", () => {
    const d = new Dictionary<unknown, unknown>();
    d.put("a", 1);
    d.put(1, "number key");
    d.put("b", null);
    d.put("a", 2);
    expect(d.getPairs().map((p) => [p.key, p.value])).toEqual([["a", 2], [1, "number key"], ["b", null]]);
    // Keys are compared strictly, so "1" misses the number key 1. A stored null and an absent key
    // both read as null here; `getPair` on the next line tells them apart.
    expect([d.get("1"), d.get("b"), d.get("zz")]).toEqual([null, null, null]);
    expect([d.getPair("b") !== null, d.getPair("zz")]).toEqual([true, null]);
    d.remove("zz");
    d.remove(1);
    expect(d.getPairs().map((p) => p.key)).toEqual(["a", "b"]);
    d.clear();
    expect(d.size()).toBe(0);
  });
});

describe("Log", () => {
  it("formats the local time with an unpadded hour and padded minutes, seconds and milliseconds", async () => {
    env = await kitOn("wx");
    const { Log } = env.kit;
    // The date is built from local parts, so the expected text holds in any time zone: hour 9
    // stays "9", while 5, 3 and 7 become "05", "03" and "007".
    expect(Log.formatDateTime(new Date(2026, 0, 1, 9, 5, 3, 7))).toBe("9:05:03 007");
    expect(Log.formatDateTime(new Date(2026, 0, 1, 21, 45, 30, 45))).toBe("21:45:30 045");
    expect(Log.getPrefix(new Date(2026, 0, 1, 9, 5, 3, 123))).toBe("[9:05:03 123] ");
  });

  it("writes nothing while the debug switch is off, and by level while it is on", async () => {
    env = await kitOn("wx");
    const { Log, QeCmnRptModule } = env.kit;
    Log.e("T", "off");
    expect(console.error).not.toHaveBeenCalled();
    QeCmnRptModule.enableDebugEnv(true);
    Log.w("T", "text");
    Log.f("T", "fatal");
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[/), "T", ["text"]);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^\[/), "T", ["fatal"]);
  });

  it("writes one plain line on Norvo, ending in ', subst:' and the further items as JSON", async () => {
    // This name equals the default `norvoPackageId`, so `init` needs no settings to recognise the
    // host.
    const undo = installGlobal("getAppPackageName", () => "com.example.norvo");
    try {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const kit = await freshDastrel();
      kit.QeCmnRptModule.init({ game_id: 1, gameVer: "1" });
      kit.QeCmnRptModule.enableDebugEnv(true);
      kit.Log.i("only");
      kit.Log.e("T", "a", 2);
      // Keeps the lines that open with the time prefix, so other console output cannot upset the
      // count.
      const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("["));
      expect(lines).toHaveLength(2);
      // A lone argument takes the tag's place and leaves the list empty; with "T", "a", 2 the tag
      // is followed by ["a",2].
      expect(lines[0]).toMatch(/^\[\d+:\d\d:\d\d \d{3}\] only, subst:\[\]$/);
      expect(lines[1]).toMatch(/\] T, subst:\["a",2\]$/);
    } finally {
      // This global is installed by the test itself and not through `env`, so `afterEach` would
      // not remove it.
      undo();
    }
  });
});
