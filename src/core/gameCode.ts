// What the loading screen does not need: the physics world, the scene classes, the level files and the game
// stage. Start-up loads this module once the loading screen has shown, so the physics code is parsed behind a
// screen already up.
import { PhysicsWorld } from "../engine/physics";
import { GameConfig } from "./GameConfig";
import type { Main } from "./Main";
import { SceneManager, type LevelFiles } from "./res/SceneManager";
import type { BaseStage } from "./stage/BaseStage";
import { GameStage, type GameStageServices } from "./stage/GameStage";

/** Registers the scene classes, hands the world to `main` and wires the level files; returns the maker of the game stage. */
export function startGameCode(main: Main, services: GameStageServices & { levelFiles: LevelFiles }): () => BaseStage {
  GameConfig.init();
  SceneManager.useLevelFiles(services.levelFiles);
  main.useWorld(PhysicsWorld.inst);
  return () => new GameStage(services);
}
