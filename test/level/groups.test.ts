// Touching groups, the tutorial's group search and the hint, on objects held in place (static bodies).
import { afterEach, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import type { Ball } from "../../src/Game/Object/Ball";
import { chainPrefab, levelFile, objectPrefab, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
afterEach(() => play?.close());

/**
 * Nothing moves on these boards, so the distances written in each case are still the ones measured
 * when the search runs.
 */
const HELD: ObjectDef = { body: "static" };
type Placed = [BallType, number, number];

/**
 * The balls come back in the order they were placed, which the cases rely on when they destructure
 * the result or compare indexes.
 */
async function board(objects: Placed[]): Promise<Ball[]> {
  play = await openLevel(levelFile({ walls: false, objects: objects.map(([type, x, y]) => ({ type, x, y, def: HELD })) }));
  return play.balls();
}

/**
 * recursiveBall adds to the list it is handed, so each call starts with an empty one. The starting
 * ball is the first entry.
 */
function group(of: Ball): Ball[] {
  const list: Ball[] = [];
  play!.manager.recursiveBall(of, list);
  return list;
}

const R = BallType.RedBall;
const G = BallType.GreenBall;
const CR = BallType.ChainRedBall;

describe("touching groups", () => {
  // The limit lies between these two rows. A ball is 67 wide and 87.1 is 1.3 times that, so balls
  // with a gap of about 20 between them still count as touching.
  it.each([
    [87.1, 2],
    [87.2, 1],
  ])("centres %s apart: the group has %i members", async (d, size) => {
    const [a] = await board([[R, 100, 300], [R, 100 + d, 300]]);
    expect(group(a)).toHaveLength(size);
  });

  it("is transitive: three in a row 80 apart form one group though the ends are 160 apart", async () => {
    const [a, b, c] = await board([[R, 100, 300], [R, 180, 300], [R, 260, 300]]);
    expect(group(a)).toEqual([a, b, c]);
  });

  it("takes only the same kind: a chained red ball stays out of a red group", async () => {
    // Each of the other three is within reach of the first ball: 70 to the chained one and to the
    // green, about 76 to the red. Only the kind can keep two of them out.
    const [a, , c] = await board([[R, 100, 300], [CR, 170, 300], [R, 130, 370], [G, 30, 300]]);
    expect(group(a)).toEqual([a, c]);
  });

  it("skips a marked member but reaches the balls beyond it through the others", async () => {
    const [a, b, c, d] = await board([[R, 100, 300], [R, 180, 300], [R, 140, 370], [R, 260, 300]]);
    b.eliminate();
    // a - c - d: c touches d? 120 apart: no. d is reached only through the marked b.
    expect(group(a)).toEqual([a, c]);
    // With the mark cleared, the last ball joins again through this one, 80 away. So it was the
    // mark, not a distance, that cut it off.
    b.isEliminated = false;
    expect(group(a)).toEqual([a, b, c, d]);
  });

  it("starts from the tapped object whatever its flags", async () => {
    const [a, b] = await board([[R, 100, 300], [R, 160, 300]]);
    // The mark that shuts a ball out as a neighbour is not applied to the ball the search starts
    // from.
    a.eliminate();
    expect(group(a)).toEqual([a, b]);
  });
});

describe("searchMatch", () => {
  // Groups in list order: 5 reds, 2 greens, 3 blues.
  const layout: Placed[] = [
    ...[0, 1, 2, 3, 4].map((i): Placed => [R, 100 + i * 67, 300]),
    [G, 100, 600],
    [G, 167, 600],
    [BallType.BlueBall, 100, 900],
    [BallType.BlueBall, 167, 900],
    [BallType.BlueBall, 234, 900],
  ];

  // The last column is an index into the layout: reds 0 to 4, greens 5 and 6, blues 7 to 9. The
  // reds come first, yet their group of 5 is too big for a search for 2 or 3, while a search for 4
  // accepts it.
  it.each([
    ["2 of any kind skips the group of 5 for the first group of 2 or 3", 2, undefined, 5],
    ["3 of any kind finds the blues", 3, undefined, 7],
    ["5 red finds the first red", 5, R, 0],
    ["4 of any kind takes the group of 5", 4, undefined, 0],
    ["6 finds nothing", 6, undefined, -1],
  ])("%s", async (_name, num, type, index) => {
    const balls = await board(layout);
    const found = play!.manager.searchMatch(num, type as BallType | undefined);
    expect(found ? balls.indexOf(found) : -1).toBe(index);
  });

  it("from the middle of 41 objects starts at index 10", async () => {
    // 41 lone reds spread apart, then a pair from index 8: a start at 10 must miss it and find the pair at 12.
    const lone: Placed[] = Array.from({ length: 41 }, (_, i): Placed => [R, (i % 8) * 90, Math.floor(i / 8) * 200]);
    // Replacing entries keeps the count at 41. The others stand 90 apart in a row, beyond the
    // touching limit, so the two pairs are the only groups. The first pair ends at index 9, just
    // before the later start.
    lone[8] = [G, 5000, 0];
    lone[9] = [G, 5050, 0];
    lone[12] = [BallType.BlueBall, 6000, 0];
    lone[13] = [BallType.BlueBall, 6050, 0];
    const balls = await board(lone);
    expect(balls.indexOf(play!.manager.searchMatch(2)!)).toBe(8);
    expect(balls.indexOf(play!.manager.searchMatch(2, undefined, true)!)).toBe(12);
  });
});

describe("searchTipTarget", () => {
  // At 300 apart no two objects touch, so only their kinds can decide the hint.
  const far = (i: number) => 2000 + i * 300;
  // The all-side search stops at its first hit, but for the smaller bombs a later one replaces an
  // earlier one, as the second and third rows show.
  it.each([
    ["the first all-side bomb, even after four-side ones", [[BallType.FourSideBomb], [BallType.AllSideBomb], [BallType.AllSideBomb]], 1],
    ["the last four-side bomb without an all-side one", [[BallType.FourSideBomb], [BallType.TwoSideBomb], [BallType.FourSideBomb]], 2],
    ["the last two-side bomb", [[BallType.TwoSideBomb], [BallType.TwoSideBomb], [R]], 1],
  ])("%s", async (_name, kinds, index) => {
    const balls = await board((kinds as BallType[][]).map(([k], i): Placed => [k, far(i), 0]));
    expect(balls.indexOf(play!.manager.searchTipTarget()!)).toBe(index);
  });

  it("without bombs: the first of a group of 4 or more, else the last with a group of 3, never a pair", async () => {
    const pair: Placed[] = [[G, 0, 0], [G, 60, 0]];
    const three: Placed[] = [[BallType.BlueBall, 0, 300], [BallType.BlueBall, 60, 300], [BallType.BlueBall, 120, 300]];
    const five: Placed[] = [0, 1, 2, 3, 4].map((i): Placed => [R, i * 60, 600]);
    let balls = await board([...pair, ...three, ...five]);
    // The indexes are 0 and 1 for the pair, 2 to 4 for the three and 5 to 9 for the five. So 5 is
    // the first of the big group, and the 4 expected below is the last of the three.
    expect(balls.indexOf(play!.manager.searchTipTarget()!)).toBe(5);
    // The next board overwrites the variable, and afterEach closes only the level it holds then,
    // so this one must be closed here.
    play!.close();
    balls = await board([...pair, ...three]);
    expect(balls.indexOf(play!.manager.searchTipTarget()!)).toBe(4);
    play!.close();
    await board(pair);
    expect(play!.manager.searchTipTarget()).toBeUndefined();
  });

  it("does not hint a chained ball, which is not a plain ball once its chain is on", async () => {
    // Four plain reds 60 apart would be a group of 4 and give a hint, so the missing result comes
    // from the chained kind.
    play = await openLevel(
      levelFile({ walls: false, objects: [0, 1, 2, 3].map((i) => ({ type: CR, x: i * 60, y: 0, def: HELD })) }),
    );
    expect(play.manager.searchTipTarget()).toBeUndefined();
  });
});

// Keeps the chain fixture honest: its prefab carries the overlay the chained state shows and hides.
it("a chained prefab carries a chain child", () => {
  expect(JSON.stringify(chainPrefab(CR))).toContain('"name":"chain"');
  expect(JSON.stringify(objectPrefab(R))).not.toContain('"name":"chain"');
});
