// The video of a page without adverts, headless: it runs its few seconds with a countdown, then closes itself
// with the reward earned; its close control ends it early without; either way it tells once.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type UiText, UiRoot } from "../engine/ui";
import { MainNames } from "../core/names/Main.names";
import { openWindowRun, type WindowRun } from "../../test/fakes/windowHarness";
import { VideoStandInWin } from "./VideoStandInWin";

const N = MainNames.VideoStandIn.child;
let run: WindowRun;
let told: boolean[];
beforeEach(async () => {
  run = await openWindowRun(1558);
  told = [];
});
afterEach(() => {
  for (const w of UiRoot.inst.windows) w.dispose();
});

const countdown = (win: VideoStandInWin) => win.contentPane!.getChild<UiText>(N.countdown)!.text;

describe("video stand-in", () => {
  it("covers the stage above every window, counts down and ends with the reward after its seconds", () => {
    const win = VideoStandInWin.play(5, (ended) => told.push(ended));
    expect([UiRoot.inst.topWindow, win.sortingOrder, countdown(win)]).toEqual([win, 100_000, "5 秒后获得奖励"]);
    const cover = win.contentPane!.getChild(N.cover)!.localToGlobal({ x: 0, y: 0 });
    expect(cover.y).toBeLessThanOrEqual(0);
    run.wait(2100);
    expect([countdown(win), told]).toEqual(["3 秒后获得奖励", []]);
    run.wait(3000);
    expect([told, win.destroyed]).toEqual([[true], true]);
  });

  it("closed early ends without the reward, and tells once", () => {
    const win = VideoStandInWin.play(5, (ended) => told.push(ended));
    run.wait(1000);
    run.tap(win.contentPane!.getChild(N.closeBtn));
    run.wait(6000);
    expect([told, win.destroyed]).toEqual([[false], true]);
  });
});
