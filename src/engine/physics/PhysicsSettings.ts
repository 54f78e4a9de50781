// How the world steps and when its bodies go to sleep: one record, DEFAULTS the values the game's levels play
// with. A world starts with DEFAULTS; the level scene sets them again when a level opens.
import { Settings } from "planck";
import { toMetres, toRadians } from "./units";

/** Times and speeds are the world's own: with a `timeScale` of 2 a world second passes in half a second. */
export interface PhysicsSettings {
  /** Downward gravity, m/s² (y points down). */
  gravity: number;
  velocityIterations: number;
  positionIterations: number;
  /** World seconds a step of the loop advances per second of the loop's time: above 1 the world runs ahead of the clock. */
  timeScale: number;
  /** planck steps each step of the loop is made of, sharing its world time (each stays as short as a loop step). */
  subSteps: number;
  /** A body may sleep while it moves slower than this, design units/s. */
  sleepSpeed: number;
  /** ... and turns slower than this, degrees/s. */
  sleepTurn: number;
  /** Seconds every body of a group must stay that slow before the group sleeps. */
  sleepTime: number;
}

export const DEFAULTS: Readonly<PhysicsSettings> = {
  gravity: 10,
  velocityIterations: 8,
  positionIterations: 3,
  // Boards come to rest in half the time, each planck step still 1/60 s long.
  timeScale: 2,
  subSteps: 2,
  // On screen 7 units/s and 12 degrees/s (a ball rolling at 7 units/s): what a level counts as lying still.
  sleepSpeed: 3.5,
  sleepTurn: 6,
  // A quarter of a second on screen.
  sleepTime: 0.5,
};

/**
 * Puts the settings that planck keeps for every world into force (planck reads them at each step); the world
 * does this before each of its steps, so two worlds with settings of their own do not mix them.
 */
export function applyWorldWide(s: Readonly<PhysicsSettings>): void {
  Settings.linearSleepTolerance = toMetres(s.sleepSpeed);
  Settings.angularSleepTolerance = toRadians(s.sleepTurn);
  Settings.timeToSleep = s.sleepTime;
}
