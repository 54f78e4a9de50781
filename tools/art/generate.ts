// Build step: draws the level pictures, the pictures the host shows itself and the friend ranking's atlas.
import { writeHostPictures } from "./hostPictures";
import { writeLevelArt } from "./levelArt";
import { writeRankAtlas } from "./rankAtlas";

const written = [...writeLevelArt(), ...writeHostPictures(), ...writeRankAtlas()];
console.log(`art: ${written.length} files`);
