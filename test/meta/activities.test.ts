// Activities against the local game server: a fresh player at level 12 gets the server's activities and their
// buttons, collects an activity's objects in a level, wins it, and the score and place of the activity move.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { httpRequest } from "../../src/engine/net";
import { UiRoot } from "../../src/engine/ui";
import { ActivityType, BallType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { setRandomSource } from "../../src/core/Utils";
import { CHARSTATE } from "../../src/player/CharacterState";
import { usePlayerServices } from "../../src/player/PlayerServices";
import { setServerRoot } from "../../src/player/ServerAddress";
import { ActivityManager } from "../../src/ui/meta/ActivityManager";
import { GameMainWin } from "../../src/ui/meta/GameMainWin";
import { startLocalServer, type LocalServer } from "../../server/game/localServer";
import { levelFile } from "../level/fixtures";
import { seededRandom } from "../../src/engine/random";
import { openLevel, type LevelPlay } from "../level/harness";
import { attachWindows, type WindowRun } from "../fakes/windowHarness";

let server: LocalServer;
let play: LevelPlay;
let run: WindowRun;
const now = new Date(2027, 0, 5, 10, 0, 0).getTime();
const manager = ActivityManager.inst;

async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 5));
    play.step(1);
  }
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

beforeAll(async () => {
  server = await startLocalServer({ clock: () => now });
  const level = levelFile({ ballCount: 0, born: [{ x: 360, y: 400 }], levelTargets: [0, 10] });
  play = await openLevel(level, { level: 12 });
  run = await attachWindows(play as never);
  usePlayerServices({ http: httpRequest, now: () => now + play.engine.timer.currTimer });
  setServerRoot(`${server.origin}/pelloquin/`);
  vi.spyOn(console, "error").mockImplementation(() => {});
  let loaded = false;
  CHARSTATE.Init(null, () => (loaded = true));
  await until(() => loaded && CHARSTATE.myOpenID !== "", "the first log-in");
  CHARSTATE.curLevel = 12;
});

afterAll(async () => {
  manager.clear();
  for (const w of UiRoot.inst.windows) w.dispose();
  play?.close();
  vi.restoreAllMocks();
  await server?.close();
});

describe("activities against the local server", () => {
  it("lists the server's activities with their rank lists, a button each, and collects and scores a won level", async () => {
    manager.init();
    const ranked = () => manager.activities.filter((a) => !a.hasNoRank);
    await until(() => manager.activities.length === 5 && ranked().every((a) => a.ranks.length > 0), "the activities and their rank lists");
    const race = manager.activities.find((a) => a.type === ActivityType.WORLD_RANK)!;
    expect([race.targetType, race.ranks.length, race.myRank, race.myScore]).toEqual([BallType.Firecracker, 30, 99, 0]);

    const main = new GameMainWin();
    main.init();
    main.show();
    expect(main.activities!.buttons.map((b) => b.getType())).toEqual([1, 2, 3, 4, 5]);
    play.step(10);
    for (const w of UiRoot.inst.windows) if (w !== main) w.dispose();
    main.hide();

    // The level opens again now that the activities are known: their collectibles join after the start births.
    setRandomSource(seededRandom(3));
    play.close();
    await play.reopen();
    EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
    play.step(20);
    await play.flush();
    play.step(60);
    expect([play.ofType(BallType.Firecracker).length, play.ofType(BallType.Stock).length]).toEqual([2, 2]);

    // removed as a blast removes it: marked, then its dying state reports it
    const firecracker = play.ofType(BallType.Firecracker)[0];
    firecracker.eliminate(true);
    play.step(2);
    await play.flush();
    play.step(30);
    expect(firecracker.isDied || firecracker.destroyed).toBe(true);
    expect(race.tempScoreForCurLevel).toBe(1);
    expect(play.ofType(BallType.Firecracker).length).toBe(2); // replaced within the activity's budget

    // the won level's count goes to the activity in the main screen's after-win steps
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN);
    main.show();
    play.step(100);
    expect([race.myScore, race.scoreTimes, race.tempScoreForCurLevel]).toEqual([1, 1, 0]);
    expect(race.myRank).toBeGreaterThan(0);
    expect(race.myRank).toBeLessThan(99);
    main.hide();
    main.dispose();
  });
});
