/*
 * Checks where the position adapters put a banner, without a real host or engine. `screen` starts
 * a fresh kit on a fake WeChat host whose screen is half the stage in both directions, so a pixel
 * is two engine units in the expected numbers. `placed` supplies an advert that only records the
 * commands an adapter sends to it. The tests call `onReSize` directly and compare the recorded
 * geometry, which is in engine units. The kit on the current host is held in `t`, which has to be
 * restored before another one is started.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";
import { WECHAT_SYSTEM_INFO } from "../../../../test/fakes/hosts";

let t: TovraOnHost;
// Optional because `t` is still unset if the very first setup throws.
afterEach(() => t?.restore());

/** A 375 x 667 pixel screen under a 750 x 1334 stage. */
async function screen(model = "Fake Phone", systemInfo = true) {
  // The model name is what makes a phone an iPhone X for the adapters; without system information
  // the conversions have no screen to work from.
  t = await tovraOn("wx", { systemInfo: systemInfo ? { ...WECHAT_SYSTEM_INFO, screenWidth: 375, screenHeight: 667, model } : undefined });
  t.kit.Tovra.PlatformProxy.getInstance().init("wechat");
  return t.kit.Tovra;
}

/** An advert that keeps the geometry of the commands it gets. */
function placed() {
  const commands: Record<string, unknown>[] = [];
  const ad = {
    doCommand: (cmd: number, p: { getObject(k: number, d: unknown): unknown }) =>
      commands.push({ cmd, left: p.getObject(3, null), top: p.getObject(4, null), width: p.getObject(1, null), height: p.getObject(2, null), alignTop: p.getObject(11, null), centre: p.getObject(7, null) }),
  };
  // The cast lets an object with `doCommand` alone pass as a whole advert.
  return { commands, ad: ad as never };
}

describe("AdUnit", () => {
  it("converts linearly between the screen and the stage, and answers 0 without system information", async () => {
    const fresh = await screen();
    // 375 * 750 / 375 = 750 and 107 * 1334 / 667 = 214; the way back halves, and a negative offset
    // keeps its sign.
    expect([fresh.AdUnit.widthPL2GE(375), fresh.AdUnit.heightPL2GE(107), fresh.AdUnit.widthGE2PL(10), fresh.AdUnit.heightGE2PL(-20)]).toEqual([750, 214, 5, -10]);
    // `afterEach` restores only the kit last put in `t`, so the first one goes here.
    t.restore();
    const bare = await screen("x", false);
    expect([bare.AdUnit.widthPL2GE(375), bare.AdUnit.widthGE2PL(1), bare.AdUnit.heightPL2GE(1), bare.AdUnit.heightGE2PL(1)]).toEqual([0, 0, 0, 0]);
  });
});

describe("DefaultWXBAdPosAdapter", () => {
  // Second row: top (667 - 105) * 2 = 1124. Third row: ratio 31 is over 28, so the width becomes
  // 300 * 2 = 600, while left stays (375 - 320) / 2 * 2 = 55 and not the 75 of a 300 wide banner.
  it.each([
    ["a 375 x 107 banner keeps its width", 375, 107, { left: 0, top: 1120, width: 750, height: 214 }],
    ["a 300 x 105 banner (ratio 35) is 300 wide", 300, 105, { left: 75, top: 1124, width: 600, height: 210 }],
    ["a 320 x 100 banner narrows to 300, its left stays", 320, 100, { left: 55, top: 1134, width: 600, height: 200 }],
  ])("%s", async (_name, w, h, expected) => {
    const fresh = await screen();
    const { commands, ad } = placed();
    new fresh.DefaultWXBAdPosAdapter().onReSize(w, h, ad);
    expect(commands).toEqual([{ cmd: 1, ...expected, alignTop: true, centre: true }]);
  });

  it("keeps 71 engine units (35.5 pixels) free on an iPhone X; does nothing without an advert", async () => {
    const fresh = await screen("iPhone X");
    const { commands, ad } = placed();
    const adapter = new fresh.DefaultWXBAdPosAdapter();
    adapter.onReSize(375, 107, null);
    adapter.onReSize(375, 107, ad);
    expect(commands).toHaveLength(1);
    // The bar goes from engine units to pixels and back, so the result, about 1049, is compared
    // with a tolerance.
    expect(commands[0].top).toBeCloseTo(fresh.AdUnit.heightPL2GE(667 - 107 - 35.5), 9);
  });
});

describe("engine-unit adapters", () => {
  it("align bottom: 600 x 200 at left 75, top 1134; on an iPhone X 71 higher, and the bottom stays raised", async () => {
    const plain = await screen();
    const { commands, ad } = placed();
    new plain.TovraBannerAdPosAlignBottom().onReSize(600, 200, ad);
    t.restore();
    const x = await screen("iPhone X");
    const raised = new x.TovraBannerAdPosAlignBottom();
    raised.onReSize(600, 200, ad);
    const given = new x.TovraBannerAdPosAlignBottom(100);
    given.onReSize(600, 200, ad);
    // 1334 - 200 = 1134 with no bottom; 71 less is 1063; a given bottom of 100 is already above 71
    // and gives 1034.
    expect(commands.map((c) => [c.left, c.top])).toEqual([
      [75, 1134],
      [75, 1063],
      [75, 1034],
    ]);
    expect([raised.mBottom, given.mBottom]).toEqual([71, 100]);
  });

  it("default position: the first advert fixes the top; a given top stays", async () => {
    const fresh = await screen();
    const { commands, ad } = placed();
    const adapter = new fresh.TovraBannerAdPosDefault();
    adapter.onReSize(600, 200, ad);
    adapter.onReSize(600, 100, ad);
    new fresh.TovraBannerAdPosDefault(500).onReSize(600, 100, ad);
    // The second advert is only 100 high but keeps 1134, the top computed from the first one's
    // 200; a given 500 is never recomputed.
    expect(commands.map((c) => c.top)).toEqual([1134, 1134, 500]);
  });
});
