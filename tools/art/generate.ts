// Build step: draws the level pictures and the pictures the host shows itself.
import { writeHostPictures } from "./hostPictures";
import { writeLevelArt } from "./levelArt";

const written = [...writeLevelArt(), ...writeHostPictures()];
console.log(`art: ${written.length} files`);
