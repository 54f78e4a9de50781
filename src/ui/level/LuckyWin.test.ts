// The lucky-start wheel without a level: its draw, its timeline, its refusals, the ticket checks and the hot sell.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiComponent, UiRoot, UiText } from "../../engine/ui";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { SceneManager } from "../../core/res/SceneManager";
import { setRandomSource } from "../../core/Utils";
import { CHARSTATE } from "../../player/CharacterState";
import { GlobalData } from "../../player/GlobalData";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { seededRandom } from "../../../src/engine/random";
import {
  BEST_WEIGHTS, FREE_SPIN_AFTER_MS, FREE_WEIGHTS, LEAVE_AFTER_MS, LuckyWin, SPIN_DELAY_MS, TICKET_WEIGHTS, drawSector, spinAngle,
} from "./LuckyWin";
import { TicketTipWin } from "../dialogs/TicketTipWin";

const L = MainNames.LuckyWin.child;

let run: WindowRun;
let restoreRandom: () => number;
// Each test starts with its own run and no scene, so fillTargets empties the target list and
// returns before it adds rows or sets the video buttons' look.
beforeEach(async () => {
  run = await openWindowRun();
  SceneManager.useLevelFiles({ getLevelFile: () => undefined });
  SceneManager.inst.scene = undefined;
  // 0.7 draws 222 of the free spin's 316: sector 2.
  restoreRandom = setRandomSource(() => 0.7);
});
// Disposing a wheel whose ticket spin has not yet paid runs payTicketSpin, so a test may end in
// mid-spin. The wheel-draw tests put in a random source of their own and rely on the restore here.
afterEach(() => {
  setRandomSource(restoreRandom);
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

describe("the wheel's draw", () => {
  // Each sector's count over 10,000 seeded spins lies within 4.5 standard deviations of n·p (a false alarm
  // about once in 150,000 sectors for a fair draw), and a sector of weight 0 is never drawn.
  it.each([
    ["free", FREE_WEIGHTS, 11],
    ["5-ticket", TICKET_WEIGHTS, 12],
    ["8-ticket", BEST_WEIGHTS, 13],
  ])("the %s spin follows its weights over 10,000 seeded spins", (_n, weights, seed) => {
    setRandomSource(seededRandom(seed));
    const n = 10_000;
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < n; i++) counts[drawSector(weights)]++;
    const total = weights.reduce((a: number, b: number) => a + b, 0);
    // For the free spin's sector 3, weight 1 of 316, about 31.6 hits are expected with a deviation
    // of about 5.6, so counts from 7 to 56 pass. Where one sector holds all the weight, p is 1 and
    // the tolerance 0: sector 0 of the 8-ticket spin must come up exactly 10,000 times.
    weights.forEach((w, s) => {
      const p = w / total;
      if (p === 0) expect(counts[s], `sector ${s}`).toBe(0);
      else expect(Math.abs(counts[s] - n * p), `sector ${s}: ${counts[s]} of ${n}`).toBeLessThanOrEqual(4.5 * Math.sqrt(n * p * (1 - p)));
    });
  });

  it("turns seven whole turns and 60 degrees per sector", () => {
    expect([0, 1, 2, 3, 4, 5].map(spinAngle)).toEqual([2520, 2580, 2640, 2700, 2760, 2820]);
  });
});

/**
 * Sets the tickets before the show, because onShown copies them to the counter. Showing the wheel
 * also starts the free spin's timer, so a test that wants a ticket spin has to let that spin begin
 * and end first.
 */
function openWheel(tickets = 0) {
  CHARSTATE.ticket = tickets;
  const win = new LuckyWin();
  win.show();
  const c = win.contentPane!;
  const child = <T extends UiComponent = UiButton>(name: string) => c.getChild<T>(name)!;
  return {
    win,
    child,
    shown: (name: string) => child(name).visible,
    rotation: () => child(L.wheel).rotation,
    /** Frames until the spin under way has stopped. */
    untilStopped() {
      // Returns at once if no spin has been asked for, so callers first wait until one is under
      // way. The cap of 1000 steps of 100 ms turns a spin that does not end into a failed
      // expectation instead of an endless loop.
      for (let i = 0; i < 1000 && win.turning; i++) run.wait(100);
      expect(win.turning).toBe(false);
    },
  };
}

describe("the wheel's texts", () => {
  it.each([0, 1, 2, 3, 4, 5])("read upright with sector %i under the pointer, and while the wheel turns", (sector) => {
    const w = openWheel();
    const texts = w.child(L.wheel).children.filter((n): n is UiText => n instanceof UiText);
    // Without this count an empty list would pass, since every() is true for no texts.
    expect(texts.length).toBe(9);
    const uprightAt = (turn: number) => {
      w.child(L.wheel).rotation = turn;
      // Gives the frame loop time to run keepTextsUpright after the turn was set by hand; both
      // waits together stay well short of the free spin's start.
      run.wait(20);
      return texts.every((t) => {
        // Brings the angle into -180 to 180. With the wheel at 2640, a text at 0 would stand at
        // 120, upside down; turned by half it comes to 2820, which reads as -60.
        const onScreen = ((((turn + t.rotation) % 360) + 540) % 360) - 180;
        return Math.abs(onScreen) <= 90;
      });
    };
    expect([uprightAt(spinAngle(sector)), uprightAt(spinAngle(sector) - 30)]).toEqual([true, true]);
  });
});

describe("the free spin", () => {
  it("starts 500 ms after the show, turns after its delay to its sector, then shows the claim and, 2000 ms later, the leave group", () => {
    const w = openWheel();
    expect([w.shown(L.videoBtnImm), w.shown(L.GroupImm), w.shown(L.descGroup)]).toEqual([false, false, false]);
    run.wait(FREE_SPIN_AFTER_MS - 50);
    expect(w.win.turning).toBe(false);
    run.wait(100);
    expect(w.win.turning).toBe(true);
    // Now 1250 ms after the show: the spin was asked for at 500 and its delay runs to 1300, so the
    // wheel counts as turning while its angle is still 0.
    run.wait(SPIN_DELAY_MS - 100);
    expect(w.rotation()).toBe(0);
    w.untilStopped();
    expect([w.rotation(), w.shown(L.videoBtnImm), w.shown(L.GroupImm)]).toEqual([spinAngle(2), true, false]);
    // untilStopped moves in steps of 100 ms, so the spin may have ended slightly before it
    // returned; stopping 100 ms short keeps this check ahead of the leave timer.
    run.wait(LEAVE_AFTER_MS - 100);
    expect(w.shown(L.GroupImm)).toBe(false);
    run.wait(200);
    expect(w.shown(L.GroupImm)).toBe(true);
    run.tap(w.child(L.startImm));
    expect(w.win.isShowing).toBe(false);
  });

  it("is never made when the wheel closes first", () => {
    const w = openWheel();
    run.wait(200);
    EVENTMAN.send(EventManager.CLOSE_LUCKY_WIN);
    expect(w.win.isShowing).toBe(false);
    run.wait(3000);
    expect([w.win.turning, w.rotation()]).toEqual([false, 0]);
  });

  it("refuses ticket spins until it has ended, so tickets are never taken for a spin it would cut short", () => {
    const w = openWheel(20);
    // Tapped before the free spin has begun, when turning is still false: here it is freeSpinEnded
    // that refuses. The two taps further down come while the wheel turns.
    run.tap(w.child(L.videoBtn));
    run.wait(FREE_SPIN_AFTER_MS + 100);
    run.tap(w.child(L.luckyBtn));
    run.tap(w.child(L.videoBtn));
    expect([CHARSTATE.ticket, run.reported]).toEqual([20, []]);
    w.untilStopped();
    run.tap(w.child(L.luckyBtn));
    expect([CHARSTATE.ticket, run.reported, w.win.turning]).toEqual([12, ["幸运开局"], true]);
  });
});

describe("ticket spins", () => {
  it.each([
    ["videoBtn", 4],
    ["luckyBtn", 7],
  ])("%s with %i tickets opens the ticket dialog and takes nothing", (button, tickets) => {
    // Both rows hold one ticket less than the spin costs, 4 of 5 and 7 of 8.
    const w = openWheel(tickets);
    run.wait(FREE_SPIN_AFTER_MS);
    w.untilStopped();
    run.tap(w.child(button));
    expect([CHARSTATE.ticket, w.win.turning, TicketTipWin.inst.isTop]).toEqual([tickets, false, true]);
  });

  it("while the wheel turns the claim and both spins are refused; a spin hides its buttons and the leave group", () => {
    const w = openWheel(20);
    run.wait(FREE_SPIN_AFTER_MS);
    w.untilStopped();
    // Lets the leave group appear first, so that finding it hidden afterwards is the spin's doing.
    run.wait(LEAVE_AFTER_MS + 100);
    run.tap(w.child(L.luckyBtn));
    expect([w.shown(L.luckyBtn), w.shown(L.videoBtn), w.shown(L.GroupImm), w.shown(L.videoBtnImm)]).toEqual([false, false, false, true]);
    // The best spin leaves the claim visible, so onClaim itself has to refuse while the wheel
    // turns, before it asks for a video.
    run.tap(w.child(L.videoBtnImm));
    expect([run.videos, CHARSTATE.ticket]).toEqual([[], 12]);
  });

  it("an ordinary spin hides the claim too, and keeps the leave group away while it turns", () => {
    const w = openWheel(5);
    run.wait(FREE_SPIN_AFTER_MS);
    w.untilStopped();
    // Tapped as soon as the free spin has stopped, with the leave timer still pending. Unless the
    // spin cleared that timer, the group would appear during the wait below. Exactly 5 tickets are
    // enough and leave 0.
    run.tap(w.child(L.videoBtn));
    expect([CHARSTATE.ticket, run.reported, w.shown(L.videoBtnImm)]).toEqual([0, ["普通开局"], false]);
    run.wait(LEAVE_AFTER_MS + 100);
    expect(w.shown(L.GroupImm)).toBe(false);
  });
});

describe("the window's other controls", () => {
  it.each([
    ["a new device at level 5", 5, 0, true],
    ["level 16 after taking it at 12", 16, 12, false],
    ["level 17 after taking it at 12", 17, 12, true],
  ])("the hot-sell offer on %s: %s", (_n, level, last, offered) => {
    // Level and last offer are set before the wheel opens, since onShown decides on the offer: 16
    // - 12 = 4 is too few, 17 - 12 = 5 is enough.
    CHARSTATE.curLevel = level;
    GlobalData.inst.lastHotSellLevelForTicket = last;
    expect(openWheel().shown(L.hotSellTicketsBtn)).toBe(offered);
  });

  it("the hot sell gives 10 tickets after its video, also while the wheel turns, and is not offered again until 5 levels on", () => {
    CHARSTATE.curLevel = 12;
    GlobalData.inst.lastHotSellLevelForTicket = 0;
    const w = openWheel(1);
    run.wait(FREE_SPIN_AFTER_MS + 100);
    expect(w.win.turning).toBe(true);
    run.tap(w.child(L.hotSellTicketsBtn));
    expect(run.videos.map((v) => [v.entry, v.percent])).toEqual([["TicketHotSell", 1]]);
    run.watchVideo();
    // 1 + 10 tickets make 11, and the level stored is the current one, 12, so the offer returns
    // from level 17.
    expect([CHARSTATE.ticket, run.toasts(), w.shown(L.hotSellTicketsBtn), GlobalData.inst.lastHotSellLevelForTicket]).toEqual([
      11, ["幸运券x10"], false, 12,
    ]);
    // The counter was filled with 1 at the show; it reads 11 only if refreshTickets ran again on
    // TICKET_CHANGE.
    expect(w.child(L.ticketBtn).title).toBe("11");
  });

  it("help shows the description and its shade hides it; the ticket counter opens the ticket dialog", () => {
    const w = openWheel();
    run.tap(w.child(L.helpBtn));
    expect(w.shown(L.descGroup)).toBe(true);
    run.tap(w.child(L.closeBg));
    expect(w.shown(L.descGroup)).toBe(false);
    run.tap(w.child(L.ticketBtn));
    expect(TicketTipWin.inst.isTop).toBe(true);
  });
});
