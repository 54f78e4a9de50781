// The three cross banners: geometry, show, hide, destroy and their reports, on the 2D engine and the second.
import { afterEach, describe, expect, it } from "vitest";
import { crossViewKit, type CrossViewKit } from "../../../../../test/fakes/crossViews";
import type { FakeNode } from "../../../../../test/fakes/FakeDrawPort";
import { recordingShowCallback } from "../../../../../test/fakes/freshTovra";
import { installGlobal } from "../../../../../test/fakes/hosts";
import { rcmdDocument } from "../../../../../test/fakes/rcmdDocuments";

/**
 * Checks the banner widgets against a faked engine, clock and report log. The banner helper must
 * run first in a test: it fills the shared kit from which the parameter and strip helpers, the
 * clock and the reports are taken. Each test then drives show, commands and destroy and compares
 * the callback's log and the reported action and code pairs. The hook after each test puts
 * replaced globals back and restores the kit, so that no test sees another's engine.
 */
let k: CrossViewKit;
let undo: (() => void)[] = [];
afterEach(() => {
  // Undone in reverse, so a global replaced twice would end with its first value. The kit goes
  // last, and the optional call covers a test that failed before building one.
  for (const u of undo.reverse()) u();
  undo = [];
  k?.t.restore();
});

const DOC = rcmdDocument([{ posid: "p", game_sel: [0, 1, 2] }]);

/**
 * Every call makes a new kit and replaces k, so a test that needs a second widget on the same
 * report log builds it from k.T directly. The setup function edits the position's config before
 * the widget exists.
 */
async function banner(cls: "TovraAd4CrossBanner" | "TovraAd4CrossBannerEx" | "TovraAd4CrossBannerExNew", setup: (cfg: { setNum(k: number, v: unknown): void; setObject(k: number, v: unknown): void }) => void = () => {}) {
  k = await crossViewKit(DOC, { p: setup });
  const wall = new k.T.TovraRcmd4ScoreWall("p", null);
  return new k.T[cls](wall, k.cfgs.p);
}

function showParam(values: Record<number, number>) {
  const param = new k.T.ParamAdShow();
  for (const [key, v] of Object.entries(values)) param.setNum(Number(key), v);
  return param;
}

/**
 * Looked up afresh at each call, so it gives null once destroy has taken the strip away.
 */
const strip = () => k.port.stage().find("rcmd_roll") as FakeNode | null;

describe("cross banner", () => {
  it("reads its geometry at the first show only; -1 counts as not given", async () => {
    const ad = await banner("TovraAd4CrossBanner");
    const show = recordingShowCallback();
    ad.show(show.callback, showParam({ 3: 40, 4: 300, 1: -1 }));
    // These values must have no effect: left stays 40, top 300 and width the default 570. The
    // second show still answers and reports, although the strip is on screen.
    ad.show(show.callback, showParam({ 3: 1, 4: 2, 1: 10 }));
    expect([strip()!.relative, strip()!.width, strip()!.height, strip()!.isOnScreen()]).toEqual([{ left: 40, top: 300 }, 570, 180, true]);
    expect(show.log.filter((l) => l.startsWith("ge:"))).toEqual(Array(2).fill('ge:{"top":300,"left":40,"width":570,"height":180}'));
    expect(k.t.report.actionsOf("p")).toEqual([[1, 0], [1, 0]]);
  });

  it("hides on CMD_HIDE_AD and shows again; lets a position adapter place it before it shows", async () => {
    const placed: unknown[] = [];
    const ad = await banner("TovraAd4CrossBanner", (cfg) =>
      cfg.setObject(104, {
        onReSize: (w: number, h: number, target: { doCommand(c: number, p: unknown): void }) => {
          placed.push([w, h]);
          const cmd = new k.T.ParamAdCmd();
          cmd.setNum(3, 90);
          cmd.setNum(4, 1100);
          // The adapter moves the banner through the widget's own command while the show is still
          // running; the null parameters of that show leave the place to it.
          target.doCommand(1, cmd);
        },
      }),
    );
    ad.show(null, null);
    expect([placed, strip()!.relative]).toEqual([[[570, 180]], { left: 90, top: 1100 }]);
    ad.doCommand(k.T.TovraAdCmd.CMD_HIDE_AD, null);
    expect(strip()!.isOnScreen()).toBe(false);
    ad.show(null, null);
    expect(strip()!.isOnScreen()).toBe(true);
    expect(k.t.report.actionsOf("p")).toEqual([[1, 0], [1, 0]]);
  });

  it("reports its impressions once at destroy and takes the strip off the stage; unshown, it reports nothing", async () => {
    const never = await banner("TovraAd4CrossBanner");
    never.destroy();
    expect(k.t.report.ads).toEqual([]);
    const ad = new k.T.TovraAd4CrossBanner(new k.T.TovraRcmd4ScoreWall("p", null), k.cfgs.p);
    ad.show(null, null);
    // Three seconds are enough for g0 and g1 to be counted twice and g2 once, which proves that
    // repeats are added up.
    k.port.advance(3000);
    ad.destroy();
    ad.destroy();
    expect(k.t.report.actionsOf("p")).toEqual([[1, 0], [6, '{"g0":2,"g1":2,"g2":1}']]);
    expect(strip()).toBeNull();
  });
});

describe("cross banner ex and newest", () => {
  it("on the 2D engine: ex reports 172 without an answer, newest reports 172 and answers onShowFail; neither reports at destroy", async () => {
    const ex = await banner("TovraAd4CrossBannerEx");
    const newest = new k.T.TovraAd4CrossBannerExNew(new k.T.TovraRcmd4ScoreWall("p", null), k.cfgs.p);
    const show = recordingShowCallback();
    ex.show(show.callback, null);
    newest.show(show.callback, null);
    newest.show(show.callback, null);
    ex.destroy();
    newest.destroy();
    expect(show.log).toEqual(Array(2).fill("fail:172:create ad view failed, maybe is no corss data"));
    // One failure comes from the ex and two from the newest, while the callback log above holds
    // just the newest's two answers.
    expect(k.t.report.actionsOf("p")).toEqual([[3, 172], [3, 172], [3, 172]]);
  });

  it.each([
    ["default", {}, null, '{"top":0,"left":0,"width":600,"height":180}'],
    ["full screen width (0 there)", { 106: 1 }, null, '{"top":0,"left":0,"width":0,"height":180}'],
    ["a width in the show parameters, over the full screen width", { 106: 1 }, { 1: 500 }, '{"top":0,"left":0,"width":500,"height":150}'],
  ])("ex under the second engine, %s", async (_name, keys, params, ge) => {
    const ad = await banner("TovraAd4CrossBannerEx", (cfg) => Object.entries(keys).forEach(([key, v]) => cfg.setNum(Number(key), v)));
    // Swapped after the widget is built, which suffices because the engine is looked up when the
    // ad is shown.
    undo.push(installGlobal("Engine2D", undefined), installGlobal("AltEngine", { sys: {} }));
    const show = recordingShowCallback();
    ad.show(show.callback, params ? showParam(params) : null);
    // The second log entry is the answer in engine units. A width of 500 gives a height of 150,
    // the default 600 by 180 in proportion: 500 * 180 / 600. A width of 0 keeps 180.
    expect(show.log[1]).toBe("ge:" + ge);
    expect(k.t.report.actionsOf("p")).toEqual([[1, 0]]);
  });
});
