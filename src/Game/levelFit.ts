// Where a level's screens lie on the stage: each screen's board (from a ball at the birth points down to the
// floor) must show between the HUD's top bar and its booster bar, whatever the stage's height.
import { FIXHIGH, SCREEN_HEIGHT, SCREEN_WIDTH } from "../core/Constants";

/** The board of a screen, in the screen's own coordinates: the top of a ball at the birth points, and the floor. */
export const BOARD_TOP = 80;
export const BOARD_BOTTOM = 1200;
/** Room kept between the board and the bars, design units. */
const BAR_MARGIN = 8;

/** The band of the stage that the HUD leaves free for the board, in stage coordinates. */
export interface PlayArea {
  top: number;
  bottom: number;
}

/** How the level scene is placed: its scale, its x, and its y while the lowest screen shows. */
export interface LevelFit {
  scale: number;
  x: number;
  y: number;
}

/** The level scene's y at its natural place on a stage `stageHeight` high: the design height centred, 20 lower. */
export function naturalLevelY(stageHeight: number): number {
  return (stageHeight - SCREEN_HEIGHT) / 2 + FIXHIGH;
}

/**
 * The placement of a level scene on a stage `stageHeight` high whose free band is `area`. A board that fits keeps
 * its natural place (`naturalLevelY`), moved only as far as the bars ask; one that does not
 * is scaled down to the band and centred across.
 */
export function fitLevel(stageHeight: number, area: PlayArea): LevelFit {
  const top = area.top + BAR_MARGIN;
  const bottom = area.bottom - BAR_MARGIN;
  const need = BOARD_BOTTOM - BOARD_TOP;
  if (bottom - top >= need) {
    return { scale: 1, x: 0, y: Math.max(top - BOARD_TOP, Math.min(bottom - BOARD_BOTTOM, naturalLevelY(stageHeight))) };
  }
  const scale = Math.max(0, bottom - top) / need;
  return { scale, x: (SCREEN_WIDTH * (1 - scale)) / 2, y: top - scale * BOARD_TOP };
}
