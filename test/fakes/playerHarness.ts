// Fresh player modules for one test, wired to a memory store, a hand-stepped frame timer, a fixed wall
// clock and a scripted game server.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { MemoryStorage } from "../../src/engine/storage/MemoryStorage";
import { Timer } from "../../src/engine/timer/Timer";
import { FakeTransport } from "./FakeTransport";

/** 2027-01-05 10:00 local time, in ms. */
export const START_TIME = new Date(2027, 0, 5, 10, 0, 0).getTime();

export class TestClock {
  now = START_TIME;

  constructor(private readonly timer: Timer) {}

  /** Runs frames of `frameMs` until `ms` have passed. */
  step(ms: number, frameMs = 1000): void {
    for (let left = ms; left > 0; left -= frameMs) {
      const frame = Math.min(frameMs, left);
      this.now += frame;
      this.timer.update(frame);
    }
  }

  /** Time passes with no frame run (the game was closed or in the background). */
  jump(ms: number): void {
    this.now += ms;
  }
}

export interface EventRecord {
  name: string;
  args: unknown[];
}

/**
 * Resets the module registry and loads the player modules afresh. `stored` seeds local storage; `serverRoot`
 * is the game server folder (null: none set, as in a headless run that never sets one).
 */
export async function loadPlayer(stored: Record<string, string> = {}, channel = "appAndroid", serverRoot: string | null = "http://127.0.0.1:8080/pelloquin/") {
  vi.resetModules();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const { usePlayerServices } = await import("../../src/player/PlayerServices");
  const { setServerRoot } = await import("../../src/player/ServerAddress");
  const { EVENTMAN, EventManager } = await import("../../src/core/EventManager");
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  // A device holding a role record holds its player's CT too, unless the test says otherwise ("pelloquin_ct": "").
  if (stored.pelloquin !== undefined && stored.pelloquin_ct === undefined) {
    storage.setItem("pelloquin_ct", JSON.stringify({ openid: stored.pelloquin_openid ?? "p1", ct: "ct-of-the-device" }));
  }
  const timer = new Timer();
  const clock = new TestClock(timer);
  const transport = new FakeTransport();
  const packageFiles: Record<string, unknown> = {
    "res/game/gameConfig.json": JSON.parse(readFileSync("res/game/gameConfig.json", "utf8")),
    "res/share/share.json": JSON.parse(readFileSync("res/share/share.json", "utf8")),
  };
  usePlayerServices({
    storage,
    timer,
    now: () => clock.now,
    http: transport.send,
    loaded: (url) => packageFiles[url],
  });
  if (serverRoot !== null) setServerRoot(serverRoot);

  const events: EventRecord[] = [];
  const recorder = {};
  for (const key of Object.keys(EventManager) as (keyof typeof EventManager)[]) {
    const name = EventManager[key];
    if (typeof name !== "string") continue;
    EVENTMAN.addEvent(name as "show_back", recorder, (...args: unknown[]) => void events.push({ name, args }));
  }
  const { PlatformManager } = await import("../../src/core/PlatformManager");
  const previousChannel = process.env.CHANNEL;
  process.env.CHANNEL = channel;
  const platform = PlatformManager.inst;
  if (previousChannel === undefined) delete process.env.CHANNEL;
  else process.env.CHANNEL = previousChannel;
  const host = await import("../../src/engine/host/hostRegistry");
  const { setDevice } = await import("../../src/engine/host/device");
  const { CharacterState } = await import("../../src/player/CharacterState");
  const { MiniApi } = await import("../../src/player/MiniApi");
  const { GameCfg } = await import("../../src/player/GameCfg");
  const { setRandomSource } = await import("../../src/core/Utils");
  const { GlobalData } = await import("../../src/player/GlobalData");
  const { NetworkRequest } = await import("../../src/player/NetworkRequest");
  return {
    storage,
    timer,
    clock,
    transport,
    events,
    packageFiles,
    EVENTMAN,
    EventManager,
    charState: CharacterState.inst,
    globalData: GlobalData.inst,
    network: NetworkRequest.inst,
    miniApi: MiniApi.inst,
    gameCfg: GameCfg.inst,
    platform,
    installHost: host.installHost,
    installNativeShell: host.installNativeShell,
    setDevice,
    /** Makes every random draw return `value` (0 to 1) until changed. */
    fixRandom(value: number): void {
      setRandomSource(() => value);
    },
    /** Names of the events sent since the last call. */
    takeEvents(): string[] {
      return events.splice(0).map((e) => e.name);
    },
  };
}
