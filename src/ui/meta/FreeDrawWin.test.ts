// The free-draw board: which weights a draw uses, what it spends, the highlight's stop and the prize tip, the
// multiplier, the hot-sell, and closing while a prize is on its way.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../engine/random";
import { type UiButton, type UiNode, type UiText, UiRoot } from "../../engine/ui";
import { eItemType } from "../../core/Enums";
import { MainNames } from "../../core/names/Main.names";
import { randArray, setRandomSource } from "../../core/Utils";
import { CHARSTATE } from "../../player/CharacterState";
import { GlobalData } from "../../player/GlobalData";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { TipWin } from "../dialogs/TipWin";
import { DRAW_PRIZES, drawWeights, FreeDrawWin } from "./FreeDrawWin";

const F = MainNames.FreeDrawWin.child;
const T = MainNames.TipsWin.child;

let run: WindowRun;
/**
 * The random source that was in place before the test changed it; undefined while the test has not
 * touched it.
 */
let restoreRandom: (() => number) | undefined;
// Clears the draw settings and the three item counts, so that the tests can expect absolute
// numbers such as one hammer or no bombs.
beforeEach(async () => {
  run = await openWindowRun();
  const data = GlobalData.inst;
  data.drawCount = 0;
  data.nextDoubleTimes = 1;
  data.lastHotSellLevelForTicket = 0;
  for (const kind of [eItemType.HAMMER, eItemType.WINDMILL, eItemType.BOMB]) CHARSTATE.subItem(kind, CHARSTATE.getItemNum(kind));
});
afterEach(() => {
  if (restoreRandom) setRandomSource(restoreRandom);
  // Cleared so that the next test's first fixRandom saves the source afresh instead of keeping
  // this one.
  restoreRandom = undefined;
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

/** Draws from now on pick the slot that `r` (a fixed uniform value) lands on. */
function fixRandom(r: number): void {
  // The assignment, and the call with it, runs only the first time in a test. A second fixRandom,
  // as in the multiplier test, therefore cannot save the first fixed source as the one to restore.
  restoreRandom ??= setRandomSource(() => r);
  setRandomSource(() => r);
}

function openDraw(): FreeDrawWin {
  const win = new FreeDrawWin();
  win.show();
  return win;
}

const child = <N extends UiNode = UiButton>(win: FreeDrawWin, name: string) => win.contentPane!.getChild<N>(name)!;
/**
 * Reads the draw button's own c1 controller: 0 video, 1 share, 2 free, 3 ticket. The content has
 * another c1, which shows the multiplier.
 */
const drawPage = (win: FreeDrawWin) => child(win, F.okBtn).controllers.find((c) => c.name === "c1")!.page;
const prizeTips = () => UiRoot.inst.windows.filter((w): w is TipWin => w instanceof TipWin && w.isShowing);
/** Where the highlight rests, as the slot whose cell it frames. */
function highlighted(win: FreeDrawWin): number {
  // The frame sits 8 units left of and above its cell: a cell at x 100 matches a frame at x 92.
  // The result is -1 when it frames none of the eight.
  const sel = child(win, F.selected);
  return [0, 1, 2, 3, 4, 5, 6, 7].find((k) => {
    const cell = child(win, `slot${k}`);
    return Math.abs(cell.x - sel.x - 8) < 1 && Math.abs(cell.y - sel.y - 8) < 1;
  }) ?? -1;
}

describe("draw weights", () => {
  // 10,000 seeded draws per column; each slot's share must lie within 4 standard deviations of weight / total
  // (about ±0.02 at the largest), and a slot of weight 0 is never drawn.
  it.each([
    ["paid, no multiplier", false, false],
    ["free, no multiplier", false, true],
    ["paid, multiplier waiting", true, false],
    ["free, multiplier waiting", true, true],
  ])("%s: the slots come up in proportion to their weights", (_name, multiplied, free) => {
    // A fixed seed makes the sample the same on each run, so a share near its limit cannot fail
    // now and then.
    restoreRandom = setRandomSource(seededRandom(20270101));
    const weights = drawWeights(multiplied, free);
    const total = weights.reduce((a, b) => a + b, 0);
    const n = 10_000;
    const counts = new Array(8).fill(0);
    for (let i = 0; i < n; i++) counts[randArray(weights)]++;
    weights.forEach((w, k) => {
      // Paid slot 1 has p = 50 / 240, about 0.208, and may be off by about 0.016.
      const p = w / total;
      if (w === 0) expect(counts[k]).toBe(0);
      else expect(Math.abs(counts[k] / n - p)).toBeLessThan(4 * Math.sqrt((p * (1 - p)) / n));
    });
  });

  it("the columns as the board holds them: no free draw on slots 0 or 7, no multiplier slot while one waits", () => {
    expect([drawWeights(false, true)[0], drawWeights(false, true)[7], drawWeights(true, true)[0], drawWeights(true, true)[7]]).toEqual([0, 0, 0, 0]);
    for (const free of [false, true]) expect([drawWeights(true, free)[3], drawWeights(true, free)[4]]).toEqual([0, 0]);
    // The sums come in the order paid, free, multiplied paid, multiplied free, because the
    // multiplier is the outer loop.
    expect([false, true].flatMap((m) => [false, true].map((f) => drawWeights(m, f).reduce((a, b) => a + b, 0)))).toEqual([240, 265, 160, 220]);
  });
});

describe("FreeDrawWin", () => {
  it("a free draw: page 2 with its count, one spent, the highlight stops on the drawn slot and the tip pays it", () => {
    // Set before the window opens, since onShown picks the button's page from it.
    GlobalData.inst.drawCount = 2;
    const win = openDraw();
    expect([drawPage(win), child<UiText>(win, F.freeCount).visible, child<UiText>(win, F.freeCount).text]).toEqual([2, true, "今日免费次数：2"]);
    // The free column's last slot with weight is 6: the highest draw lands there, never on 7.
    fixRandom(0.99999);
    run.tap(child(win, F.okBtn));
    expect(run.reported).toContain("免费抽奖");
    // All of this holds right after the press, before the highlight has moved: the draw is spent
    // at the start, not when the prize is taken.
    expect([GlobalData.inst.drawCount, child(win, F.okBtn).touchable, child(win, F.GroupImm).visible]).toEqual([1, false, false]);
    // Long enough for the 500 ms start delay, the run to the drawn slot and the 500 ms pause
    // before the tip.
    run.wait(4500);
    expect(highlighted(win)).toBe(6);
    const [tip] = prizeTips();
    const tc = tip.contentPane!;
    expect([tc.getChild<UiText>(T.rewarddesc)!.text, tc.getChild<UiText>(T.rewardnum)!.text, tc.getChild<UiButton>(T.okBtn)!.title]).toEqual([
      "获得奖励：", "x1", "领取",
    ]);
    run.tap(tc.getChild(T.okBtn));
    expect([CHARSTATE.getItemNum(eItemType.HAMMER), tip.destroyed, child(win, F.okBtn).touchable, child<UiText>(win, F.freeCount).text]).toEqual([
      1, true, true, "今日免费次数：1",
    ]);
  });

  it("without free draws, 7 tickets pay a draw on the paid weights; 4 tickets go through one video", () => {
    // Seven tickets less the five a draw costs leaves two. On the paid column 0.99999 * 240 falls
    // in the last ten, which belong to slot 7.
    CHARSTATE.ticket = 7;
    const win = openDraw();
    expect([drawPage(win), child(win, F.freeCount).visible]).toEqual([3, false]);
    fixRandom(0.99999);
    run.tap(child(win, F.okBtn));
    expect([CHARSTATE.ticket, run.videos.length, run.reported.includes("幸运券抽奖")]).toEqual([2, 0, true]);
    run.wait(4500);
    expect(highlighted(win)).toBe(7);
    run.tap(prizeTips()[0].contentPane!.getChild(T.okBtn));
    expect(CHARSTATE.gold).toBe(100);

    CHARSTATE.ticket = 4;
    run.tap(child(win, F.okBtn));
    // The button stays on while the video is awaited, so this second press does reach the handler;
    // the pending claim must keep it from asking for another video.
    run.tap(child(win, F.okBtn));
    expect([CHARSTATE.ticket, run.videos.map((v) => v.entry)]).toEqual([4, ["FreeDrawReward"]]);
    // Time alone must not start the draw: without the finished video there is no run and no tip.
    run.wait(4500);
    expect(prizeTips()).toEqual([]);
    run.watchVideo();
    run.wait(4500);
    // Slot 7 weighs nothing in the free column, so stopping there shows that the video draw used
    // the paid weights. The four tickets stay unspent.
    expect([highlighted(win), prizeTips().length, CHARSTATE.ticket]).toEqual([7, 1, 4]);
  });

  it("neither the draw button nor startImm acts while the highlight runs", () => {
    GlobalData.inst.drawCount = 2;
    const win = openDraw();
    fixRandom(0.5);
    run.tap(child(win, F.okBtn));
    // Past the 500 ms delay, so the highlight is moving when the second press comes.
    run.wait(600);
    run.tap(child(win, F.okBtn));
    // The way out is hidden during the run, so the handler is called directly to test its own
    // check.
    (win as unknown as { onLeave(): void }).onLeave();
    expect([GlobalData.inst.drawCount, win.isShowing]).toEqual([1, true]);
  });

  it("a won multiplier needs the tip's video, doubles the next prize with its toast, and is used up by the claim", () => {
    CHARSTATE.ticket = 20;
    const win = openDraw();
    // 0.4 * 240 is 96, and slot 3 covers 85 to 135.
    fixRandom(0.4); // paid weights: slot 3, the next-double slot
    run.tap(child(win, F.okBtn));
    run.wait(4500);
    const tc = prizeTips()[0].contentPane!;
    expect([tc.getChild<UiText>(T.rewarddesc)!.text, tc.getChild(T.okBtn)!.visible, tc.getChild(T.videoBtn)!.visible]).toEqual([
      "获得 下次双倍奖励，下次抽奖自动兑现：", false, true,
    ]);
    run.tap(tc.getChild(T.videoBtn));
    expect(run.watchVideo().entry).toBe("FreeDrawReward");
    // The multiplier is set by this claim, not by the video before it.
    run.tap(tc.getChild(T.okBtn));
    expect(GlobalData.inst.nextDoubleTimes).toBe(2);
    // The two waits, 700 and then 150 ms, close in on the toast's 800 ms delay from both sides.
    run.wait(700);
    expect(run.toasts()).toEqual([]);
    run.wait(150);
    expect(run.toasts()).toEqual(["所有奖励翻2倍"]);
    expect([child<UiText>(win, F.doubleCount).visible, child<UiText>(win, F.doubleCount).text, win.contentPane!.getController("c1")!.page]).toEqual([
      true, "奖励倍数：2", 1,
    ]);

    // 0.55 * 160 is 88. Slots 3 and 4 weigh nothing here, so slot 5 covers 80 to 105, and its 50
    // gold doubles to 100.
    fixRandom(0.55); // multiplied paid weights: slot 5, 50 gold
    run.tap(child(win, F.okBtn));
    run.wait(4500);
    expect(highlighted(win)).toBe(5);
    const next = prizeTips()[0].contentPane!;
    expect(next.getChild<UiText>(T.rewardnum)!.text).toBe("x100");
    run.tap(next.getChild(T.okBtn));
    expect([CHARSTATE.gold, GlobalData.inst.nextDoubleTimes, child(win, F.doubleCount).visible]).toEqual([100, 1, false]);
  });

  it("closing the tip of a doubled prize pays nothing and drops the multiplier", () => {
    // Exactly the price of one draw, which tests the lower limit of the ticket path.
    CHARSTATE.ticket = 5;
    GlobalData.inst.nextDoubleTimes = 3;
    const win = openDraw();
    // The content's page is the multiplier less one, so 3 gives page 2.
    expect(win.contentPane!.getController("c1")!.page).toBe(2);
    fixRandom(0);
    run.tap(child(win, F.okBtn));
    run.wait(4500);
    const tc = prizeTips()[0].contentPane!;
    expect(tc.getChild<UiText>(T.rewardnum)!.text).toBe("x" + DRAW_PRIZES[0].count * 3);
    run.tap(tc.getChild(T.closeBtn));
    expect([CHARSTATE.getItemNum(eItemType.BOMB), GlobalData.inst.nextDoubleTimes, child(win, F.okBtn).touchable]).toEqual([0, 1, true]);
  });

  it("closing the board while its prize is on the way opens no tip and pays nothing", () => {
    GlobalData.inst.drawCount = 1;
    const win = openDraw();
    // 0.5 * 265 is 132.5, within slot 3's range of 90 to 170 on the free column: a multiplier
    // slot, so a wrongly paid prize would show in nextDoubleTimes.
    fixRandom(0.5);
    run.tap(child(win, F.okBtn));
    // Slot 3 is reached 2275 ms after the press (0.5 s delay, two laps, three steps); its tip is due 500 ms later.
    run.wait(2400);
    expect([highlighted(win), prizeTips().length]).toEqual([3, 0]);
    win.hide();
    // Runs well past the moment the tip was due, which shows that hiding the window also stopped
    // the waiting offer.
    run.wait(2000);
    expect([win.destroyed, prizeTips().length, GlobalData.inst.nextDoubleTimes]).toEqual([true, 0, 1]);
  });

  it.each([
    [10, 7, true],
    [10, 8, false],
  ])("the hot-sell at level %i, last taken at %i: shown %s; it sells 10 tickets for a video once", (level, last, visible) => {
    // The offer needs three levels since the last sale: 10 - 7 is just enough, 10 - 8 is not.
    CHARSTATE.curLevel = level;
    GlobalData.inst.lastHotSellLevelForTicket = last;
    const win = openDraw();
    expect(child(win, F.hotSellTicketsBtn).visible).toBe(visible);
    if (!visible) return;
    run.tap(child(win, F.hotSellTicketsBtn));
    run.tap(child(win, F.hotSellTicketsBtn));
    expect(run.videos.map((v) => v.entry)).toEqual(["TicketHotSell"]);
    run.watchVideo();
    expect([CHARSTATE.ticket, run.toasts(), child(win, F.hotSellTicketsBtn).visible, GlobalData.inst.lastHotSellLevelForTicket]).toEqual([
      10, ["幸运券x10"], false, 10,
    ]);
    // Ten tickets now cover a draw, so the button must have moved to the ticket page without the
    // window being reopened.
    expect([child<UiButton>(win, F.ticketBtn).title, drawPage(win)]).toEqual(["10", 3]);
  });
});
