// The main screen and the level-entry window against the local game server: a player logs in, the screen shows
// the counters and level the server gave, and the level-entry window reads the package's level file, spends a
// heart that reaches the server and asks for the level.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { httpRequest } from "../../src/engine/net";
import { type UiButton, type UiComponent, type UiText, UiRoot } from "../../src/engine/ui";
import { LoadingType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { MainNames } from "../../src/core/names/Main.names";
import { CHARSTATE } from "../../src/player/CharacterState";
import { usePlayerServices } from "../../src/player/PlayerServices";
import { setServerRoot } from "../../src/player/ServerAddress";
import { GameMainWin } from "../../src/ui/meta/GameMainWin";
import { LevelInfoWin } from "../../src/ui/meta/LevelInfoWin";
import { startLocalServer, type LocalServer } from "../../server/game/localServer";
import { openWindowRun, type WindowRun } from "../fakes/windowHarness";

/**
 * Short handle for the main window's child names, so the tests look up its parts by key.
 */
const M = MainNames.Main.child;

let server: LocalServer;
let run: WindowRun;
let main: GameMainWin;

/**
 * Polls at most 400 times: each round waits 5 ms of real time so HTTP answers can arrive, then
 * runs frames for code that moves only with them. `done` is tested before the first wait and once
 * more after the loop, so it must be free of side effects.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 5));
    run.wait(20);
  }
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

beforeAll(async () => {
  server = await startLocalServer();
  run = await openWindowRun(1558);
  // The HTTP client and the server root are in place before `Init` starts the log-in.
  usePlayerServices({ http: httpRequest, now: () => Date.now() });
  setServerRoot(`${server.origin}/pelloquin/`);
  let loaded = false;
  CHARSTATE.Init(null, () => (loaded = true));
  await until(() => loaded && CHARSTATE.myOpenID !== "", "the first log-in");
  main = new GameMainWin();
  main.init();
});

afterAll(async () => {
  // Optional calls, because a failed set-up can leave `main` or `server` unassigned and the
  // clean-up still has to run.
  main?.dispose();
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
  await server?.close();
});

describe("main screen with the server's player", () => {
  // Looks up `main` on each call: this body runs while tests are collected, before `beforeAll` has
  // built the screen.
  const child = (name: string) => main.contentPane!.getChild<UiComponent>(name)!;
  const title = (name: string) => child(name).getChild<UiText>("title")!.text;

  it("shows the record's hearts, gold, tickets and level", async () => {
    await until(() => server.store.getPlayer(CHARSTATE.myOpenID) !== undefined, "the player on the server");
    const stored = server.store.getPlayer(CHARSTATE.myOpenID)!;
    main.show();
    run.wait(100);
    // Hearts and level are compared with the server's stored record, gold and tickets with the
    // client's own state.
    expect(child(M.livesHeartBtn).getChild<UiText>("curHeart")!.text).toBe(String(stored.heart));
    expect([title(M.coinBtn), title(M.ticketBtn)]).toEqual([String(CHARSTATE.gold), String(CHARSTATE.ticket)]);
    expect((child(M.enterBtn) as UiButton).title).toBe(`第${stored.level}关`);
  });

  it("opens the level through the entry window, which spends one heart the server then holds", async () => {
    // `sent` is both the listener's target and its log, one row of arguments per event. The same
    // pair is handed to `removeEvent` at the end.
    const sent: unknown[][] = [];
    const record = (...args: unknown[]) => sent.push(args);
    EVENTMAN.addEvent(EventManager.LOADING_SHOW, sent, record);
    const hearts = CHARSTATE.curHeart;
    run.tap(child(M.enterBtn));
    const entry = UiRoot.inst.topWindow as LevelInfoWin;
    expect(entry).toBeInstanceOf(LevelInfoWin);
    const start = entry.contentPane!.getChild<UiButton>(MainNames.LeaveInFoWin.child.startBtn)!;
    // The start button cannot be touched until the level file has been read, so the tap has to
    // wait for it.
    await until(() => start.touchable, "the level file");
    expect(entry.contentPane!.getChild<UiComponent>(MainNames.LeaveInFoWin.child.targetList)!.numChildren).toBeGreaterThan(0);
    run.tap(start);
    run.wait(1000);
    // A single row also proves that the loading event was sent only once.
    expect(sent).toEqual([[LoadingType.EnterLevel, CHARSTATE.curLevel]]);
    expect(CHARSTATE.curHeart).toBe(hearts - 1);
    // The client's count drops first and the server's follows by HTTP, hence a poll here and a
    // plain check above.
    await until(() => server.store.getPlayer(CHARSTATE.myOpenID)!.heart === hearts - 1, "the heart on the server");
    EVENTMAN.removeEvent(EventManager.LOADING_SHOW, sent, record);
  });
});
