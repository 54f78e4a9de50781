// Writes the demo package (res/demo/Demo.fui with its atlas) and the demo skeleton (res/demo/chest.sk).
import { writePackage } from "../writePackage";
import { writeSkeleton } from "../writeSkeleton";
import { demoPackageDef, demoSkeletonDef } from "./demoPackage";

const written = [...writePackage(demoPackageDef("res/demo")), ...writeSkeleton(demoSkeletonDef("res/demo"))];
console.log(`ui demo: wrote ${written.join(", ")}`);
