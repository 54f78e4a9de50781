// The pig lock (its colour and key skins, idle, count, unlock and key-unlock animations) and the reward boxes of
// the meta windows: the gold box, the gift box and the chest with its two skins.
import type { SlotDef } from "../../src/engine/skeleton/SkeletonData";
import { type Bitmap, circle, ellipse, polygon, radial, ring, rotate, roundRect, star, subtract, union } from "../raster";
import { Picture } from "../art/level/Picture";
import { key, pigBalloon } from "../art/level/itemArt";
import { BALL_HUES, UI, type Hue } from "../art/palette";
import type { SkeletonDef } from "../ui/writeSkeleton";
import { anim, keys, part, scale, squash, tracks } from "./rig";

/** Skin names of the numbered lock by colour, and the hue of each. */
const LOCK_SKINS: Record<string, Hue> = {
  Green: BALL_HUES.green,
  Blue: BALL_HUES.blue,
  Yellow: BALL_HUES.yellow,
  Pink: BALL_HUES.pink,
  Purple: BALL_HUES.purple,
  Red: BALL_HUES.red,
};

/**
 * Both kinds of plate share one size, so either can fill the badge slot without moving it. The
 * keyhole version gets a dark hole; the other gets a pale panel, 60 by 36, for the count to stand
 * on.
 */
function plate(hue: Hue, keyhole: boolean): Bitmap {
  const p = new Picture(100, 62);
  const body = roundRect(3, 3, 94, 56, 14);
  // The gradient ends match the body's own edges, 3 and 3 + 56 = 59, so the full colour range
  // falls on the plate.
  p.fill(body, { top: hue.light, bottom: hue.dark, y0: 3, y1: 59 });
  p.stroke(body, hue.dark, 3);
  p.fill(roundRect(10, 8, 80, 8, 4), "#ffffff", 0.45);
  if (keyhole) {
    // The circle reaches down to y = 35 and the flared slot begins at y = 30; the overlap makes
    // the two one hole.
    const hole = union(circle(50, 26, 9), polygon([[44, 30], [56, 30], [59, 50], [41, 50]]));
    p.fill(hole, "#3a2a08");
  } else {
    p.fill(roundRect(20, 18, 60, 36, 10), "#ffffff", 0.85);
  }
  return p.toBitmap();
}

/**
 * A U-shaped bar whose two legs are cut off flat at y = 52, the same height as the pivot lockPig
 * gives it, so it lifts and tilts about the middle of that cut.
 */
function shackle(): Bitmap {
  const p = new Picture(76, 60);
  // Shapes are functions that are negative inside, so 52 - y covers everything below y = 52 and
  // subtracting it trims the legs. The radii 30 and 18 share a centre at y = 34, which keeps the
  // bar 12 thick around the bend.
  const u = subtract(subtract(roundRect(8, 4, 60, 90, 30), roundRect(20, 16, 36, 90, 18)), (x, y) => 52 - y);
  p.fill(u, { top: "#eef2f8", bottom: "#6f7b91", y0: 4, y1: 60 });
  p.stroke(u, "#39425a", 2);
  return p.toBitmap();
}

function cage(): Bitmap {
  const p = new Picture(200, 190);
  const frame = ring(100, 95, 90, 10);
  for (let i = 0; i < 7; i++) {
    const x = 100 + (i - 3) * 26;
    // Half the height of the circle of radius 90 at this x, so each bar ends on the ring. The
    // middle bar gets 90, the outermost, 78 away, about 45. The max with 0 keeps the root from
    // giving NaN if the bars were spaced beyond the radius.
    const half = Math.sqrt(Math.max(0, 90 * 90 - (x - 100) ** 2));
    p.fill(roundRect(x - 3.5, 95 - half, 7, half * 2, 3.5), { top: "#d8dee9", bottom: "#6d768a", y0: 5, y1: 185 }, 0.9);
  }
  // Painted after the bars so that the ring covers their ends.
  p.fill(frame, { top: "#eef2f8", bottom: "#5d6576", y0: 0, y1: 190 });
  p.stroke(frame, "#39425a", 1.5);
  return p.toBitmap();
}

function sparkle(size: number): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  // The outer radius stops one pixel short of the edge, so the points are not cut off.
  p.fill(star(c, c, c - 1, c * 0.22, 4), "#ffffff");
  p.fill(circle(c, c, c * 0.25), UI.gold);
  return p.toBitmap();
}

/** The locked pig: origin at the lock's centre; the plate where the count shows sits at (0, 31). */
function lockPig(outDir: string): SkeletonDef {
  const parts: SkeletonDef["parts"] = {
    pig: part(pigBalloon(170), 85, 88),
    cage: part(cage()),
    shackle: part(shackle(), 38, 52),
    key: part(key(), 10, 20),
    sparkle: part(sparkle(40)),
    badgeKey: part(plate({ base: UI.gold, light: "#ffe58a", dark: UI.goldDark }, true)),
  };
  // Adds badgeGreen, badgeBlue and so on. The badge slot and the skins below refer to these parts
  // by name, so the prefix has to stay the same in all three places.
  for (const [skin, hue] of Object.entries(LOCK_SKINS)) parts[`badge${skin}`] = part(plate(hue, false));
  // The key and the sparks start at alpha 0 and are given an alpha track only in the unlocking
  // animations. The y values here reappear as the first keys of the tracks below, so moving a slot
  // means changing those keys too.
  const slots: SlotDef[] = [
    { name: "pig", part: "pig", y: -10 },
    { name: "cage", part: "cage" },
    { name: "shackle", part: "shackle", y: 6 },
    { name: "badge", part: "badgeGreen", y: 31 },
    { name: "key", part: "key", x: 150, y: 31, alpha: 0 },
    ...[0, 1, 2, 3].map((i) => ({ name: `spark${i}`, part: "sparkle", alpha: 0 })),
  ];
  // A skin swaps the badge part and nothing else, so the same animations serve the numbered locks
  // and the key lock.
  const skins = Object.fromEntries([...Object.keys(LOCK_SKINS).map((s) => [s, { badge: `badge${s}` }]), ["Key", { badge: "badgeKey" }]]);
  // Builds the tracks of the lock coming apart. Here `length` is the time at which everything
  // ends, not a duration: open(500, 1200) runs for 700 ms. It has to be at least start + 400, or
  // the pig's hop would have keys out of order.
  const open = (start: number, length: number) => {
    // The shackle springs up first, from 6 to -22 within 200 ms, and tilts as it rises. The badge
    // begins to drop at start + 150 and the pig hops at start + 200, while the cage swells and
    // fades over the whole span.
    const t: Record<string, ReturnType<typeof tracks>> = {
      shackle: { y: keys([start, 6, "backOut"], [start + 200, -22]), rotation: keys([start + 150, 0, "quadOut"], [start + 350, 35]), alpha: keys([start, 1], [start + 350, 1], [length, 0]) },
      badge: { y: keys([start + 150, 31, "quadIn"], [length, 160]), alpha: keys([start, 1], [length - 100, 1], [length, 0]), rotation: keys([start + 150, 0], [length, 40]) },
      cage: tracks(scale([start, 1, "quadOut"], [length, 1.3]), { alpha: keys([start, 1], [length, 0]) }),
      pig: tracks({ y: keys([start + 200, -10, "quadOut"], [start + 400, -50, "quadIn"], [length, -10]) }, squash([start, 1], [start + 150, 0.9, "quadOut"], [start + 300, 1.08], [length, 1])),
    };
    [0, 1, 2, 3].forEach((i) => {
      // Four directions a quarter turn apart, shifted by 0.4 radians so that none runs straight
      // along an axis. The first spark ends near (101, 39).
      const a = (i / 4) * Math.PI * 2 + 0.4;
      // The flat alpha keys hold the spark hidden until start + 200; it then appears within 20 ms
      // and fades until the end. With a start of 500 that is hidden to 700, full at 720 and gone
      // at 1200.
      t[`spark${i}`] = { x: keys([start + 200, 0, "quadOut"], [length, Math.cos(a) * 110]), y: keys([start + 200, 0, "quadOut"], [length, Math.sin(a) * 100]), alpha: keys([0, 0], [start + 200, 0], [start + 220, 1], [length, 0]) };
    });
    return t;
  };
  // Idle and the two activities end on the values they start with, so they can repeat or follow
  // one another without a jump. In KeyUnlock the key slides in by 300 ms and turns by 450, and
  // only then, at 500, does the lock open; the key fades from 600 to 700, just as the badge starts
  // to fall at 650.
  return {
    name: "LockPig", outDir, parts, slots, skins,
    animations: [
      anim("Idle", 1600, {
        pig: tracks({ y: keys([0, -10, "sineInOut"], [800, -15, "sineInOut"], [1600, -10]) }, squash([0, 1, "sineInOut"], [800, 1.03, "sineInOut"], [1600, 1])),
        badge: { rotation: keys([0, -3, "sineInOut"], [800, 3, "sineInOut"], [1600, -3]) },
      }),
      anim("Collect", 400, {
        badge: scale([0, 1, "backOut"], [160, 1.25, "quadOut"], [400, 1]),
        pig: squash([0, 1, "quadOut"], [120, 1.08, "quadOut"], [260, 0.95], [400, 1]),
      }),
      anim("IdleActivity1", 1200, {
        pig: { y: keys([0, -10]), rotation: keys([0, 0, "sineInOut"], [300, -7, "sineInOut"], [600, 0, "sineInOut"], [900, 7, "sineInOut"], [1200, 0]) },
      }),
      anim("IdleActivity2", 1400, {
        pig: tracks({ x: keys([0, 0, "sineInOut"], [350, -7, "sineInOut"], [1050, 7, "sineInOut"], [1400, 0]), y: keys([0, -10]) }, squash([0, 1], [700, 0.97], [1400, 1])),
      }),
      anim("Unlock", 900, open(0, 900)),
      anim("KeyUnlock", 1200, {
        ...open(500, 1200),
        key: { x: keys([0, 150, "quadOut"], [300, 12]), rotation: keys([300, 0, "backOut"], [450, 90]), alpha: keys([0, 0], [80, 1], [600, 1], [700, 0]) },
      }),
    ],
  };
}

/**
 * Base and lid are separate pictures because the animations move the lid on its own.
 */
interface BoxLook {
  base: Bitmap;
  lid: Bitmap;
}

function giftBox(body: string, dark: string, band: string): BoxLook {
  const base = new Picture(190, 130);
  const b = roundRect(6, 4, 178, 122, 14);
  base.fill(b, { top: body, bottom: dark, y0: 4, y1: 126 });
  base.stroke(b, dark, 4);
  base.fill(roundRect(80, 4, 30, 122, 4), band);
  base.fill(roundRect(14, 10, 162, 8, 4), "#ffffff", 0.3);
  // The lid picture is 20 wider than the base and both are pivoted at half their width, so it
  // overhangs by up to 10 on each side and the two bands line up. The space above y = 54 is for
  // the bow.
  const lid = new Picture(210, 110);
  const l = roundRect(4, 54, 202, 48, 12);
  lid.fill(l, { top: body, bottom: dark, y0: 54, y1: 102 });
  lid.stroke(l, dark, 4);
  lid.fill(roundRect(88, 54, 34, 48, 4), band);
  // Two loops mirrored about x = 105 and a knot, joined before painting so that the stroke follows
  // the outer outline and not the seams between them.
  const bow = union(rotate(ellipse(78, 34, 30, 16), 78, 34, 20), rotate(ellipse(132, 34, 30, 16), 132, 34, -20), circle(105, 44, 12));
  lid.fill(bow, band);
  lid.stroke(bow, "#9a6508", 2.5);
  return { base: base.toBitmap(), lid: lid.toBitmap() };
}

function chest(band: string, bandDark: string): BoxLook {
  // Only the colours are shared; each part adds its own y0 and y1, since the base and the lid
  // differ in height.
  const wood = { top: "#c98a4d", bottom: "#7a4a1f" };
  const base = new Picture(200, 120);
  const b = roundRect(6, 4, 188, 112, 14);
  base.fill(b, { ...wood, y0: 4, y1: 116 });
  base.stroke(b, "#5a3414", 4);
  for (const x of [30, 156]) base.fill(roundRect(x, 4, 14, 112, 3), { top: band, bottom: bandDark, y0: 4, y1: 116 });
  const lock = roundRect(84, 0, 32, 40, 8);
  base.fill(lock, { top: band, bottom: bandDark, y0: 0, y1: 40 });
  base.stroke(lock, "#3a2a08", 2);
  base.fill(circle(100, 18, 5), "#3a2a08");
  const lid = new Picture(210, 100);
  // The ellipse rises to y = 4 and forms the dome, while the rounded box gives the lid its
  // straight lower edge.
  const l = union(roundRect(6, 40, 198, 56, 10), ellipse(105, 44, 99, 40));
  lid.fill(l, { ...wood, y0: 4, y1: 96 });
  lid.stroke(l, "#5a3414", 4);
  // The larger of two such distances is negative only where both are, which clips a strip 14 wide
  // to the domed outline. For x = 34 the strip runs from 34 to 48.
  for (const x of [34, 162]) lid.fill((px, py) => Math.max(l(px, py), Math.abs(px - x - 7) - 7), { top: band, bottom: bandDark, y0: 4, y1: 96 });
  lid.fill(ellipse(80, 24, 40, 8), "#ffffff", 0.25);
  return { base: base.toBitmap(), lid: lid.toBitmap() };
}

function rays(): Bitmap {
  const p = new Picture(360, 360);
  // The gradient reaches full transparency at 178, the same radius as the star's points, so the
  // rays fade out instead of ending in hard tips.
  p.fill(star(180, 180, 178, 50, 14), radial("#fff3c4", "#ffc93c00", 180, 180, 178), 0.9);
  return p.toBitmap();
}

/**
 * A reward box: origin at its bottom centre. Animations by role: a drop-in, an idle loop (given its name) and an
 * opening with the labels "go" (the lid flies) and "box_lizi" (the sparkles burst).
 */
function rewardBox(name: string, outDir: string, looks: Record<string, BoxLook>, names: { drop?: string; idle: string; open: string; extraIdle?: string }): SkeletonDef {
  // At least one look is required. The first also sets the height from which the lid, rays and
  // sparks are placed for every skin, so all looks of a box need bases of equal height.
  const first = Object.values(looks)[0];
  const parts: SkeletonDef["parts"] = { rays: part(rays()), sparkle: part(sparkle(36)) };
  const skins: Record<string, Record<string, string>> = {};
  for (const [skin, look] of Object.entries(looks)) {
    // Pivots at the bottom centre put the base on y = 0 and let a squash press it against the
    // ground rather than shrink it towards its middle.
    parts[`base${skin}`] = part(look.base, look.base.width / 2, look.base.height);
    parts[`lid${skin}`] = part(look.lid, look.lid.width / 2, look.lid.height);
    skins[skin] = { base: `base${skin}`, lid: `lid${skin}` };
  }
  const key0 = Object.keys(looks)[0];
  const baseH = first.base.height;
  const slots: SlotDef[] = [
    { name: "rays", part: "rays", y: -baseH / 2, alpha: 0 },
    { name: "base", part: `base${key0}` },
    { name: "lid", part: `lid${key0}`, y: -baseH + 24 },
    ...[0, 1, 2, 3, 4, 5].map((i) => ({ name: `spark${i}`, part: "sparkle", y: -baseH, alpha: 0 })),
  ];
  // The lid's lower edge sits 24 below the top of the base: a base 130 high gives -106. It must
  // equal the y of the lid slot above, or the lid would jump when an animation starts.
  const lidY = -baseH + 24;
  const idle = anim(names.idle, 1400, {
    base: squash([0, 1, "sineInOut"], [700, 1.025, "sineInOut"], [1400, 1]),
    lid: { y: keys([0, lidY, "sineInOut"], [700, lidY - 4, "sineInOut"], [1400, lidY]), rotation: keys([0, 0, "sineInOut"], [350, -2, "sineInOut"], [1050, 2, "sineInOut"], [1400, 0]) },
    rays: tracks({ alpha: keys([0, 0.35, "sineInOut"], [700, 0.6, "sineInOut"], [1400, 0.35]), rotation: keys([0, 0], [1400, 30]) }),
  });
  // Base and lid rattle for 300 ms, then the lid flies up 120, tips over to the left and sinks
  // back to 60 above its seat. The rays spread out from the same moment.
  const openTracks: Record<string, ReturnType<typeof tracks>> = {
    base: squash([0, 1], [60, 0.94], [120, 1.05], [180, 0.96], [240, 1.04], [300, 0.9, "backOut"], [420, 1]),
    lid: { y: keys([0, lidY], [300, lidY, "quadOut"], [520, lidY - 120, "quadIn"], [900, lidY - 60]), rotation: keys([0, 0], [60, -6], [120, 6], [180, -6], [240, 6], [300, 0, "quadOut"], [900, -28]), x: keys([300, 0, "quadOut"], [900, -40]) },
    rays: tracks(scale([300, 0.4, "expoOut"], [700, 1.3]), { alpha: keys([0, 0], [300, 0], [360, 1], [1000, 0.8]), rotation: keys([300, 0], [1000, 60]) }),
  };
  [0, 1, 2, 3, 4, 5].forEach((i) => {
    // Negative y points up, so -PI / 2 is straight up and the six sparks fan out evenly around it,
    // about 64 degrees to either side. The first ends 153 to the left and 73 above the top of the
    // base.
    const a = -Math.PI / 2 + (i - 2.5) * 0.45;
    openTracks[`spark${i}`] = { x: keys([450, 0, "quadOut"], [1000, Math.cos(a) * 170]), y: keys([450, -baseH, "quadOut"], [1000, -baseH + Math.sin(a) * 170]), alpha: keys([0, 0], [450, 0], [470, 1], [1000, 0]), rotation: keys([450, 0], [1000, 180]) };
  });
  // The events repeat key times from the tracks: 300 is when the lid takes off and 450 when the
  // sparks start. Retiming one means retiming the other.
  const animations = [idle, anim(names.open, 1000, openTracks, [{ t: 300, name: "go" }, { t: 450, name: "box_lizi" }])];
  if (names.drop) {
    // Base and lid fall the same 360 with equal times and easing, so the lid stays seated all the
    // way down. The squash near landing makes the base 1.12 wide and 0.88 high.
    animations.push(anim(names.drop, 700, {
      base: tracks({ y: keys([0, -360, "bounceOut"], [550, 0]) }, squash([0, 1], [420, 1], [470, 1.12, "quadOut"], [700, 1])),
      lid: { y: keys([0, lidY - 360, "bounceOut"], [550, lidY]) },
    }));
  }
  return { name, outDir, parts, slots, skins, animations };
}

export function metaSkeletons(root: string): SkeletonDef[] {
  const gui = `${root}/res/gui/ani`;
  // The animation names differ from box to box while the roles stay the same; the treasure box is
  // given no drop, so it gets no such animation.
  return [
    lockPig(`${root}/res/spine`),
    rewardBox("GuardCardBox3", gui, { Gold: giftBox("#ffd54a", "#b87a0c", "#e8453c") }, { drop: "show", idle: "loop", open: "firstOpen" }),
    rewardBox("reward_box", gui, { Gift: giftBox(BALL_HUES.red.base, BALL_HUES.red.dark, UI.gold) }, { drop: "box1", idle: "loop", open: "box4" }),
    rewardBox("reward_treasure_box", gui, { "1": chest("#dfe6ef", "#7d8799"), "2": chest(UI.gold, UI.goldDark) }, { idle: "box2", open: "box4" }),
  ];
}
