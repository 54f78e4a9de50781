// Build step: writes every prefab file under res/game/prefab/ from the tables, and removes files no table names.
import { writePrefabs } from "./writePrefabs";

const written = writePrefabs(".");
console.log(`prefabs: ${written.length} files`);
