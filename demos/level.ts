// The level demo: one level file opened through the scene manager into the real level scene, played by the game's
// physics loop. `?file=N` opens "res/game/scenes/levelsceneN.json" (default 99999, the two-screen sample). The
// page plays the HUD's part in a level start: once the level is open it asks for the top screen.
// document.body.dataset: `ready` "1" once open; `screen` the screen reached by the last finished scroll.
// window.levelState() reports the scene's screen and position and the live objects for the browser test.
import { EVENTMAN, EventManager } from "../src/core/EventManager";
import { GameConfig } from "../src/core/GameConfig";
import { Main } from "../src/core/Main";
import type { PlatformManager } from "../src/core/PlatformManager";
import { SceneManager } from "../src/core/res/SceneManager";
import type { StageManager } from "../src/core/stage/StageManager";
import { startBrowser } from "../src/engine/boot";
import { FetchSource } from "../src/engine/loader";
import { PhysicsWorld } from "../src/engine/physics";
import { boardOnStage } from "../src/pageHooks/boardOnStage";
import { vScene } from "../src/Game/vScene";

const fileNumber = Number(new URLSearchParams(location.search).get("file")) || 99999;
const file = `res/game/scenes/levelscene${fileNumber}.json`;

const { engine } = startBrowser({ files: new FetchSource(new URL("../", location.href).href) });
GameConfig.init();
// The game's loop: fixed physics steps, contacts delivered after each.
new Main({
  engine,
  world: PhysicsWorld.inst,
  ios: false,
  trace: { init() {}, gameStart() {} },
  platform: { init() {} } as unknown as PlatformManager,
  miniApi: { init() {} },
  stageMan: { Init() {} } as unknown as StageManager,
});
SceneManager.useLevelFiles({ getLevelFile: () => file });

EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_END, document.body, (screen) => (document.body.dataset.screen = String(screen)));

void engine.loader.useAtlasIndex("fileconfig.json").then(() => {
  SceneManager.inst.intoLevel(fileNumber, () => console.error(`level file ${file} did not open`));
  engine.timer.frameLoop(1, null, function waitForScene(this: null) {
    if (!(SceneManager.inst.scene instanceof vScene)) return;
    engine.timer.clear(null, waitForScene);
    document.body.dataset.ready = "1";
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
  });
});

/** The open level: its screen, its y on the stage and its live objects in stage coordinates. */
(window as unknown as { levelState: () => unknown }).levelState = () => {
  const scene = SceneManager.inst.scene;
  return scene instanceof vScene ? { screen: scene.curScreen, y: scene.y, board: boardOnStage() } : null;
};
