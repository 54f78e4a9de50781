// Browser entry: starts the engine on the page and the game on it.
import { startBrowser } from "./engine/boot/startBrowser";
import { device } from "./engine/host/device";
import { PhysicsWorld } from "./engine/physics/PhysicsWorld";
import { showPhysicsDebug } from "./engine/physics/showPhysicsDebug";
import { GameConfig } from "./core/GameConfig";
import { startGame } from "./core/startGame";

// Android runs the engine's slow mode.
const { engine, renderer } = startBrowser({ maxFps: device().android ? 30 : 60 });
const developmentBuild = (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
// The page address may ask for the debug drawing, in a development build only.
const debugAsked = developmentBuild && new URLSearchParams(location.search).get("debug") === "true";

startGame({
  engine,
  switchOnDebugAid: (aid) => {
    if (aid === "physics") showPhysicsDebug(renderer, PhysicsWorld.inst);
  },
  setUpEngine: () => {
    if (GameConfig.debug || debugAsked) showPhysicsDebug(renderer, PhysicsWorld.inst);
  },
});
document.body.dataset.ready = "1";
