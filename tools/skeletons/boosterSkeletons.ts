// The boosters' effects (hammer with its "hit" label, windmill tornado and spinner, falling bomb), the level-won
// banner and the level-up badge.
import type { SlotDef } from "../../src/engine/skeleton/SkeletonData";
import { type Bitmap, capsule, circle, ellipse, polygon, radial, ring, rotate, roundRect, star, union } from "../raster";
import { Picture } from "../art/level/Picture";
import { BALL_HUES, UI } from "../art/palette";
import { digit } from "../art/glyphs";
import type { SkeletonDef } from "../ui/writeSkeleton";
import { anim, keys, part, scale, squash, tracks } from "./rig";

function glow(size: number, colour: string): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  // The added "00" makes the rim transparent, so `colour` has to be "#rrggbb" with no alpha of its
  // own.
  p.fill(circle(c, c, c - 1), radial("#ffffff", colour + "00", c, c, c - 1));
  return p.toBitmap();
}

function starPart(size: number, colour: string, points = 5): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  p.fill(star(c, c, c - 2, c * 0.45, points), colour);
  // The outline keeps one dark gold whatever `colour` is, so it suits the gold stars made here.
  p.stroke(star(c, c, c - 2, c * 0.45, points), "#c98a12", 1.5);
  return p.toBitmap();
}

/** A wooden mallet, lying along +x: the handle's end at the left, the head at the right. */
function mallet(): Bitmap {
  const p = new Picture(200, 90);
  // The handle runs on to x 136, under the head that starts at 120. The head is drawn after it and
  // hides the joint.
  const handle = roundRect(6, 38, 130, 16, 8);
  p.fill(handle, { top: "#e0a86a", bottom: "#8a5a2b", y0: 38, y1: 54 });
  p.stroke(handle, "#5a3a1a", 2);
  // The middle of the head is at x 157 and its lower edge at y 84. Seen from the turning point
  // (10, 46), that is 147 to the right and 38 down, the exact opposite of the mallet's slot
  // offset. Moving the head or the turning point means changing that offset too.
  const head = roundRect(120, 6, 74, 78, 14);
  p.fill(head, { top: BALL_HUES.red.light, bottom: BALL_HUES.red.dark, y0: 6, y1: 84 });
  p.stroke(head, "#7a1814", 3);
  for (const x of [128, 178]) p.fill(roundRect(x, 6, 8, 78, 3), UI.gold);
  p.fill(roundRect(132, 12, 40, 8, 4), "#ffffff", 0.5);
  return p.toBitmap();
}

/** The hammer: it swings down onto its point (the origin), the label "hit" as it lands. */
function hammer(outDir: string): SkeletonDef {
  const slots: SlotDef[] = [
    { name: "flash", part: "flash", alpha: 0 },
    // At rotation 0 the head's striking face rests on the point: the handle's end lies 147 left of it and 38 up.
    { name: "mallet", part: "mallet", x: -147, y: -38, rotation: -30 },
    ...[0, 1, 2, 3, 4].map((i) => ({ name: `star${i}`, part: "star", alpha: 0 })),
  ];
  // The landing time, shared by the swing, the flash, the stars and the "hit" label, so they stay
  // together when it changes. It has to lie between 250 and 460, the fixed keys of the swing on
  // either side of it.
  const hitAt = 380;
  const t: Record<string, ReturnType<typeof tracks>> = {
    mallet: tracks({ rotation: keys([0, -20, "quadOut"], [250, -75, "quadIn"], [hitAt, 0, "quadOut"], [460, -7, "sineInOut"], [700, -3]) }, { alpha: keys([0, 0], [80, 1], [640, 1], [760, 0]) }),
    flash: tracks(scale([hitAt, 0.3, "expoOut"], [560, 1.6]), { alpha: keys([0, 0], [hitAt, 0], [hitAt + 10, 1], [700, 0]) }),
  };
  for (let i = 0; i < 5; i++) {
    // A fan around straight up: star 2 rises vertically, and its neighbours lean away by 0.6
    // radians each, up to 1.2.
    const a = -Math.PI / 2 + (i - 2) * 0.6;
    // The second zero key at `hitAt` holds the star invisible until the blow; without it the star
    // would fade in during the swing.
    t[`star${i}`] = tracks(
      { x: keys([hitAt, 0, "quadOut"], [760, Math.cos(a) * 120]), y: keys([hitAt, 0, "quadOut"], [760, Math.sin(a) * 100]) },
      { alpha: keys([0, 0], [hitAt, 0], [hitAt + 10, 1], [760, 0]), rotation: keys([hitAt, 0], [760, 180]) },
    );
  }
  // The mallet turns about its handle's end.
  return { name: "chuizi", outDir, parts: { mallet: part(mallet(), 10, 46), flash: part(glow(180, "#fff3c4")), star: part(starPart(34, UI.gold)) }, slots, animations: [anim("hammer", 780, t, [{ t: hitAt, name: "hit" }])] };
}

function windmillBlades(size: number): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  const hues = [BALL_HUES.red, BALL_HUES.blue, BALL_HUES.green, BALL_HUES.yellow];
  hues.forEach((hue, i) => {
    // One sail, drawn from the centre outwards and turned by 90 degrees for each hue.
    const blade = rotate(polygon([[c, c], [c + size * 0.08, c - size * 0.46], [c + size * 0.3, c - size * 0.3]]), c, c, i * 90);
    // The gradient spans the whole picture and does not turn with the sail, so sails near the top
    // come out lighter than those near the bottom.
    p.fill(blade, { top: hue.light, bottom: hue.dark, y0: 0, y1: size });
    p.stroke(blade, hue.dark, 2);
  });
  // The hub is painted last, over the point where the four sails meet.
  p.fill(circle(c, c, size * 0.07), UI.gold);
  p.stroke(circle(c, c, size * 0.07), UI.goldDark, 2);
  return p.toBitmap();
}

function swirl(size: number): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  // Three arms, each the same curve turned by a third of a circle.
  for (let k = 0; k < 3; k++) {
    // The shape is a distance function: below zero is inside an arm, above zero is outside.
    p.fill((x, y) => {
      const a = Math.atan2(y - c, x - c) + k * ((Math.PI * 2) / 3);
      const r = Math.hypot(x - c, y - c);
      // Adding an angle that grows with the radius bends the arm: for size 420 it turns by about
      // 4.2 radians between the centre and the rim. `%` keeps the sign of a negative number, so a
      // full turn is added and the remainder taken again, which brings the result into -π to π.
      const spiral = ((((a + r / (size * 0.12)) % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2)) - Math.PI;
      // Outside the disc and within the small eye at the centre, the fixed 10 keeps the picture
      // empty. Elsewhere an arm reaches 0.35 radians to either side of its middle, and multiplying
      // by r turns that angle into a length. At r = 100 an angle of 0.1 gives -7.5, inside; an
      // angle of 1 gives 19.5, outside.
      return r > c - 2 || r < size * 0.08 ? 10 : (Math.abs(spiral) - 0.35) * r * 0.3;
    }, "#ffffff", 0.55);
  }
  return p.toBitmap();
}

/** The windmill booster's effect in the middle of the screen: a whirl of wind under spinning sails. */
function tornado(outDir: string): SkeletonDef {
  // Both whirls use one picture, the second at a smaller size.
  const slots: SlotDef[] = [
    { name: "swirl", part: "swirl", alpha: 0 },
    { name: "swirl2", part: "swirl", alpha: 0, scaleX: 0.6, scaleY: 0.6 },
    { name: "blades", part: "blades", alpha: 0 },
  ];
  // The two whirls turn against each other, -720 degrees and 900, while the sails speed up through
  // three full turns. All three have faded to nothing at 1300, so the effect leaves no picture
  // behind.
  return {
    name: "Tornado", outDir,
    parts: { swirl: part(swirl(420)), blades: part(windmillBlades(220)) },
    slots,
    animations: [
      anim("tornado", 1300, {
        swirl: tracks(scale([0, 0.3, "backOut"], [300, 1.1], [1300, 1.3]), { rotation: keys([0, 0], [1300, -720]), alpha: keys([0, 0], [150, 0.9], [1000, 0.9], [1300, 0]) }),
        swirl2: tracks(scale([0, 0.2], [400, 0.7], [1300, 0.9]), { rotation: keys([0, 0], [1300, 900]), alpha: keys([0, 0], [200, 0.8], [1050, 0.8], [1300, 0]) }),
        blades: tracks(scale([0, 0.2, "backOut"], [300, 1], [1100, 1], [1300, 0.6]), { rotation: keys([0, 0, "quadIn"], [1300, 1080]), alpha: keys([0, 0], [120, 1], [1100, 1], [1300, 0]) }),
      }),
    ],
  };
}

/** A small spinning windmill. */
function spinner(outDir: string): SkeletonDef {
  // The pole's anchor is the middle of its top edge, (8, 0), so it hangs down from the point about
  // which the sails turn. The spin ends after exactly 360 degrees and can be repeated without a
  // jump.
  const pole = new Picture(16, 90);
  pole.fill(roundRect(4, 0, 8, 90, 4), { top: "#e0a86a", bottom: "#8a5a2b", y0: 0, y1: 90 });
  return {
    name: "feng0001", outDir,
    parts: { blades: part(windmillBlades(140)), pole: part(pole.toBitmap(), 8, 0) },
    slots: [{ name: "pole", part: "pole" }, { name: "blades", part: "blades" }],
    animations: [anim("spin", 1000, { blades: { rotation: keys([0, 0], [1000, 360]) } })],
  };
}

function bombBall(): Bitmap {
  const p = new Picture(90, 96);
  // Centred on (45, 52), which is also the anchor given to this picture below, so the bomb's
  // position means the middle of the ball and not of the picture.
  p.fill(circle(45, 52, 38), radial("#6b7396", "#141826", 34, 40, 50));
  p.stroke(circle(45, 52, 37), "#0a0c14", 2.5);
  p.fill(roundRect(34, 6, 22, 14, 3), { top: "#d8dee9", bottom: "#6d768a", y0: 6, y1: 20 });
  p.fill(rotate(ellipse(30, 36, 10, 6), 30, 36, -35), "#ffffff", 0.45);
  p.fill(star(45, 56, 16, 7, 8), UI.gold);
  p.fill(star(60, 4, 8, 3, 6), UI.gold);
  return p.toBitmap();
}

/** The bomb booster: a bomb drops onto the point and blows up there. */
function fallingBomb(outDir: string): SkeletonDef {
  // The bomb's slot starts at y -500, the same height as the first key of its fall, which ends on
  // the point at 0.
  const slots: SlotDef[] = [
    { name: "shadow", part: "shadow", y: 30, alpha: 0 },
    { name: "burst", part: "burst", alpha: 0 },
    { name: "ring", part: "ring", alpha: 0 },
    { name: "bomb", part: "bomb", y: -500 },
  ];
  const shadow = new Picture(100, 24);
  shadow.fill(ellipse(50, 12, 46, 10), "#00000050");
  const burst = new Picture(360, 360);
  burst.fill(star(180, 180, 176, 80, 14), radial("#ffffff", UI.orange, 180, 180, 180), 0.95);
  const ringPic = new Picture(400, 400);
  ringPic.fill(ring(200, 200, 184, 16), radial("#ffffff", UI.gold, 200, 200, 200));
  // The landing time from which the other keys are counted. The bomb squashes on impact and
  // vanishes between 400 and 420, while the burst and the ring appear from 410 and hide the
  // change. The burst has a key at `land + 300` before its fixed last one at 950, so `land` has to
  // stay below 650.
  const land = 320;
  return {
    name: "zadan", outDir,
    parts: { bomb: part(bombBall(), 45, 52), shadow: part(shadow.toBitmap()), burst: part(burst.toBitmap()), ring: part(ringPic.toBitmap()) },
    slots,
    animations: [
      anim("drop", 950, {
        bomb: tracks({ y: keys([0, -500, "quadIn"], [land, 0]), alpha: keys([0, 1], [land + 80, 1], [land + 100, 0]) }, squash([land, 1, "quadOut"], [land + 60, 1.25, "quadIn"], [land + 100, 0.8])),
        shadow: tracks(scale([0, 0.2], [land, 1]), { alpha: keys([0, 0], [land, 1], [land + 100, 0]) }),
        burst: tracks(scale([land + 90, 0.2, "expoOut"], [land + 300, 1.1], [950, 1.2]), { alpha: keys([0, 0], [land + 90, 0], [land + 100, 1], [950, 0]), rotation: keys([land, 0], [950, 30]) }),
        ring: tracks(scale([land + 90, 0.1, "expoOut"], [950, 1.1]), { alpha: keys([0, 0], [land + 90, 0], [land + 100, 1], [950, 0]) }),
      }),
    ],
  };
}

function ribbon(w: number, h: number, top: string, bottom: string, edge: string): Bitmap {
  const p = new Picture(w, h);
  // All the points are fractions of w and h, so the ribbon scales to any size. The tails reach in
  // to 0.12 of the width while the body starts at 0.1: for w = 420 that is 50 against 42. The
  // body, drawn later, hides the overlap.
  const band = polygon([[0, h * 0.35], [w * 0.12, h * 0.2], [w * 0.12, h * 0.95], [0, h * 0.85]]);
  const band2 = polygon([[w, h * 0.35], [w * 0.88, h * 0.2], [w * 0.88, h * 0.95], [w, h * 0.85]]);
  for (const b of [band, band2]) p.fill(b, edge);
  const body = roundRect(w * 0.1, h * 0.1, w * 0.8, h * 0.75, h * 0.2);
  p.fill(body, { top, bottom, y0: h * 0.1, y1: h * 0.85 });
  p.stroke(body, edge, 3);
  return p.toBitmap();
}

/** The banner's emblem for the "jianti" skin: three gold stars over a check mark. */
function bannerEmblem(): Bitmap {
  const p = new Picture(300, 110);
  // Two strokes that meet at (140, 88), joined into one shape so that the outline does not cross
  // the corner.
  const check = union(capsule(110, 60, 140, 88, 9), capsule(140, 88, 196, 30, 9));
  p.fill(check, "#ffffff");
  p.stroke(check, "#2f7a2b", 2);
  for (const [x, y, r] of [[52, 56, 30], [248, 56, 30]] as const) {
    p.fill(star(x, y, r, r * 0.45, 5), UI.gold);
    p.stroke(star(x, y, r, r * 0.45, 5), UI.goldDark, 2);
  }
  return p.toBitmap();
}

/** The level-won animation: a ribbon drops in with stars and confetti; its skin "jianti" shows the emblem. */
function levelWon(outDir: string): SkeletonDef {
  // The emblem's slot names no part; the "jianti" skin supplies it by linking the slot to the part
  // of that name. The stars stand at x -120, 0 and 120, the middle one 30 higher.
  const slots: SlotDef[] = [
    { name: "rays", part: "rays", alpha: 0 },
    { name: "ribbon", part: "ribbon", alpha: 0 },
    { name: "emblem", y: -6, alpha: 0 },
    ...[0, 1, 2].map((i) => ({ name: `star${i}`, part: "star", x: (i - 1) * 120, y: -110 + (i === 1 ? -30 : 0), alpha: 0 })),
  ];
  const rays = new Picture(520, 520);
  // The rays fade to full transparency at the tips, so they end softly and not at the points of
  // the star.
  rays.fill(star(260, 260, 258, 60, 16), radial("#fff3c4", "#ffc93c00", 260, 260, 258), 0.8);
  const t: Record<string, ReturnType<typeof tracks>> = {
    rays: tracks(scale([0, 0.4, "backOut"], [400, 1]), { rotation: keys([0, 0], [1800, 90]), alpha: keys([0, 0], [200, 1], [1500, 1], [1800, 0]) }),
    ribbon: tracks(scale([0, 2.2, "backOut"], [350, 1]), { alpha: keys([0, 0], [120, 1]) }),
    emblem: tracks(scale([200, 0.3, "backOut"], [500, 1]), { alpha: keys([0, 0], [200, 0], [300, 1]) }),
  };
  [0, 1, 2].forEach((i) => {
    // The stars start one after another at 450, 630 and 810. The last has settled at 1210, well
    // within the length of 1800.
    const at = 450 + i * 180;
    // Scale and rotation have no key before `at`; the zero alpha up to that time hides the star
    // while it waits.
    t[`star${i}`] = tracks(scale([at, 0, "backOut"], [at + 250, 1.15, "sineInOut"], [at + 400, 1]), { alpha: keys([0, 0], [at, 0], [at + 60, 1]), rotation: keys([at, -90, "quadOut"], [at + 300, 0]) });
  });
  // Only the rays fade out at the end. The ribbon, the emblem and the stars finish at full
  // opacity, so the banner is still there on the last frame.
  return {
    name: "build_complete_anim", outDir,
    parts: {
      rays: part(rays.toBitmap()),
      ribbon: part(ribbon(420, 130, BALL_HUES.red.light, BALL_HUES.red.dark, "#7a1814")),
      emblem: part(bannerEmblem()),
      star: part(starPart(90, UI.gold)),
    },
    slots,
    skins: { jianti: { emblem: "emblem" } },
    animations: [anim("complete", 1800, t)],
  };
}

/** The level-up badge: an arrow rises out of a burst, "+1" pops beside it. */
function levelUp(outDir: string): SkeletonDef {
  const arrow = new Picture(80, 100);
  // Seven corners, mirrored about x = 40: the tip at the top, the two wings, then the shaft.
  const shape = polygon([[40, 4], [76, 46], [54, 46], [54, 96], [26, 96], [26, 46], [4, 46]]);
  arrow.fill(shape, { top: BALL_HUES.green.light, bottom: BALL_HUES.green.dark, y0: 4, y1: 96 });
  arrow.stroke(shape, "#1c5a20", 3);
  const plus = new Picture(80, 60);
  // Both bars are centred on (20, 30), so the plus is even; joined into one shape, they get a
  // single outline without lines across the middle.
  const cross = union(roundRect(6, 25, 28, 10, 5), roundRect(15, 16, 10, 28, 5));
  plus.fill(cross, UI.gold);
  plus.stroke(cross, UI.goldDark, 2);
  const oneShape = digit("1", 44, 8, 44);
  plus.fill(oneShape, UI.gold);
  plus.stroke(oneShape, UI.goldDark, 2);
  // The arrow rises from 50 below its place, overshoots to 10 above it and settles at 0. The "+1"
  // follows from 350 on. Both end at full opacity, and only the flash fades away.
  return {
    name: "lvup", outDir,
    parts: { arrow: part(arrow.toBitmap()), plus: part(plus.toBitmap()), flash: part(glow(200, "#9be58a")) },
    slots: [{ name: "flash", part: "flash", alpha: 0 }, { name: "arrow", part: "arrow", alpha: 0 }, { name: "plus", part: "plus", x: 60, y: -40, alpha: 0 }],
    animations: [
      anim("levelup", 1100, {
        flash: tracks(scale([0, 0.3, "expoOut"], [400, 1.4]), { alpha: keys([0, 0], [60, 1], [900, 0]) }),
        arrow: tracks({ y: keys([0, 50, "backOut"], [450, -10, "sineInOut"], [1100, 0]), alpha: keys([0, 0], [100, 1]) }, squash([300, 1, "quadOut"], [420, 0.9, "quadOut"], [560, 1])),
        plus: tracks(scale([350, 0, "backOut"], [600, 1.2, "sineInOut"], [800, 1]), { alpha: keys([0, 0], [350, 0], [420, 1]) }),
      }),
    ],
  };
}

/**
 * Five of the skeletons go to the spine folder; the level-up badge has its own under the interface
 * animations.
 */
export function boosterSkeletons(root: string): SkeletonDef[] {
  const dir = `${root}/res/spine`;
  return [hammer(dir), tornado(dir), spinner(dir), fallingBomb(dir), levelWon(dir), levelUp(`${root}/res/gui/ani`)];
}

