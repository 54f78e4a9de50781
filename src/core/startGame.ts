// The game script's top level: wires the player subsystem to the engine, registers the scene classes, makes the
// stage machine and starts `Main`, which opens the loading stage. The physics and level code (`gameCode`) is
// loaded by the loading stage once its screen shows.
import type { Engine } from "../engine/boot";
import { device } from "../engine/host";
import { CHARSTATE } from "../player/CharacterState";
import { GameCfg } from "../player/GameCfg";
import { GlobalData } from "../player/GlobalData";
import { MINIAPI } from "../player/MiniApi";
import { usePlayerServices } from "../player/PlayerServices";
import { TraceManager } from "../player/TraceManager";
import { eSTAGE } from "./Enums";
import { Main } from "./Main";
import { PlatformManager } from "./PlatformManager";
import { AudioManager } from "./sound/AudioManager";
import type { BaseStage } from "./stage/BaseStage";
import { IntroStage, LoginStage, MakeStage, SelectStage } from "./stage/IdleStages";
import { LoadStage } from "./stage/LoadStage";
import { StageManager } from "./stage/StageManager";

export interface GameStartOptions {
  engine: Engine;
  /** Turns on a debug aid that the package configuration asks for. */
  switchOnDebugAid?(aid: "fps" | "physics"): void;
  /** The entry's engine switches (debug drawing, error reporting), run by `Main` during start-up. */
  setUpEngine?(): void;
  /** Runs once the physics and level code has loaded (the physics world exists from then on). */
  onGameCode?(): void;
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
  let main: Main | undefined;
  let gameStage: (() => BaseStage) | undefined;
  let gameCode: Promise<void> | undefined;
  const loadGameCode = () =>
    (gameCode ??= import("./gameCode").then(
      ({ startGameCode }) => {
        gameStage = startGameCode(main!, { charState: CHARSTATE, trace: TraceManager.inst, levelFiles: CHARSTATE });
        options.onGameCode?.();
      },
      (err: unknown) => {
        gameCode = undefined; // asked again, it loads again
        throw err;
      },
    ));
  STAGEMAN = new StageManager({
    [eSTAGE.eStage_Intro]: () => new IntroStage(),
    [eSTAGE.eStage_Login]: () => new LoginStage(),
    [eSTAGE.eStage_Select]: () => new SelectStage(),
    [eSTAGE.eStage_Make]: () => new MakeStage(),
    [eSTAGE.eStage_Load]: () =>
      new LoadStage({ trace: TraceManager.inst, miniApi: MINIAPI, gameCfg: GameCfg.inst, charState: CHARSTATE, loadGameCode }),
    // The loading stage opens the game stage only once the game code has loaded.
    [eSTAGE.eStage_Game]: () => gameStage!(),
  });
  main = new Main({
    engine,
    ios: device().ios,
    trace: TraceManager.inst,
    platform: PlatformManager.inst,
    miniApi: MINIAPI,
    stageMan: STAGEMAN,
    setUpEngine: options.setUpEngine,
  });
  return main;
}
