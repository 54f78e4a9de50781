// Every skeleton and removal effect the game plays is in the package, reads, and has the animations, labels and
// skins its callers use; every part and frame lies inside its atlas.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { readSkeletonDoc } from "../../src/engine/skeleton/SkeletonData";
import { FrameAnimationData } from "../../src/engine/skeleton/FrameAnimation";
import { imageSize } from "../../src/engine/loader/imageSize";
import { effectFile, REMOVAL_EFFECTS, SKELETONS } from "./skeletonContract";

/**
 * Skeletons and removal effects go through the same stages: parse the JSON, let the engine's own
 * reader judge it, compare it with what the contract asks for, then measure its regions against
 * the atlas picture beside it. A failure in the first two stages ends the work on that file only,
 * since the later ones need a parsed document. Within a file that reads, the remaining rules run
 * independently, so one pass can report several problems.
 */
type Region = { x: number; y: number; w: number; h: number };

/**
 * Touching the edge is allowed: in an atlas 100 wide, x 90 with w 10 ends at 100 and fits, while w
 * 11 does not.
 */
function outside(regions: Region[], size: { width: number; height: number }): boolean {
  return regions.some((r) => r.x < 0 || r.y < 0 || r.x + r.w > size.width || r.y + r.h > size.height);
}

function readJson(path: string, problems: string[], file: string): unknown {
  if (!existsSync(path)) {
    problems.push(`${file}: missing`);
    return null;
  }
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch (err) {
    problems.push(`${file}: not JSON (${(err as Error).message})`);
    return null;
  }
}

/** The size of the atlas beside `file`, or null (with a problem) when it is missing. */
function atlasSize(root: string, file: string, atlas: string, problems: string[]): { width: number; height: number } | null {
  const path = join(root, dirname(file), atlas);
  if (!existsSync(path)) {
    problems.push(`${file}: its atlas "${atlas}" is missing`);
    return null;
  }
  const size = imageSize(readFileSync(path));
  // The falsy size is still returned after the report, so the caller leaves out the bounds rule
  // instead of measuring against nothing.
  if (!size) problems.push(`${file}: its atlas "${atlas}" is no picture`);
  return size;
}

export function checkSkeletons(root: string): string[] {
  const problems: string[] = [];
  for (const [file, use] of Object.entries(SKELETONS)) {
    const json = readJson(join(root, file), problems, file);
    if (json === null) continue;
    const read = readSkeletonDoc(json);
    if ("error" in read) {
      problems.push(`${file}: ${read.error}`);
      continue;
    }
    const doc = read.doc;
    const names = doc.animations.map((a) => a.name);
    for (const name of use.animations) if (!names.includes(name)) problems.push(`${file}: no animation "${name}"`);
    if (use.first && names.length === 0) problems.push(`${file}: no animation to play first`);
    // Labels from all animations are pooled, so a label passes if any one animation has it; which
    // animation fires it is not checked.
    const labels = new Set(doc.animations.flatMap((a) => (a.events ?? []).map((e) => e.name)));
    for (const label of use.labels ?? []) if (!labels.has(label)) problems.push(`${file}: no label "${label}"`);
    for (const skin of use.skins ?? []) if (!doc.skins?.[skin]) problems.push(`${file}: no skin "${skin}"`);
    // Written as a negated comparison so that NaN or an absent duration fails too, which "<= 0"
    // would let through.
    for (const anim of doc.animations) if (!(anim.duration > 0)) problems.push(`${file}: animation "${anim.name}" has no length`);
    const size = atlasSize(root, file, doc.atlas, problems);
    if (size && outside(Object.values(doc.parts), size)) problems.push(`${file}: a part lies outside its atlas`);
  }
  for (const name of REMOVAL_EFFECTS) {
    const file = effectFile(name);
    const json = readJson(join(root, file), problems, file);
    if (json === null) continue;
    let data: FrameAnimationData;
    try {
      // Here a bad document surfaces as a throw, not as a returned error like the skeleton
      // reader's. The message is stored as it comes, without a file prefix added.
      data = FrameAnimationData.read(file, json, null);
    } catch (err) {
      problems.push((err as Error).message);
      continue;
    }
    if (data.doc.animations.length === 0) problems.push(`${file}: no animation`);
    const size = atlasSize(root, file, data.doc.atlas, problems);
    // Frames are already a list, whereas a skeleton's parts are keyed by name and need
    // Object.values first.
    if (size && outside(data.doc.frames, size)) problems.push(`${file}: a frame lies outside its atlas`);
  }
  return problems;
}
