// The bombs' skeletons (their bodies with birth, idle, trigger, attack and merge animations), the three blast
// effects and the balloon burst that hands out a bomb.
import type { SlotDef } from "../../src/engine/skeleton/SkeletonData";
import { type Bitmap, capsule, circle, ellipse, mix, polygon, radial, ring, rotate, roundRect, type Shape, star, union } from "../raster";
import { Picture } from "../art/level/Picture";
import { BALL_HUES, UI, type Hue } from "../art/palette";
import type { SkeletonDef } from "../ui/writeSkeleton";
import { anim, keys, part, scale, squash, tracks, type Key } from "./rig";

type BombKind = "two" | "four" | "all";

/**
 * Typed as a record over BombKind, as GLOW is, so a new kind does not compile until it has colours
 * in both.
 */
const BOMB_HUES: Record<BombKind, Hue> = {
  two: BALL_HUES.pink,
  four: { base: "#e9eef7", light: "#ffffff", dark: "#8e9ab3" },
  all: { base: "#343a55", light: "#6b7396", dark: "#141826" },
};

/** The arrows or burst on the bomb's belly that tell what it clears. */
function mark(kind: BombKind, cx: number, cy: number): Shape {
  // Drawn pointing right from (cx, cy), then turned about that point by `angle` degrees, so all
  // the arrows of a mark share one tail.
  const arrow = (angle: number) =>
    rotate(union(capsule(cx, cy, cx + 15, cy, 3), polygon([[cx + 13, cy - 7], [cx + 21, cy], [cx + 13, cy + 7]])), cx, cy, angle);
  if (kind === "two") return union(arrow(0), arrow(180));
  if (kind === "four") return union(arrow(0), arrow(90), arrow(180), arrow(270));
  return star(cx, cy, 17, 7, 8);
}

/** The bomb body: 80 × 84, the ball's centre at (40, 46), the metal cap on top. */
function bombBody(kind: BombKind): Bitmap {
  const hue = BOMB_HUES[kind];
  const p = new Picture(80, 84);
  const cx = 40;
  const cy = 46;
  // The layers go from back to front: ground shadow, ball, cap, mark, face, shine. Each one may
  // cover those before it.
  p.fill(ellipse(cx, cy + 33, 24, 5), "#00000030");
  p.fill(circle(cx, cy, 33), radial(mix(hue.light, hue.base, 0.3), hue.dark, cx - 8, cy - 10, 44));
  p.stroke(circle(cx, cy, 32), mix(hue.dark, "#000000", 0.25), 2.5);
  // The cap reaches down to y 18 while the ball's top is at y 13, so the two overlap and no gap
  // shows between them.
  const cap = roundRect(cx - 11, 6, 22, 12, 3);
  p.fill(cap, { top: "#d8dee9", bottom: "#6d768a", y0: 6, y1: 18 });
  p.stroke(cap, "#3d4456", 1.5);
  // Set 8 below the ball's centre to leave room for the eyes, which sit 10 above it.
  const symbol = mark(kind, cx, cy + 8);
  // The "all" bomb has a dark body, so its mark is gold and its eyes are white with dark pupils;
  // the two paler bombs use the reverse for the eyes.
  p.fill(symbol, kind === "all" ? UI.gold : kind === "four" ? BALL_HUES.blue.base : "#ffffff");
  p.stroke(symbol, kind === "all" ? UI.goldDark : kind === "four" ? BALL_HUES.blue.dark : BALL_HUES.pink.dark, 1.4);
  for (const s of [-1, 1]) {
    p.fill(ellipse(cx + s * 10, cy - 10, 4, 5), kind === "all" ? "#ffffff" : UI.ink);
    p.fill(circle(cx + s * 10 + 1.2, cy - 11.5, 1.5), kind === "all" ? UI.ink : "#ffffff");
  }
  // Multiplying both the offset and the angle by `s` mirrors the brows, 18 degrees one way and 18
  // the other.
  if (kind === "all") for (const s of [-1, 1]) p.fill(rotate(roundRect(cx + s * 10 - 6, cy - 21, 12, 3, 1.5), cx + s * 10, cy - 20, s * 18), "#ffffff");
  p.fill(rotate(ellipse(cx - 15, cy - 17, 9, 5), cx - 15, cy - 17, -35), "#ffffff", kind === "all" ? 0.35 : 0.75);
  return p.toBitmap();
}

function fuse(): Bitmap {
  const p = new Picture(28, 26);
  // The shape is a distance function that is zero on a circle of radius 22 about the picture's
  // lower right corner. Only a quarter of that circle lies inside the picture, an arc from (6, 26)
  // to (28, 4), and the stroke follows it.
  p.stroke((x, y) => Math.hypot(x - 28, y - 26) - 22, "#8a5a2b", 3.5);
  return p.toBitmap();
}

function spark(size: number, colour: string): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  p.fill(star(c, c, c - 1, c * 0.35, 6), colour);
  p.fill(circle(c, c, c * 0.3), "#ffffff");
  return p.toBitmap();
}

function glow(size: number, colour: string): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  // Adding "00" makes the outer colour fully transparent, so the glow fades out before its rim. It
  // works only for a colour written as "#rrggbb", without an alpha of its own.
  p.fill(circle(c, c, c - 1), radial("#ffffff", colour + "00", c, c, c - 1));
  return p.toBitmap();
}

const GLOW: Record<BombKind, string> = { two: "#ff7fb0", four: "#86c6ff", all: "#ffc93c" };

/** One bomb's skeleton: "Created", "IdleLoop", "Triggered", "Attack1" to "Attack3" (label "explosion") and "Merge". */
export function bombSkeleton(name: string, kind: BombKind, outDir: string): SkeletonDef {
  // The names here are the keys that the animations below use for their tracks, and each `part`
  // has to be a key of `parts`.
  const slots: SlotDef[] = [
    { name: "glow", part: "glow", alpha: 0 },
    { name: "body", part: "body", y: 2 },
    // Children lie in the body picture's own space: its top-left is (0, 0).
    { name: "fuse", parent: "body", part: "fuse", x: 52, y: 8 },
    { name: "spark", parent: "body", part: "spark", x: 60, y: 0 },
  ];
  // Builds one attack: the body swells in pulses, jumps in size at `boom` and is gone 80 later,
  // while the glow spreads until the end. A higher `n` turns the body further and makes the glow
  // larger.
  const attack = (n: number, length: number) => {
    // The blast comes at 72% of the length: 374 for Attack1, 475 for Attack2 and 576 for Attack3.
    // The "explosion" label sits at the same time, so it moves with the picture.
    const boom = Math.round(length * 0.72);
    const pulses: Key[] = [];
    // A key every 90, growing towards 1.35, with 0.06 more on the odd ones to make it throb. For
    // Attack1 the scales are about 1, 1.14, 1.17, 1.31 and 1.34. The loop stops short of `boom`,
    // so the blast's own key still follows in time order.
    for (let t = 0, i = 0; t < boom; t += 90, i++) pulses.push([t, 1 + (t / boom) * 0.35 + (i % 2 ? 0.06 : 0)]);
    return anim(`Attack${n}`, length, {
      body: tracks(scale(...pulses, [boom, 1.45, "expoOut"], [boom + 80, 1.7]), { alpha: keys([0, 1], [boom, 1], [boom + 80, 0]), rotation: keys([0, 0], [boom, n * 6]) }),
      glow: tracks(scale([0, 0.6], [boom, 1.2 + n * 0.2, "expoOut"], [length, 2.4 + n * 0.3]), { alpha: keys([0, 0.3], [boom, 1], [length, 0]) }),
      spark: { alpha: keys([0, 1], [boom * 0.5, 1], [boom * 0.5 + 40, 0]) },
    }, [{ t: boom, name: "explosion" }]);
  };
  // IdleLoop ends on the values it began with, and its spark makes one full turn of 360 degrees,
  // so it can repeat without a jump. Created starts at scale 0 and ends at 1, the scale at which
  // IdleLoop takes over.
  return {
    name, outDir,
    parts: { body: part(bombBody(kind), 40, 46), fuse: part(fuse(), 4, 24), spark: part(spark(24, UI.gold)), glow: part(glow(120, GLOW[kind])) },
    slots,
    animations: [
      anim("Created", 460, {
        body: tracks(scale([0, 0, "backOut"], [260, 1.2, "quadOut"], [460, 1]), { rotation: keys([0, -25, "quadOut"], [300, 0]) }),
        glow: tracks(scale([0, 0.3, "expoOut"], [300, 1.5]), { alpha: keys([0, 1], [460, 0]) }),
      }),
      anim("IdleLoop", 1000, {
        body: tracks(squash([0, 1, "sineInOut"], [250, 1.05, "sineInOut"], [500, 1, "sineInOut"], [750, 0.96, "sineInOut"], [1000, 1]), { y: keys([0, 2, "sineInOut"], [500, -1, "sineInOut"], [1000, 2]) }),
        spark: tracks(scale([0, 1], [200, 0.7], [400, 1.15], [600, 0.8], [800, 1.1], [1000, 1]), { rotation: keys([0, 0], [1000, 360]), alpha: keys([0, 1], [300, 0.6], [500, 1], [800, 0.7], [1000, 1]) }),
      }),
      anim("Triggered", 360, {
        body: tracks(scale([0, 1], [180, 1.18], [360, 1.08]), { rotation: keys([0, 0], [60, -12], [120, 12], [180, -9], [240, 9], [300, -4], [360, 0]) }),
        glow: tracks(scale([0, 0.8], [360, 1.1]), { alpha: keys([0, 0], [90, 0.8], [180, 0.2], [270, 0.8], [360, 0.4]) }),
      }),
      attack(1, 520),
      attack(2, 660),
      attack(3, 800),
      anim("Merge", 500, {
        body: tracks(scale([0, 1, "sineInOut"], [250, 0.86, "sineInOut"], [500, 1]), { rotation: keys([0, 0], [500, 360]) }),
        glow: tracks(scale([0, 1], [250, 1.3], [500, 1]), { alpha: keys([0, 0.7], [250, 1], [500, 0.7]) }),
      }),
    ],
  };
}

function beam(length: number, thick: number, colour: string): Bitmap {
  const p = new Picture(length, thick);
  const c = thick / 2;
  // The paint is worked out pixel by pixel, because colour and opacity change both along the beam
  // and across it.
  p.fill(capsule(c, c, length - c, c, c - 1), (x, y) => {
    // Fades both ends over a fifth of the length: for 420 that is 84 pixels, so the opacity is
    // halved at x = 42.
    const edge = Math.min(1, Math.min(x, length - x) / (length * 0.2));
    const across = 1 - Math.abs(y - c) / c;
    // `across` is 1 on the centre line and 0 at the border. Squaring it keeps the white near the
    // middle: halfway out only a quarter of the mix is white.
    const [r, g, b] = mix(colour, "#ffffff", across * across);
    // The factor 1.6 keeps the beam fully opaque until `across` falls below 0.625; from there it
    // thins out towards the border.
    return [r, g, b, 255 * Math.min(1, across * 1.6) * edge];
  });
  return p.toBitmap();
}

/** The blast effects: a row of fire (two-side), a cross (four-side), a great round burst (all-side). */
export function blastSkeleton(name: string, kind: BombKind, outDir: string): SkeletonDef {
  const colour = GLOW[kind];
  const sparks = Array.from({ length: 8 }, (_, i) => i);
  const slots: SlotDef[] = [{ name: "flash", part: "flash", alpha: 0 }];
  // The flash and the sparks are common to all three kinds; the branches below add the parts that
  // differ.
  const parts: SkeletonDef["parts"] = { flash: part(glow(220, colour)), spark: part(spark(28, UI.gold)) };
  const animTracks: Record<string, ReturnType<typeof tracks>> = {
    flash: tracks(scale([0, 0.3, "expoOut"], [200, 1.6], [520, 2]), { alpha: keys([0, 1], [140, 1], [520, 0]) }),
  };
  if (kind === "all") {
    parts.burst = part(burst(440, colour));
    parts.ring = part(ringPart(400, colour));
    // Put before the flash in the slot list, while the sparks are pushed on after it.
    slots.unshift({ name: "burst", part: "burst", alpha: 0 }, { name: "ring", part: "ring", alpha: 0 });
    animTracks.burst = tracks(scale([0, 0.2, "expoOut"], [260, 1], [620, 1.1]), { alpha: keys([0, 1], [300, 1], [620, 0]), rotation: keys([0, 0], [620, 40]) });
    animTracks.ring = tracks(scale([0, 0.1, "expoOut"], [620, 1.2]), { alpha: keys([0, 1], [620, 0]) });
  } else {
    parts.beam = part(beam(420, 80, colour));
    parts.core = part(beam(380, 30, "#ffffff"));
    // One beam lies flat for "two", and a second at 90 degrees makes the cross for "four". Both
    // directions share the same two pictures. As each pass puts its slots in front, the cross is
    // listed as beam90, core90, beam0, core0, flash.
    for (const r of kind === "four" ? [0, 90] : [0]) {
      slots.unshift({ name: `beam${r}`, part: "beam", rotation: r, alpha: 0 }, { name: `core${r}`, part: "core", rotation: r, alpha: 0 });
      // The beam shoots out to full length by 140 and then thins to 0.15 of its height as it
      // fades. The white core is quicker and has gone by 400.
      animTracks[`beam${r}`] = { scaleX: keys([0, 0.1, "expoOut"], [140, 1], [560, 1.05]), scaleY: keys([0, 1.2], [560, 0.15]), alpha: keys([0, 1], [300, 1], [560, 0]) };
      animTracks[`core${r}`] = { scaleX: keys([0, 0.1, "expoOut"], [120, 1]), scaleY: keys([0, 1], [400, 0.1]), alpha: keys([0, 1], [400, 0]) };
    }
  }
  for (const i of sparks) {
    // For "two", odd sparks fly right and even ones left, spread by up to 0.21 radians. For
    // "four", they go in pairs, 0.08 to either side of each arm: sparks 2 and 3 flank the one at
    // 90 degrees. For "all", they leave every 45 degrees.
    const a = kind === "two" ? (i % 2 ? 0 : Math.PI) + (i - 3.5) * 0.06 : kind === "four" ? (Math.floor(i / 2) * Math.PI) / 2 + (i % 2 ? 0.08 : -0.08) : (i * Math.PI) / 4;
    // The round burst throws its sparks equally far; along the beams the reach varies between 170,
    // 190 and 210.
    const d = kind === "all" ? 190 : 170 + (i % 3) * 20;
    slots.push({ name: `spark${i}`, part: "spark", alpha: 0 });
    animTracks[`spark${i}`] = {
      x: keys([0, 0, "quadOut"], [520, Math.cos(a) * d]),
      y: keys([0, 0, "quadOut"], [520, Math.sin(a) * d]),
      alpha: keys([0, 1], [380, 1], [520, 0]),
      rotation: keys([0, 0], [520, 180]),
    };
  }
  return { name, outDir, parts, slots, animations: [anim("explode", 620, animTracks)] };
}

function burst(size: number, colour: string): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  // The star is painted first and the bright core over it, so that the core hides the middle of
  // the star.
  p.fill(star(c, c, c - 2, c * 0.45, 12), radial("#ffffff", colour, c, c, c), 0.9);
  p.fill(circle(c, c, c * 0.4), radial("#ffffff", "#fff3c4", c, c, c * 0.4));
  return p.toBitmap();
}

function ringPart(size: number, colour: string): Bitmap {
  const p = new Picture(size, size);
  const c = size / 2;
  p.fill(ring(c, c, c - 14, 18), radial("#ffffff", colour, c, c, c));
  return p.toBitmap();
}

function balloon(): Bitmap {
  const p = new Picture(70, 96);
  // The envelope and its knot are joined into one shape, so the outline runs round both with no
  // line between them.
  const body = union(ellipse(35, 38, 30, 35), polygon([[29, 70], [41, 70], [35, 80]]));
  p.fill(body, radial("#ff9a8a", BALL_HUES.red.dark, 26, 26, 46));
  p.stroke(body, "#7a1814", 2);
  p.fill(rotate(ellipse(24, 22, 8, 13), 24, 22, 25), "#ffffff", 0.6);
  p.fill(capsule(35, 80, 38, 95, 0.8), "#7a5a5a");
  return p.toBitmap();
}

function confetti(colour: string): Bitmap {
  const p = new Picture(14, 10);
  p.fill(roundRect(1, 1, 12, 8, 2), colour);
  return p.toBitmap();
}

/** The balloon that bursts where a given bomb appears. */
export function balloonBoomSkeleton(outDir: string): SkeletonDef {
  const colours = [BALL_HUES.yellow.base, BALL_HUES.blue.base, BALL_HUES.green.base, BALL_HUES.pink.base];
  const parts: SkeletonDef["parts"] = { balloon: part(balloon(), 35, 40), pop: part(spark(90, UI.gold)), flash: part(glow(160, "#fff3c4")) };
  // Registers confetti0 to confetti3. The slots below build the same names from `i %
  // colours.length`, so a colour can be added to the list without further changes.
  colours.forEach((c, i) => (parts[`confetti${i}`] = part(confetti(c))));
  const slots: SlotDef[] = [{ name: "flash", part: "flash", alpha: 0 }, { name: "balloon", part: "balloon" }, { name: "pop", part: "pop", alpha: 0 }];
  // The balloon swells to 1.3 at 380 and vanishes between 370 and 390. The pop and the flash start
  // at 370, so they cover the moment it disappears. Shifting one of these times means shifting the
  // others with it.
  const animTracks: Record<string, ReturnType<typeof tracks>> = {
    balloon: tracks(squash([0, 0.9, "sineInOut"], [150, 1.05, "sineInOut"], [300, 0.95, "quadIn"], [380, 1.3]), { y: keys([0, 40, "quadOut"], [300, 0]), alpha: keys([0, 0], [60, 1], [370, 1], [390, 0]) }),
    pop: tracks(scale([370, 0.2, "backOut"], [480, 1.2], [700, 0.8]), { alpha: keys([0, 0], [370, 0], [380, 1], [700, 0]), rotation: keys([370, 0], [700, 45]) }),
    flash: tracks(scale([370, 0.4, "expoOut"], [560, 1.6]), { alpha: keys([0, 0], [370, 0], [385, 1], [700, 0]) }),
  };
  for (let i = 0; i < 10; i++) {
    // Ten bits leave in steps of 36 degrees.
    const a = (i / 10) * Math.PI * 2;
    slots.push({ name: `bit${i}`, part: `confetti${i % colours.length}`, alpha: 0 });
    // Each bit stays hidden until 375, flies out until 620 and then sinks by 50, since y grows
    // downwards. Bit 0 goes to the right and ends at (110, 50). Later bits turn further, from 360
    // degrees up to 720.
    animTracks[`bit${i}`] = {
      x: keys([380, 0, "quadOut"], [820, Math.cos(a) * 110]),
      y: keys([380, 0, "quadOut"], [620, Math.sin(a) * 90], [820, Math.sin(a) * 90 + 50]),
      rotation: keys([380, 0], [820, 360 + i * 40]),
      alpha: keys([0, 0], [375, 0], [385, 1], [700, 1], [820, 0]),
    };
  }
  return { name: "balloon_boom", outDir, parts, slots, animations: [anim("boom", 820, animTracks)] };
}

export function bombSkeletons(root: string): SkeletonDef[] {
  // Each kind is used twice, once for a bomb and once for its blast, and both take their glow from
  // the same GLOW entry. The names are given here by hand and must differ, as all seven share one
  // folder.
  const dir = `${root}/res/game/bomb`;
  return [
    bombSkeleton("pink", "two", dir),
    bombSkeleton("white", "four", dir),
    bombSkeleton("blake", "all", dir),
    blastSkeleton("baozhaxiao", "two", dir),
    blastSkeleton("baozhazhong", "four", dir),
    blastSkeleton("bazhada", "all", dir),
    balloonBoomSkeleton(dir),
  ];
}
