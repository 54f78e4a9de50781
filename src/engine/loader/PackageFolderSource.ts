import { readFile } from "node:fs/promises";
import { isAbsolute, relative, resolve } from "node:path";
import { Texture } from "../display/Texture";
import type { FileSource } from "./FileSource";
import { imageSize } from "./imageSize";

/**
 * Reads files from the package folder under Node. Addresses are package paths ("res/game/gameConfig.json");
 * one that would leave the folder is refused. Images give textures without pixels, of the sizes in their headers.
 */
export class PackageFolderSource implements FileSource {
  private readonly root: string;

  constructor(root: string = process.cwd()) {
    this.root = resolve(root);
  }

  async read(url: string): Promise<Uint8Array> {
    const path = url.split(/[?#]/)[0];
    const full = resolve(this.root, path);
    const rel = relative(this.root, full);
    if (path === "" || rel.startsWith("..") || isAbsolute(rel)) throw new Error("outside the package folder");
    return new Uint8Array(await readFile(full));
  }

  async decodeImage(bytes: Uint8Array, url: string): Promise<Texture> {
    const size = imageSize(bytes);
    if (!size) throw new Error("not a PNG or JPEG image");
    return new Texture(null, size.width, size.height, url);
  }
}
