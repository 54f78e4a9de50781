// A skeleton template: one ".sk" file and its atlas, loaded and read once, from which armatures are built.
import { Engine } from "../boot/Engine";
import { Texture } from "../display/Texture";
import { EventDispatcher } from "../events/EventDispatcher";
import type { Loader } from "../loader/Loader";
import { Skeleton } from "./Skeleton";
import { readSkeletonDoc, type SkeletonDoc } from "./SkeletonData";

export class SkeletonTemplate extends EventDispatcher {
  /** Sent once the file and its atlas are loaded and read. */
  static readonly COMPLETE = "complete";
  /** Sent with a message when the file or its atlas cannot be loaded or read. */
  static readonly ERROR = "error";

  doc: SkeletonDoc | null = null;
  /** The url of the ".sk" file, once a load began. */
  url = "";
  private readonly parts = new Map<string, Texture>();

  /** True once loaded and read; armatures can be built from then on. */
  get parsed(): boolean {
    return this.doc !== null;
  }

  /** Loads `url` (a ".sk" file) and the atlas named in it, beside it; then `COMPLETE` or `ERROR`. */
  loadAni(url: string, loader: Loader = Engine.inst.loader): void {
    this.url = url;
    void this.read(url, loader).then(
      () => this.emit(SkeletonTemplate.COMPLETE, this),
      (err: unknown) => this.emit(SkeletonTemplate.ERROR, err instanceof Error ? err.message : String(err)),
    );
  }

  /** Reads an already parsed document with its atlas texture (null headless: parts keep their sizes only). */
  parse(json: unknown, atlas: Texture | null): void {
    const read = readSkeletonDoc(json);
    if ("error" in read) throw new Error(read.error);
    for (const anim of read.doc.animations) anim.events?.sort((a, b) => a.t - b.t);
    this.doc = read.doc;
    this.parts.clear();
    for (const [name, p] of Object.entries(read.doc.parts)) {
      const region = { x: p.x + (atlas?.region?.x ?? 0), y: p.y + (atlas?.region?.y ?? 0), w: p.w, h: p.h };
      this.parts.set(name, new Texture(atlas?.source ?? null, p.w, p.h, `${this.url}#${name}`, region));
    }
  }

  /** The texture of a part, or null. */
  getPart(name: string): Texture | null {
    return this.parts.get(name) ?? null;
  }

  /**
   * Builds an armature. `mode` is kept on it for callers that tell their uses apart; every mode builds the same
   * independent armature. Gives null before the template is parsed.
   */
  buildArmature(mode = 0): Skeleton | null {
    return this.doc ? new Skeleton(this, mode) : null;
  }

  private async read(url: string, loader: Loader): Promise<void> {
    if (!(await loader.load(url, { type: "json" }))) throw new Error(`cannot load ${url}`);
    const json = loader.getRes(url);
    const atlasFile = (json as { atlas?: unknown } | null)?.atlas;
    if (typeof atlasFile !== "string") throw new Error(`${url}: not a skeleton file`);
    const atlasUrl = url.slice(0, url.lastIndexOf("/") + 1) + atlasFile;
    if (!(await loader.load(atlasUrl, { type: "image" }))) throw new Error(`cannot load ${atlasUrl}`);
    this.parse(json, loader.getTexture(atlasUrl));
  }
}
