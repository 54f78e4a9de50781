// The level pictures: the textures the prefabs and level files name, packed into the atlases of the start-up
// lists, and the full-size images the level draws as fills and backgrounds. Each is drawn from the one palette.
import type { Bitmap } from "../raster";
import { writeAtlas, writeImage } from "./atlasFile";
import { blastBomb } from "./icons";
import { ball, ballChain, ballReflections, COLOUR_HUES, paintBlob, paintJarBack, paintJarShine, paintJarTop, paintWater } from "./level/ballArt";
import {
  blockGlass, blockStone, catBalloon, cloudBase, cloudsTexture, corePlatform, corePlatformBase, firecracker, jelly, JELLY_HUES, key,
  piglet, pigShine, stock,
} from "./level/itemArt";
import { chainPiece, dot, grassBig, grassSmall, levelBackground, ringWave, shatterPieces, smokePuff, sparkle, wallFill } from "./level/sceneArt";
import { UI } from "./palette";

const COLOURS = Object.keys(COLOUR_HUES);

function keyed(folder: string, pictures: Record<string, Bitmap>): Record<string, Bitmap> {
  return Object.fromEntries(Object.entries(pictures).map(([name, b]) => [`${folder}/${name}.png`, b]));
}

/** The frames of each level atlas, by atlas path. */
export function levelAtlases(): Record<string, Record<string, Bitmap>> {
  return {
    "res/atlas/res/game/ball.atlas": keyed("res/game/ball", {
      ...Object.fromEntries(COLOURS.map((c) => [`${c}Ball`, ball(c)])),
      BallReflections: ballReflections(),
      BallChain: ballChain(),
      TwoSideBomb: blastBomb("row"),
      FourSideBomb: blastBomb("cross"),
      AllSideBomb: blastBomb("burst"),
    }),
    "res/atlas/res/item.atlas": keyed("res/item", {
      BlockGlass: blockGlass(),
      BlockStone: blockStone(),
      ...Object.fromEntries(Object.keys(JELLY_HUES).map((c) => [`Jelly${c}`, jelly(c)])),
      // The falling kind is drawn as a piglet and the balloons as calico cats, as the guides name them.
      Egg: piglet(),
      PigBalloonBig: catBalloon(150),
      PigBalloonMiddle: catBalloon(110),
      PigBalloonSmall: catBalloon(80),
      PigBalloonShine: pigShine(),
      Key: key(),
      PaintBallJarBack: paintJarBack(),
      PaintBallJarTop: paintJarTop(),
      PaintBallJarShine: paintJarShine(),
      ...Object.fromEntries(COLOURS.map((c) => [`PaintBallWater${c}`, paintWater(c)])),
      Stock: stock(),
      Firecracker: firecracker(),
      CorePlatform: corePlatform(),
      CorePlatformBase: corePlatformBase(),
    }),
    "res/atlas/res/tigger.atlas": keyed("res/tigger", { ChainPiece: chainPiece() }),
    "res/atlas/res/scenes.atlas": keyed("res/scenes/img", { GrassBig: grassBig(), GrassSmall: grassSmall() }),
    "res/atlas/res/particles/images.atlas": keyed("res/particles/images", Object.fromEntries(COLOURS.map((c) => [`ParticlesColour_${c}_big`, paintBlob(c)]))),
    "res/atlas/res/particles/shatter.atlas": keyed("res/particles/shatter", shatterPieces()),
    "res/atlas/res/particles.atlas": keyed("res/particles", {
      dotWhite: dot("#dfe8ff"),
      dotGold: dot(UI.gold),
      sparkle: sparkle(),
      smoke: smokePuff(),
      ringWave: ringWave(),
    }),
  };
}

/** Pictures the level loads as images of their own (fills repeat, so they cannot sit in an atlas). */
export function levelImages(): Record<string, Bitmap> {
  return {
    "res/scenes/WallFill.png": wallFill(),
    "res/item/CloudsTexture2.png": cloudsTexture(),
    "res/item/CloudBase.png": cloudBase(),
    "res/scenes/bg/LevelupChestPopupBackground.png": levelBackground(),
  };
}

/** Writes every level picture under `root`; gives the paths written. */
export function writeLevelArt(root = "."): string[] {
  return [
    ...Object.entries(levelImages()).map(([path, bitmap]) => writeImage(`${root}/${path}`, bitmap)),
    ...Object.entries(levelAtlases()).flatMap(([path, frames]) => writeAtlas(`${root}/${path}`, frames)),
  ];
}
