// Opens a level file headless through the scene manager and the real level scene, and plays it frame by frame
// as the game's loop does: one physics step with its contacts, then the timers and the scripts.
import { GameConfig } from "../../src/core/GameConfig";
import { SceneManager } from "../../src/core/res/SceneManager";
import { ScriptedSource, runUntil } from "../../src/core/testing/ScriptedSource";
import { startHeadless, type HeadlessEngine } from "../../src/engine/boot/startHeadless";
import { PhysicsWorld } from "../../src/engine/physics";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { vScene } from "../../src/Game/vScene";
import { encodePng } from "../../tools/ui/png";

/** Where the level under test is served. */
export const LEVEL_FILE = "res/game/scenes/levelscene_test.json";

export interface LevelRun extends HeadlessEngine {
  source: ScriptedSource;
  world: PhysicsWorld;
  /** Runs `n` frames of `ms`. */
  frames(n: number, ms?: number): void;
  /** Opens the served level and resolves once it is the scene manager's scene. */
  open(): Promise<vScene>;
  close(): void;
}

/** A fresh engine, world and class table, serving `file` as the level and the skeleton files a level asks for. */
export function levelRun(file: NodeData, designHeight = 1280): LevelRun {
  const source = new ScriptedSource().serveJson(LEVEL_FILE, file);
  serveSkeletons(source);
  const run = startHeadless({ files: source, designHeight });
  const world = PhysicsWorld.reset();
  world.gameDriven = true;
  GameConfig.init();
  SceneManager.useLevelFiles({ getLevelFile: () => LEVEL_FILE });
  SceneManager.inst.clear();
  const frames = (n: number, ms = 1000 / 60) => {
    for (let i = 0; i < n; i++) {
      world.step(1 / 60, 8, 3);
      world.deliverContacts();
      run.clock.step(ms);
    }
  };
  return {
    ...run,
    source,
    world,
    frames,
    async open() {
      SceneManager.inst.intoLevel(1);
      await runUntil(run.clock, () => SceneManager.inst.scene !== undefined, 1000 / 60);
      return SceneManager.inst.scene as vScene;
    },
    close() {
      SceneManager.inst.outLevel();
    },
  };
}

/** The skeleton files a level scene loads: bomb bodies, explosions and booster animations, one frame each. */
export const LEVEL_SKELETONS = [
  "res/game/bomb/pink.sk",
  "res/game/bomb/white.sk",
  "res/game/bomb/blake.sk",
  "res/game/bomb/baozhaxiao.sk",
  "res/game/bomb/baozhazhong.sk",
  "res/game/bomb/bazhada.sk",
  "res/spine/chuizi.sk",
  "res/spine/feng0001.sk",
  "res/spine/zadan.sk",
  "res/spine/build_complete_anim.sk",
];

function serveSkeletons(source: ScriptedSource): void {
  const atlas = encodePng({ width: 4, height: 4, data: new Uint8ClampedArray(64) });
  for (const file of LEVEL_SKELETONS) {
    source.serveJson(file, {
      format: "pelloquin-sk",
      version: 1,
      atlas: "test-atlas.png",
      parts: { body: { x: 0, y: 0, w: 4, h: 4 } },
      slots: [{ name: "body", part: "body" }],
      animations: [{ name: "play", duration: 500, tracks: {} }],
    });
    source.serve(file.slice(0, file.lastIndexOf("/") + 1) + "test-atlas.png", atlas);
  }
}
