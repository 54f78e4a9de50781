// The level board as a browser test reads it through the page's `levelBoard` hook.
import type { Page } from "playwright-core";

export interface BoardObject {
  type: number;
  x: number;
  y: number;
}

/** Touching distance of two objects' centres, design units. */
export const TOUCH = 67 * 1.3;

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

/** The first object that `where` takes with a touching neighbour of its kind. */
export function touchingGroupMember(objects: BoardObject[], where: (o: BoardObject) => boolean): BoardObject | undefined {
  return objects.find((a) => where(a) && objects.some((b) => b !== a && b.type === a.type && Math.hypot(a.x - b.x, a.y - b.y) <= TOUCH));
}
