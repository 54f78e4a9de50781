// The level pictures named by the start-up resource lists: wall and cloud textures, the level atlases, the
// reward chest and the particle atlases. Each is drawn from the one palette.
import { type Bitmap, circle, ellipse, polygon, Raster, roundRect, star, union } from "../raster";
import { writeAtlas, writeImage } from "./atlasFile";
import { ball, blastBomb, iconItems } from "./icons";
import { BALL_HUES, UI } from "./palette";

/** A tile of the level's side walls: navy with a soft diamond lattice. */
function wallFill(): Bitmap {
  const r = new Raster(128, 128);
  r.fill(() => -1, { top: UI.nightLight, bottom: UI.night, y0: 0, y1: 128 });
  for (const [x, y] of [[0, 0], [128, 0], [0, 128], [128, 128], [64, 64]]) {
    r.stroke(polygon([[x, y - 40], [x + 40, y], [x, y + 40], [x - 40, y]]), "#ffffff18", 3);
  }
  return r.toBitmap();
}

/** A band of dark cloud puffs that repeats sideways. */
function cloudsTexture(): Bitmap {
  const r = new Raster(256, 128);
  const puffs = union(circle(0, 70, 44), circle(64, 52, 50), circle(128, 70, 44), circle(192, 52, 50), circle(256, 70, 44), roundRect(-10, 70, 276, 58, 0));
  r.fill(puffs, { top: "#7a7f9e", bottom: "#30334a", y0: 0, y1: 128 });
  r.fill(ellipse(64, 30, 26, 8), "#ffffff30");
  r.fill(ellipse(192, 30, 26, 8), "#ffffff30");
  return r.toBitmap();
}

function cloudBase(): Bitmap {
  const r = new Raster(134, 134);
  const cloud = union(circle(40, 78, 30), circle(67, 54, 36), circle(96, 78, 30), roundRect(14, 70, 106, 44, 22));
  r.fill((x, y) => cloud(x, y - 4), UI.shadow);
  r.fill(cloud, { top: "#7a7f9e", bottom: "#262839", y0: 18, y1: 114 });
  r.stroke(cloud, "#262839", 3);
  return r.toBitmap();
}

function wallSide(): Bitmap {
  const r = new Raster(40, 256);
  r.fill(roundRect(4, 0, 32, 256, 12), { top: UI.nightLight, bottom: UI.night, y0: 0, y1: 256 });
  r.fill(roundRect(10, 0, 6, 256, 3), "#ffffff30");
  return r.toBitmap();
}

function ground(): Bitmap {
  const r = new Raster(256, 40);
  r.fill(roundRect(0, 4, 256, 36, 8), { top: "#7cc45c", bottom: "#2f6e27", y0: 4, y1: 40 });
  r.fill(roundRect(0, 4, 256, 8, 4), "#ffffff40");
  return r.toBitmap();
}

function rollArrow(): Bitmap {
  const r = new Raster(64, 64);
  const arrow = polygon([[32, 6], [58, 34], [42, 34], [42, 58], [22, 58], [22, 34], [6, 34]]);
  r.fill(arrow, { top: UI.gold, bottom: UI.orange, y0: 6, y1: 58 });
  r.stroke(arrow, UI.orangeDark, 3);
  return r.toBitmap();
}

function bottomLine(): Bitmap {
  const r = new Raster(256, 12);
  for (let x = 4; x < 256; x += 32) r.fill(roundRect(x, 2, 20, 8, 4), "#ffffffa0");
  return r.toBitmap();
}

function treasureChest(): Bitmap {
  const r = new Raster(200, 180);
  const wood = { base: "#b7773d", light: "#e0a86a", dark: "#7a4a1f" };
  r.fill(ellipse(100, 168, 84, 10), UI.shadow);
  r.fill(roundRect(16, 70, 168, 96, 14), { top: wood.light, bottom: wood.dark, y0: 70, y1: 166 });
  r.fill(roundRect(10, 24, 180, 60, 28), { top: wood.light, bottom: wood.base, y0: 24, y1: 84 });
  r.stroke(roundRect(10, 24, 180, 60, 28), wood.dark, 4);
  r.stroke(roundRect(16, 70, 168, 96, 14), wood.dark, 4);
  for (const x of [40, 148]) r.fill(roundRect(x, 24, 14, 142, 4), UI.gold);
  r.fill(roundRect(84, 66, 32, 40, 8), UI.gold);
  r.stroke(roundRect(84, 66, 32, 40, 8), UI.goldDark, 3);
  r.fill(circle(100, 84, 5), UI.goldDark);
  return r.toBitmap();
}

/** A glow of soft rings and rays behind a reward. */
function glowBackground(): Bitmap {
  const size = 600;
  const r = new Raster(size, size);
  const c = size / 2;
  r.fill(star(c, c, 290, 120, 16), "#ffe08a30");
  for (let i = 6; i >= 1; i--) r.fill(circle(c, c, i * 44), `#fff3c4${(18 + (6 - i) * 10).toString(16)}`);
  return r.toBitmap();
}

function shard(points: [number, number][]): Bitmap {
  const r = new Raster(40, 40);
  const shape = polygon(points);
  r.fill(shape, { top: "#e6f7ff", bottom: "#7cc4ec", y0: 0, y1: 40 });
  r.stroke(shape, "#3f8fc4", 2);
  return r.toBitmap();
}

function dot(size: number, colour: string): Bitmap {
  const r = new Raster(size, size);
  r.fill(circle(size / 2, size / 2, size / 2 - 1), colour);
  return r.toBitmap();
}

function sparkle(): Bitmap {
  const r = new Raster(48, 48);
  r.fill(star(24, 24, 22, 6, 4), UI.white);
  r.fill(circle(24, 24, 5), UI.gold);
  return r.toBitmap();
}

/** Writes every level picture under `root`/res; gives the paths written. */
export function writeLevelArt(root = "."): string[] {
  const icons = iconItems();
  const itemNames = [
    "BlockGlass", "BlockRock", "JellyBlue", "JellyDarkBlue", "JellyGreen", "JellyPink", "JellyPurple", "JellyRed",
    "JellyYellow", "LevelEggBird", "PigBalloonSmall", "Key", "wz", "banger", "NightmareCloudBase",
  ];
  const h = BALL_HUES;
  const balls: Record<string, Bitmap> = {
    RedBall: ball(h.red, 72), GreenBall: ball(h.green, 72), BlueBall: ball(h.blue, 72),
    PurpleBall: ball(h.purple, 72), PinkBall: ball(h.pink, 72), OrangeBall: ball(h.yellow, 72),
    TwoSideBomb: blastBomb("row"), FourSideBomb: blastBomb("cross"), AllSideBomb: blastBomb("burst"),
  };
  const res = `${root}/res`;
  return [
    writeImage(`${res}/scenes/WallFill.png`, wallFill()),
    writeImage(`${res}/item/CloudsTexture2.png`, cloudsTexture()),
    writeImage(`${res}/item/CloudBase.png`, cloudBase()),
    ...writeAtlas(`${res}/atlas/res/item.atlas`, Object.fromEntries(itemNames.map((n) => [`res/item/${n}.png`, icons[n]]))),
    ...writeAtlas(`${res}/atlas/res/game/ball.atlas`, Object.fromEntries(Object.entries(balls).map(([n, b]) => [`res/game/ball/${n}.png`, b]))),
    ...writeAtlas(`${res}/atlas/res/scenes.atlas`, { "res/scenes/wallSide.png": wallSide(), "res/scenes/ground.png": ground() }),
    ...writeAtlas(`${res}/atlas/res/tigger.atlas`, { "res/tigger/rollArrow.png": rollArrow(), "res/tigger/bottomLine.png": bottomLine() }),
    writeImage(`${res}/gui/ani/reward_treasure_box.png`, treasureChest()),
    writeImage(`${res}/scenes/bg/LevelupChestPopupBackground.png`, glowBackground()),
    ...writeAtlas(`${res}/atlas/res/particles/shatter.atlas`, {
      "res/particles/shatter/shard1.png": shard([[4, 8], [30, 2], [22, 36]]),
      "res/particles/shatter/shard2.png": shard([[2, 20], [36, 6], [30, 30], [10, 38]]),
      "res/particles/shatter/shard3.png": shard([[8, 4], [38, 22], [4, 34]]),
    }),
    ...writeAtlas(`${res}/atlas/res/particles/images.atlas`, { "res/particles/images/sparkle.png": sparkle() }),
    ...writeAtlas(`${res}/atlas/res/particles.atlas`, {
      "res/particles/dotWhite.png": dot(16, UI.white),
      "res/particles/dotGold.png": dot(16, UI.gold),
    }),
  ];
}
