// The game script's top level: wires the player subsystem to the engine, registers the scene classes, makes the
// stage machine and starts `Main`, which opens the loading stage.
import type { Engine } from "../engine/boot";
import { device } from "../engine/host";
import { PhysicsWorld } from "../engine/physics";
import { CHARSTATE } from "../player/CharacterState";
import { GameCfg } from "../player/GameCfg";
import { GlobalData } from "../player/GlobalData";
import { MINIAPI } from "../player/MiniApi";
import { usePlayerServices } from "../player/PlayerServices";
import { TraceManager } from "../player/TraceManager";
import { eSTAGE } from "./Enums";
import { GameConfig } from "./GameConfig";
import { Main } from "./Main";
import { PlatformManager } from "./PlatformManager";
import { SceneManager } from "./res/SceneManager";
import { AudioManager } from "./sound/AudioManager";
import { GameStage } from "./stage/GameStage";
import { IntroStage, LoginStage, MakeStage, SelectStage } from "./stage/IdleStages";
import { LoadStage } from "./stage/LoadStage";
import { StageManager } from "./stage/StageManager";

export interface GameStartOptions {
  engine: Engine;
  /** Turns on a debug aid that the package configuration asks for. */
  switchOnDebugAid?(aid: "fps" | "physics"): void;
  /** The entry's engine switches (debug drawing, error reporting), run by `Main` during start-up. */
  setUpEngine?(): void;
}

/** The stage machine, once the game has started. */
export let STAGEMAN: StageManager | undefined;

/** Starts the game on `engine`: the loading stage opens at once. */
export function startGame(options: GameStartOptions): Main {
  const { engine } = options;
  usePlayerServices({
    storage: engine.storage,
    timer: engine.timer,
    loaded: (url) => engine.loader.getRes(url) ?? undefined,
    switchOnDebugAid: (aid) => options.switchOnDebugAid?.(aid),
  });
  AudioManager.useSwitches(() => GlobalData.inst);
  SceneManager.useLevelFiles(CHARSTATE);
  GameConfig.init();
  STAGEMAN = new StageManager({
    [eSTAGE.eStage_Intro]: () => new IntroStage(),
    [eSTAGE.eStage_Login]: () => new LoginStage(),
    [eSTAGE.eStage_Select]: () => new SelectStage(),
    [eSTAGE.eStage_Make]: () => new MakeStage(),
    [eSTAGE.eStage_Load]: () =>
      new LoadStage({ trace: TraceManager.inst, miniApi: MINIAPI, gameCfg: GameCfg.inst, charState: CHARSTATE }),
    [eSTAGE.eStage_Game]: () => new GameStage({ charState: CHARSTATE, trace: TraceManager.inst }),
  });
  return new Main({
    engine,
    world: PhysicsWorld.inst,
    ios: device().ios,
    trace: TraceManager.inst,
    platform: PlatformManager.inst,
    miniApi: MINIAPI,
    stageMan: STAGEMAN,
    setUpEngine: options.setUpEngine,
  });
}
