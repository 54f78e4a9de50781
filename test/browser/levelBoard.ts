// The level board as a browser test reads it through the page's `levelBoard` hook, and its touching groups as the
// game counts them.
import type { Page } from "playwright-core";
import { BALL_ELIMINATE_DISTANCE } from "../../src/core/Constants";
import type { BoardObject } from "../../src/pageHooks/boardOnStage";

export type { BoardObject };

export const boardOf = (page: Page) => page.evaluate(() => (window as unknown as { levelBoard(): BoardObject[] }).levelBoard());

/** Waits until the board holds `count` objects that have stopped moving. */
export async function settledBoard(page: Page, count: number): Promise<BoardObject[]> {
  let last: BoardObject[] = [];
  for (let i = 0; i < 120; i++) {
    await page.waitForTimeout(250);
    const now = await boardOf(page);
    const still = now.length === last.length && now.every((o, k) => Math.hypot(o.x - last[k].x, o.y - last[k].y) < 0.5);
    if (now.length >= count && still) return now;
    last = now;
  }
  throw new Error(`the board did not settle with ${count} objects: ${last.length}`);
}

/** Two objects of one kind close enough on the stage for the game to count them in one group. */
export function touching(a: BoardObject, b: BoardObject): boolean {
  return a.type === b.type && Math.hypot(a.x - b.x, a.y - b.y) <= BALL_ELIMINATE_DISTANCE * a.scale;
}

/** The touching group of `start` among `objects`. */
export function groupOf(objects: BoardObject[], start: BoardObject): BoardObject[] {
  const group = [start];
  for (let i = 0; i < group.length; i++) for (const o of objects) if (!group.includes(o) && touching(group[i], o)) group.push(o);
  return group;
}

/** The touching groups of two or more among `objects`, largest first. */
export function groupsOf(objects: BoardObject[]): BoardObject[][] {
  const seen = new Set<BoardObject>();
  const found: BoardObject[][] = [];
  for (const start of objects) {
    if (seen.has(start)) continue;
    const group = groupOf(objects, start);
    for (const o of group) seen.add(o);
    if (group.length >= 2) found.push(group);
  }
  return found.sort((a, b) => b.length - a.length);
}

/** The first object that `where` takes with a touching neighbour of its kind. */
export function touchingGroupMember(objects: BoardObject[], where: (o: BoardObject) => boolean): BoardObject | undefined {
  return objects.find((a) => where(a) && objects.some((b) => b !== a && touching(a, b)));
}
