// Build step: writes every skeleton (".sk" and its atlas) and the removal effects (".ani").
import { writeSkeleton } from "../ui/writeSkeleton";
import { writeRemovalEffects } from "./removalEffects";
import { allSkeletons } from "./skeletonList";

const written = [...allSkeletons(".").flatMap(writeSkeleton), ...writeRemovalEffects(".")];
console.log(`skeletons and effects: ${written.length} files`);
