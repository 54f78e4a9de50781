// A player at the game's page, as the browser tests drive it: reads what the page's hooks report (board, HUD,
// windows, the stored record), taps stage points, waits for windows and their buttons to come to rest, and the
// moves every player makes (tapping what it picks on the board step by step, closing the level's help, taking a
// win, answering the pop-ups that follow, starting a level from its entry window). Every wait is on a state the
// page reports.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { BallType } from "../../src/core/Enums";
import type { HudOnPage } from "../../src/pageHooks/hudOnPage";
import type { LevelEndOnPage } from "../../src/pageHooks/levelEndOnPage";
import { OUTPUT_DIR, until } from "./harness";
import { groupsOf, type BoardObject } from "./levelBoard";

export type Point = { x: number; y: number };
export interface Saved {
  CurLevel?: number;
  Heart?: number;
  Gold?: number;
  Items?: (number | null)[];
}
type Hooks = {
  levelBoard?(): BoardObject[];
  levelHud?(): HudOnPage | null;
  levelEnd?(): LevelEndOnPage;
  openWindows?(): string[];
  windowControl(w: string, c: string): Point | null;
};

/** The board between the HUD's top bar and its booster bar, as a player picking a tap sees it. */
export interface BoardLook {
  objects: BoardObject[];
  /** Whether an object is where it was at the look before (it has stopped; others may still fall). */
  still(o: BoardObject): boolean;
  /** The touching groups of plain balls among the still ones, largest first. */
  groupsAtRest: BoardObject[][];
  /** The kinds the level's targets still ask for. */
  wanted: number[];
}

/** A plain coloured ball (red to orange). */
export const isPlainBall = (o: BoardObject) => o.type >= BallType.RedBall && o.type <= BallType.OrangeBall;

/** A pick that loses: the first of the smallest groups of a colour the targets do not ask for. */
export function smallestUnwantedGroup(look: BoardLook): BoardObject | undefined {
  const unwanted = look.groupsAtRest.filter((g) => !look.wanted.includes(g[0].type));
  return unwanted.sort((a, b) => a.length - b.length)[0]?.[0];
}

export class PagePlayer {
  /** `cssPerUnit`: CSS pixels per design unit of the page's stage (its width over 720 on a phone). */
  constructor(
    readonly page: Page,
    private readonly cssPerUnit: number,
    private readonly shotPrefix = "player",
  ) {}

  board = () => this.page.evaluate(() => (window as unknown as Hooks).levelBoard?.() ?? []);
  hud = () => this.page.evaluate(() => (window as unknown as Hooks).levelHud?.() ?? null);
  end = () => this.page.evaluate(() => (window as unknown as Hooks).levelEnd?.() ?? null);
  windows = () => this.page.evaluate(() => (window as unknown as Hooks).openWindows?.() ?? []);
  saved = () => this.page.evaluate(() => JSON.parse(localStorage.getItem("pelloquin") ?? "{}") as Saved);
  control = (win: string, child: string) => this.page.evaluate(([w, c]) => (window as unknown as Hooks).windowControl(w, c), [win, child]);
  tapAt = (p: Point) => this.page.mouse.click(p.x * this.cssPerUnit, p.y * this.cssPerUnit);
  shot = (name: string) => this.page.screenshot({ path: join(OUTPUT_DIR, `${this.shotPrefix}-${name}.png`) });

  /** The level-end state once `test` holds of it. */
  async endWhen(what: string, test: (e: LevelEndOnPage) => boolean, ms = 20_000): Promise<LevelEndOnPage> {
    return (await until(this.end, (e) => e !== null && test(e), what, ms))!;
  }

  /** Where `button` of the top window `clsName` is once nothing on it moves and it stands still twice in a row. */
  async atRest(clsName: string, button: string): Promise<Point> {
    let before: Point | undefined;
    const e = await this.endWhen(`${clsName}.${button} at rest`, (e) => {
      const at = e.top === clsName && !e.moving ? e.controls[button] : undefined;
      const still = at !== undefined && before !== undefined && at.x === before.x && at.y === before.y;
      before = at;
      return still;
    });
    return e.controls[button];
  }

  /** Where a named child of a window stands once it is reported at one spot twice in a row. */
  async controlAtRest(win: string, child: string, ms = 20_000): Promise<Point> {
    let before: Point | null = null;
    const at = await until(
      async () => {
        const now = await this.control(win, child);
        const still = now !== null && before !== null && now.x === before.x && now.y === before.y;
        before = now;
        return still ? now : null;
      },
      (p) => p !== null,
      `${win}.${child} at rest`,
      ms,
    );
    return at!;
  }

  /**
   * Taps what `pick` chooses at each look at the board, one step a tap, until `done` holds, the steps run out or
   * nothing is left to pick. After each tap it waits until the step is counted: a tap the level did not take (a
   * ball that moved off the spot) is tried again from a fresh look.
   */
  async tapWhile(pick: (look: BoardLook) => BoardObject | undefined, done: () => Promise<boolean>, taps = 80): Promise<void> {
    const first = (await this.hud())!;
    const top = first.controls.helpBtn.y + 120;
    const bottom = first.controls.item1.y - 56;
    let before: BoardObject[] = [];
    for (let tap = 0; tap < taps; tap++) {
      let target: BoardObject | undefined;
      let steps = "";
      const stop = async () => {
        if (await done()) return true;
        const [now, hud] = [await this.board(), await this.hud()];
        const last = before;
        before = now;
        if (!hud || Number(hud.steps) <= 0) return true;
        steps = hud.steps;
        const still = (o: BoardObject) => last.some((b) => b.type === o.type && Math.hypot(b.x - o.x, b.y - o.y) < 0.5);
        const objects = now.filter((o) => o.y > top && o.y < bottom);
        const wanted = hud.targets.filter((t) => !t.done).map((t) => t.type);
        target = pick({ objects, still, groupsAtRest: groupsOf(objects.filter((o) => isPlainBall(o) && still(o))), wanted });
        return target !== undefined;
      };
      await until(stop, (stopped) => stopped, "a group at rest to tap", 30_000);
      if (!target) return;
      await this.tapAt(target);
      const counted = async () => (await done()) || (await this.hud())?.steps !== steps;
      await until(counted, (c) => c, "the step counted", 1500).catch(() => undefined);
    }
  }

  /** Closes the level's help panel when it shows (the first level opens with it), tapping until it goes. */
  async closeHelp(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      const h = await this.hud();
      if (!h?.helpOpen) return;
      await this.tapAt(h.controls.CloseText);
      await until(this.hud, (x) => x?.helpOpen === false, "the help panel closed", 1000).catch(() => undefined);
    }
    throw new Error("the help panel stayed open");
  }

  /** Taps the won window's OK once its panel has slid in with OK on it. */
  async takeTheWin(tag: string): Promise<void> {
    await this.endWhen("the won window's OK page", (e) => e.won?.page === 1, 30_000);
    const ok = await this.atRest("FightWinWin", "okBtn");
    await this.shot(tag);
    await this.tapAt(ok);
    await this.endWhen("the won window gone", (e) => e.won === null);
  }

  /**
   * Answers the pop-ups that come one after another (sign-in, gifts, rewards) with their OK, else their close
   * button, until `stop` holds of the windows shown; each is photographed. Returns the windows seen on top, in order.
   */
  async answerPopUps(tag: string, stop: (e: LevelEndOnPage) => boolean): Promise<string[]> {
    const seen: string[] = [];
    for (let i = 0; i < 12; i++) {
      const e = await this.endWhen(`a window to answer after ${seen.join(", ")}`, (e) => stop(e) || (!e.moving && ("okBtn" in e.controls || "closeBtn" in e.controls)));
      if (seen[seen.length - 1] !== e.top) seen.push(e.top);
      if (stop(e)) return seen;
      if (e.top === "VideoStandInWin") {
        // A rewarded video (the sign-in's, the gift's) is watched to its end: it closes by itself.
        await this.shot(`${tag}-${seen.length}-${e.top}`);
        await this.endWhen("the video's end", (n) => n.top !== e.top, 15_000);
        continue;
      }
      const button = "okBtn" in e.controls ? "okBtn" : "closeBtn";
      const at = await this.atRest(e.top, button);
      await this.shot(`${tag}-${seen.length}-${e.top}`);
      await this.tapAt(at);
      // Answered once the window is gone or another is on top of it; a tap it ignored is tried again.
      await this.endWhen(`${e.top} answered`, (n) => n.top !== e.top || n.shown.length !== e.shown.length, 5000).catch(() => undefined);
    }
    throw new Error(`the pop-ups did not end: ${seen.join(", ")}`);
  }

  /** The level-entry window once it shows its level, filled (the spinner gone). */
  async entryFilled(): Promise<void> {
    await this.endWhen("the level-entry window", (e) => e.top === "LevelInfoWin" && !e.moving);
    await until(() => this.control("LevelInfoWin", "waiting"), (p) => p === null, "the entry window filled", 10_000);
  }

  /**
   * Starts the level from its entry window, spins off the lucky-start wheel that greets it (or answers the guide's
   * pop-up that greets a level with a guide in its place), and closes the help.
   */
  async startFromEntry(level: number, tag: string): Promise<void> {
    await this.tapAt(await this.atRest("LevelInfoWin", "startBtn"));
    await until(this.hud, (x) => x?.level === `第${level}关`, `level ${level}'s HUD`, 30_000);
    // The wheel comes once the level's balls are born; its free spin, then the way out that shows after it.
    const greeting = await until(this.windows, (w) => w.includes("LuckyWin") || w.includes("GuideWin"), "the lucky-start wheel or a guide", 20_000);
    if (!greeting.includes("LuckyWin")) {
      await this.shot(`${tag}-guide`);
      await this.tapAt(await this.controlAtRest("GuideWin", "okBtn"));
      await until(this.windows, (w) => !w.includes("GuideWin"), "the guide's pop-up answered");
      await this.closeHelp();
      return;
    }
    await this.controlAtRest("LuckyWin", "GroupImm");
    await this.shot(`${tag}-wheel-spun`);
    await this.tapAt(await this.controlAtRest("LuckyWin", "startImm"));
    await until(this.windows, (w) => !w.includes("LuckyWin"), "the wheel gone");
    await this.closeHelp();
  }
}
