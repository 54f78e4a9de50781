// The end of level 1 in headless Chromium on a phone in portrait. A scripted player wins it (always the largest
// touching group of the target colour): the won window plays its animation, the board is cleared, OK raises the
// level to 2 and the main screen takes over. A second player taps only other colours until the steps run out:
// the out-of-steps window shows. Screenshots at each stage. Both players play at once, each in its own context.
//
// Every wait is on a state the page reports. Buttons are tapped once they have stopped where they are reported:
// the won window's panel slides in with OK on it, and a tap at where OK was at the start of the slide misses it.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BUY_STEPS_GOLD } from "../../src/ui/level/FightWin";
import type { HudOnPage } from "../../src/pageHooks/hudOnPage";
import type { LevelEndOnPage } from "../../src/pageHooks/levelEndOnPage";
import { OUTPUT_DIR, launchBrowser, seedPageRandom, startServer, type RunningServer } from "./harness";
import { groupsOf, type BoardObject } from "./levelBoard";

type Point = { x: number; y: number };

const PHONE = { width: 390, height: 844 };
const CSS_PER_UNIT = PHONE.width / 720;
/** Between two reads of the page while waiting on it, ms. */
const POLL = 50;
/** Into the completion animation when its ribbon, emblem and all three stars are in, ms. */
const ANIM_ALL_IN = 1250;
/** The colours level 1 draws for both players: a board the greedy player wins in its steps. */
const SEED = Number(process.env.LEVEL_END_SEED ?? 1);

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

type Hooks = {
  levelBoard(): BoardObject[];
  levelHud?(): HudOnPage | null;
  levelEnd?(): LevelEndOnPage;
  windowControl(clsName: string, child: string): Point | null;
};

class Player {
  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {}

  /** A new player entering level 1 from the main screen, with its help panel closed. */
  static async enterLevelOne(gold = 100): Promise<Player> {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
    await page.addInitScript((g) => localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 1, Heart: 5, Gold: g })), gold);
    await seedPageRandom(page, SEED);
    await page.goto(server.url);
    const player = new Player(page, context);
    await page.waitForFunction(() => (window as unknown as Hooks).levelHud?.()?.helpOpen === true, null, { timeout: 60_000, polling: POLL });
    // The panel's close takes taps once the level is set up: tap until it goes.
    await player.poll(
      "the help panel closed",
      async () => {
        const hud = await player.hud();
        if (!hud?.helpOpen) return true;
        await player.tapAt(hud.controls.CloseText);
        return false;
      },
      20_000,
      500,
    );
    return player;
  }

  board = () => this.page.evaluate(() => (window as unknown as Hooks).levelBoard());
  hud = () => this.page.evaluate(() => (window as unknown as Hooks).levelHud?.() ?? null);
  /** The centre of a shown child of the topmost `clsName` window, or null. */
  control = (clsName: string, child: string) =>
    this.page.evaluate(([w, c]) => (window as unknown as Hooks).windowControl(w, c), [clsName, child]);
  end = () => this.page.evaluate(() => (window as unknown as Hooks).levelEnd!());
  tapAt = (p: Point) => this.page.mouse.click(p.x * CSS_PER_UNIT, p.y * CSS_PER_UNIT);
  shot = (name: string) => this.page.screenshot({ path: join(OUTPUT_DIR, `levelEnd-${name}.png`) });

  /** Runs `check` every `every` ms until it holds; fails naming `what` after `ms`. */
  async poll(what: string, check: () => Promise<boolean>, ms = 20_000, every = POLL): Promise<void> {
    const end = Date.now() + ms;
    while (!(await check())) {
      if (Date.now() > end) throw new Error(`${what}: not reached in ${ms} ms; level end ${JSON.stringify(await this.end())}`);
      await this.page.waitForTimeout(every);
    }
  }

  /** The level-end state once `test` holds of it. */
  async until(what: string, test: (e: LevelEndOnPage) => boolean, ms = 20_000): Promise<LevelEndOnPage> {
    let last: LevelEndOnPage | null = null;
    await this.poll(what, async () => test((last = await this.end())), ms);
    return last!;
  }

  /**
   * Where the top window's `button` is once the window is `clsName`, nothing on it moves and the button is
   * reported at the same spot twice in a row.
   */
  async atRest(clsName: string, button: string): Promise<Point> {
    let before: Point | undefined;
    const e = await this.until(`${clsName}.${button} at rest`, (e) => {
      const at = e.top === clsName && !e.moving ? e.controls[button] : undefined;
      const still = at !== undefined && before !== undefined && at.x === before.x && at.y === before.y;
      before = at;
      return still;
    });
    return e.controls[button];
  }

  /**
   * Taps one group a step, chosen by `pick` among the groups that are at rest (every ball where it was a
   * moment before; balls elsewhere may still fall), until `done` holds, the steps are used up or nothing is
   * left to pick. After each tap it waits until the step is counted (or the level has ended).
   */
  async play(pick: (gs: BoardObject[][], targets: number[]) => BoardObject[] | undefined, done: () => Promise<boolean>): Promise<void> {
    const first = (await this.hud())!;
    // Between the top bar and the booster bar.
    const top = first.controls.helpBtn.y + 120;
    const bottom = first.controls.item1.y - 56;
    let before: BoardObject[] = [];
    for (let step = 0; step < 40; step++) {
      let group: BoardObject[] | undefined;
      let steps = "";
      await this.poll(
        "a group at rest to tap",
        async () => {
          if (await done()) return true;
          const now = await this.board();
          const hud = await this.hud();
          const still = (o: BoardObject) => before.some((b) => b.type === o.type && Math.hypot(b.x - o.x, b.y - o.y) < 0.5);
          before = now;
          if (!hud || Number(hud.steps) <= 0) return true;
          steps = hud.steps;
          const atRest = groups(now, top, bottom).filter((g) => g.every(still));
          group = atRest.length > 0 ? pick(atRest, hud.targets.filter((t) => !t.done).map((t) => t.type)) : undefined;
          return group !== undefined;
        },
        30_000,
        120,
      );
      if (!group) return;
      await this.tapAt(group[0]);
      // A tap the level did not take (a ball that moved off the spot) is tried again from a fresh board.
      const end = Date.now() + 1500;
      while (Date.now() < end && !(await done()) && (await this.hud())?.steps === steps) await this.page.waitForTimeout(POLL);
    }
  }
}

/** The touching groups of plain balls (kinds 1 to 6) between `top` and `bottom`, largest first. */
const groups = (objects: BoardObject[], top: number, bottom: number) =>
  groupsOf(objects.filter((o) => o.type >= 1 && o.type <= 6 && o.y > top && o.y < bottom));

describe.concurrent("the end of level 1", () => {
  it("a win shows the won window with its animation; after the clear-out OK raises the level to 2 and hands over to the main screen", async () => {
    // Gold enough to buy steps twice, should the board run the player out of steps.
    const player = await Player.enterLevelOne(3 * BUY_STEPS_GOLD);
    const won = async () => (await player.end()).won !== null;
    for (let bought = 0; ; bought++) {
      await player.play((gs, targets) => gs.find((g) => targets.includes(g[0].type)) ?? gs[0], won);
      const e = await player.until("the won or the out-of-steps window", (e) => e.won !== null || e.top === "FightWinLose");
      if (e.won !== null || bought === 2) break;
      await player.tapAt(await player.atRest("FightWinLose", "goldBtn"));
      await player.until("steps bought", (e) => e.top === "FightWin");
    }
    const atWin = await player.until("the completion animation", (e) => e.won !== null && e.won.animPlayed, 10_000);
    expect(atWin.level).toBe(1);
    // OK's panel shows once the board is cleared, not before.
    expect(atWin.won!.page === 1 || !("okBtn" in atWin.controls)).toBe(true);
    // Well into the animation the ribbon, the emblem and the stars are in.
    await player.until("the animation all in", (e) => !e.won!.animPlaying || e.won!.animAt >= ANIM_ALL_IN, 10_000);
    await player.shot("won-animation");

    const offer = await player.until("the OK page", (e) => e.won?.page === 1, 30_000);
    expect(offer.won!.okTitle).toBe("下一关");
    const ok = await player.atRest("FightWinWin", "okBtn");
    await player.shot("won-ok");
    await player.tapAt(ok);
    const after = await player.until("the won window gone", (e) => e.won === null);
    expect(after.level).toBe(2);

    // Over the still open level the main screen's sequence queues its windows, the entry window of level 2 among
    // them; the player takes what is offered and closes the entry window, which leaves the level.
    let sawEntry = false;
    let handedOver = false;
    for (let i = 0; i < 10; i++) {
      const e = await player.until("a window to answer", (e) => e.top !== "FightWin" || !e.shown.includes("FightWin"), 15_000);
      if (e.top === "GameMainWin" && !e.shown.includes("FightWin")) break;
      const button = e.top === "LevelInfoWin" ? "closeBtn" : e.controls.okBtn ? "okBtn" : e.controls.closeBtn ? "closeBtn" : null;
      // A rewarded video (the sign-in's) is watched to its end: it closes by itself.
      if (!button || e.top === "VideoStandInWin") {
        // A window without either (the main screen while the level goes): wait for what comes next.
        await player.until("the next window", (n) => n.top !== e.top || n.shown.length !== e.shown.length, 15_000);
        continue;
      }
      const at = await player.atRest(e.top, button);
      if (!handedOver) {
        handedOver = true;
        await player.shot("handed-over");
      }
      if (e.top === "LevelInfoWin") {
        sawEntry = true;
        // Its title and targets are in once the level file is read and the spinner has gone.
        await player.poll("the entry window filled", async () => (await player.control("LevelInfoWin", "waiting")) === null, 10_000);
        await player.shot("entry-level2");
      }
      await player.tapAt(at);
      // Answered once the window is gone or another is on top of it; a tap it ignored is tried again.
      await player.until(`${e.top} answered`, (n) => n.top !== e.top || n.shown.length !== e.shown.length, 5000).catch(() => undefined);
    }
    expect(sawEntry).toBe(true);
    const main = await player.until("the main screen", (e) => e.top === "GameMainWin" && !e.shown.includes("FightWin"));
    expect(main.titles.enterBtn).toBe("第2关");
    await player.shot("main-level2");
    const stored = await player.page.evaluate(() => JSON.parse(localStorage.getItem("pelloquin")!) as { CurLevel: number });
    expect(stored.CurLevel).toBe(2);
    await player.context.close();
  }, 180_000);

  it("running out of steps shows the out-of-steps window", async () => {
    const player = await Player.enterLevelOne();
    const lost = async () => (await player.end()).top === "FightWinLose";
    await player.play((gs, targets) => gs.filter((g) => !targets.includes(g[0].type)).at(-1), lost);
    const lose = await player.until("the out-of-steps window", (e) => e.top === "FightWinLose" && !e.moving, 20_000);
    expect(Object.keys(lose.controls)).toEqual(expect.arrayContaining(["goldBtn", "videoBtn", "closeBtn"]));
    expect(Number((await player.hud())!.steps)).toBe(0);
    await player.shot("out-of-steps");
    await player.context.close();
  }, 180_000);
});
