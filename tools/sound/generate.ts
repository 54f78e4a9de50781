// Build step: synthesises and encodes every sound file under res/sounds/.
import { writeSounds } from "./writeSounds";

const written = await writeSounds(".");
console.log(`sounds: ${written.length} files`);
