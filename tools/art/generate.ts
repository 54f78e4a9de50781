// Build step: draws the game's art and writes the UI packages "LoadWin" and "Main" and the level pictures.
import { writeLevelArt } from "./levelArt";
import { writeLoadWinPackage } from "./loadWinPackage";
import { writeMainPackage } from "./mainPackage";

const written = [...writeLoadWinPackage(), ...writeMainPackage(), ...writeLevelArt()];
console.log(`art: ${written.length} files`);
