// Writes the demo package (res/demo/Demo.fui with its atlas), the demo skeleton (res/demo/chest.sk) and the
// demo's button sound (res/demo/click.wav).
import { writeFileSync } from "node:fs";
import { writePackage } from "../writePackage";
import { writeSkeleton } from "../writeSkeleton";
import { demoPackageDef, demoSkeletonDef } from "./demoPackage";
import { clickSound } from "./demoSound";

const written = [...writePackage(demoPackageDef("res/demo")), ...writeSkeleton(demoSkeletonDef("res/demo"))];
writeFileSync("res/demo/click.wav", clickSound());
written.push("res/demo/click.wav");
console.log(`ui demo: wrote ${written.join(", ")}`);
