// `npm run headless`: boots the game under Node on the package's own files, with a fresh storage and a local game
// server on a free port; prints each loading title and stage change, and exits 0 once the game stage is open.
import { startLocalServer } from "../server/game/localServer";
import { startHeadless } from "./engine/boot/startHeadless";
import { eSTAGE } from "./core/Enums";
import { GameConfig } from "./core/GameConfig";
import { LoadWin } from "./core/stage/LoadWin";
import { startGame, STAGEMAN } from "./core/startGame";
import { setServerRoot } from "./player/ServerAddress";

/** Real time allowed for start-up, ms (setting HEADLESS_TIMEOUT_MS). */
const TIME_LIMIT = Number(process.env.HEADLESS_TIMEOUT_MS) || 30_000;
const FRAME_MS = 1000 / 60;

async function run(): Promise<number> {
  const server = await startLocalServer();
  try {
    setServerRoot(`${server.origin}/pelloquin/`);
    const { engine, clock } = startHeadless({ designHeight: GameConfig.height });
    let title = "";
    LoadWin.observer = { onTitle: (text) => console.log(`title: ${(title = text)}`) };
    startGame({ engine, switchOnDebugAid: (aid) => console.log(`debug aid asked for: ${aid}`) });
    let stage = eSTAGE.eStage_Max;
    const deadline = Date.now() + TIME_LIMIT;
    while (Date.now() < deadline) {
      const current = STAGEMAN?._curStage ?? eSTAGE.eStage_Max;
      if (current !== stage) console.log(`stage: ${eSTAGE[(stage = current)]}`);
      if (stage === eSTAGE.eStage_Game) return 0;
      clock.step(FRAME_MS);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    console.error(`the game stage did not open within ${TIME_LIMIT} ms; last title: "${title}"`);
    return 1;
  } finally {
    await server.close();
  }
}

run().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error("headless start-up failed:", err);
    process.exit(1);
  },
);
