// Build step: draws the game's art and writes the UI packages "LoadWin" and "Main", the level pictures and the
// pictures the host shows itself.
import { writeHostPictures } from "./hostPictures";
import { writeLevelArt } from "./levelArt";
import { writeLoadWinPackage } from "./loadWinPackage";
import { writeMainPackage } from "./mainPackage";

const written = [...writeLoadWinPackage(), ...writeMainPackage(), ...writeLevelArt(), ...writeHostPictures()];
console.log(`art: ${written.length} files`);
