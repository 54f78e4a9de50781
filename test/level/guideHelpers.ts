// Opens a shipped level with the tutorial overlay started as the game stage starts it, and plays its births.
import { readFileSync } from "node:fs";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import type { UiNode } from "../../src/engine/ui";
import { CHARSTATE } from "../../src/player/CharacterState";
import { GUIDE_SCRIPT_URL } from "../../src/ui/level/guideScript";
import { GuidWin } from "../../src/ui/level/GuidWin";
import { fileOfLevel, levelFilePath } from "../../tools/levels/levelMap";
import { levelSkeletonFiles, openLevel, type LevelPlay } from "./harness";

const SHIPPED_SCRIPT: unknown = JSON.parse(readFileSync("res/game/guidlist.json", "utf8"));
const GUIDE_ROWS = (JSON.parse(readFileSync("res/game/gameConfig.json", "utf8")) as { guids: typeof CHARSTATE.config.guids }).guids;

export interface GuidedPlay {
  play: LevelPlay;
  guide: GuidWin;
  /** Ms of the clock when the births ended. */
  bornAt: number;
}

/**
 * Opens `level` with the overlay started on `script` (default: the shipped one) before it, as the game stage starts
 * it, and plays until the births end; `hud` puts the real HUD over the level and lets it start the level.
 */
export async function openGuided(
  level: number,
  opts: { script?: unknown; seed?: number; hud?: boolean; onStart?: () => void } = {},
): Promise<GuidedPlay> {
  GuidWin.inst.dispose();
  const play = await openLevel(levelFilePath(fileOfLevel(level)), {
    seed: opts.seed ?? 1,
    files: { ...levelSkeletonFiles(), [GUIDE_SCRIPT_URL]: opts.script ?? SHIPPED_SCRIPT },
    hud: opts.hud,
    level,
    beforeOpen: async (engine) => {
      CHARSTATE.curGuid = 0;
      CHARSTATE.config.guids = GUIDE_ROWS;
      await engine.loader.load(GUIDE_SCRIPT_URL);
      GuidWin.inst.init();
    },
  });
  const guide = GuidWin.inst;
  const bornAt = await playBirths(play, opts.onStart, opts.hud);
  return { play, guide, bornAt };
}

/** Starts the level as the HUD does and plays frames until `FIGHT_BORN_AFTER`. */
export async function playBirths(play: LevelPlay, onStart?: () => void, byHud = false): Promise<number> {
  let bornAt = -1;
  const probe = {};
  const onBorn = () => (bornAt = play.engine.timer.currTimer);
  EVENTMAN.addEvent(EventManager.FIGHT_BORN_AFTER, probe, onBorn);
  if (byHud) {
    // The first scroll to the top screen, at whose end the HUD starts the level.
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
    for (let i = 0; i < 8; i++) {
      play.step(9);
      await play.flush();
    }
    if (play.manager._balls.length === 0 && play.manager._createBallCache === 0) EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  } else {
    play.enterScreen(0);
    EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  }
  onStart?.();
  for (let i = 0; i < 200 && bornAt < 0; i++) {
    play.step(15);
    await play.flush();
  }
  EVENTMAN.removeEvent(EventManager.FIGHT_BORN_AFTER, probe, onBorn);
  if (bornAt < 0) throw new Error("the births never ended");
  return bornAt;
}

/** Taps a UI node at its centre. */
export function tapNode(play: LevelPlay, node: UiNode): void {
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  play.tapAt(p.x, p.y);
}

/** Lets balls settle (frames with loads in between). */
export async function settle(play: LevelPlay, rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    play.step(10);
    await play.flush();
  }
}
