// Opens the game's windows headless: the package "Main" from res/, the UI root on a fresh engine, the player
// record with the package's configuration (texts), a reward gate whose videos the test completes, taps through the
// stage's hit test, and the toasts on screen.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../../src/engine/boot/startHeadless";
import type { HttpResponse } from "../../src/engine/net/http";
import { UiComponent, UiNode, UiPackage, UiRoot, type UiText } from "../../src/engine/ui";
import type { Handler } from "../../src/engine/events";
import { EVENTMAN } from "../../src/core/EventManager";
import { MainNames } from "../../src/core/names/Main.names";
import { CHARSTATE } from "../../src/player/CharacterState";
import { MINIAPI } from "../../src/player/MiniApi";
import { usePlayerServices } from "../../src/player/PlayerServices";
import type { ShareInfo } from "../../src/player/ShareInfo";
import { playerTap } from "./playerTap";

const CONFIG = JSON.parse(readFileSync("res/game/gameConfig.json", "utf8")) as unknown;
const MAIN = JSON.parse(readFileSync("res/gui/Main.fui", "utf8")) as unknown;

/** One run of the reward gate: what it was asked for, and a way to finish the video. */
export interface VideoRequest {
  entry: string | undefined;
  percent: number;
  /** The video was watched: runs the reward on its caller with its arguments. */
  watch(): void;
  /** The video ended early: runs the gate's error function on its caller with its arguments. */
  skip(): void;
}

export interface WindowRun extends HeadlessEngine {
  /** Every reward gate run not yet watched, oldest first. */
  videos: VideoRequest[];
  /** Finishes the oldest video waiting; fails when none waits. */
  watchVideo(): VideoRequest;
  /** Advances frames of 1/60 s for `ms`. */
  wait(ms: number): void;
  /** A tap (down and up) on the centre of `node`, through the stage's hit test, once it takes taps. */
  tap(node: UiNode | null | undefined): void;
  /** Texts of the toasts on screen, oldest first. */
  toasts(): string[];
  /** Names of the analytics events reported since the start. */
  reported: string[];
}

async function offline(): Promise<HttpResponse> {
  return { status: 0, headers: {}, bytes: new Uint8Array(), error: "network", message: "offline in tests" };
}

function toastsOnRoot(): UiComponent[] {
  return UiRoot.inst.children.filter((n): n is UiComponent => n instanceof UiComponent && n.name === MainNames.RewardTip.name);
}

/** A fresh engine with the UI root and the package "Main", the player record reset to nothing owned. */
export async function openWindowRun(designHeight = 1280): Promise<WindowRun> {
  for (const w of UiRoot.inst.windows) w.dispose();
  EVENTMAN.removeAll();
  UiPackage.removePackage(MainNames.pkg);
  const run = await attachWindows(startHeadless({ designHeight }));
  CHARSTATE.curHeart = 5;
  return run;
}

/**
 * The UI root and the package "Main" on an engine already running (a level opened by the level harness, whose
 * windows stay).
 */
export async function attachWindows(run: HeadlessEngine): Promise<WindowRun> {
  for (const tip of toastsOnRoot()) tip.dispose();
  if (!UiPackage.getPackage(MainNames.pkg)) UiPackage.addPackageDoc("res/gui/Main", MAIN as never, () => null);
  if (UiRoot.inst.parent !== run.engine.stage) UiRoot.inst.attachTo(run.engine.stage, 10000);
  usePlayerServices({
    storage: run.engine.storage,
    timer: run.engine.timer,
    now: () => 0,
    http: offline,
    loaded: (url) => (url === "res/game/gameConfig.json" ? CONFIG : undefined),
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  CHARSTATE.initData();
  CHARSTATE.gold = 0;
  CHARSTATE.ticket = 0;

  const videos: VideoRequest[] = [];
  vi.spyOn(MINIAPI, "popAd").mockImplementation(
    (percent: number, caller: unknown, fun?: Handler, err?: Handler, args?: unknown[], entry?: ShareInfo) => {
      videos.push({ entry: entry?.name, percent, watch: () => fun?.apply(caller, args ?? []), skip: () => err?.apply(caller, args ?? []) });
    },
  );
  const { TraceManager } = await import("../../src/player/TraceManager");
  const reported: string[] = [];
  vi.spyOn(TraceManager.inst, "sendEvent").mockImplementation((name: string) => void reported.push(name));

  const frame = 1000 / 60;
  return {
    ...run,
    videos,
    reported,
    watchVideo() {
      const video = videos.shift();
      if (!video) throw new Error("no video is waiting");
      video.watch();
      return video;
    },
    wait(ms: number) {
      for (let t = 0; t < ms; t += frame) run.clock.step(frame);
    },
    tap(node) {
      if (!node) throw new Error("nothing to tap");
      const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
      playerTap(run.engine.stage, run.clock, c.x, c.y);
    },
    toasts() {
      return toastsOnRoot().map((tip) => tip.getChild<UiText>(MainNames.RewardTip.child.title)?.text ?? "");
    },
  };
}
