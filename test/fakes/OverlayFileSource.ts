// A package file source for headless tests: files given in memory (JSON values or bytes) first, then the package
// folder. Images it serves in memory decode to textures of a fixed size without pixels.
import { Texture } from "../../src/engine/display/Texture";
import type { FileSource } from "../../src/engine/loader/FileSource";
import { PackageFolderSource } from "../../src/engine/loader/PackageFolderSource";

export class OverlayFileSource implements FileSource {
  private readonly files = new Map<string, Uint8Array>();
  private readonly folder: PackageFolderSource;

  constructor(root: string = process.cwd()) {
    this.folder = new PackageFolderSource(root);
  }

  /** Serves `content` at `url`: bytes as they are, any other value as its JSON text. */
  set(url: string, content: unknown): void {
    this.files.set(url, content instanceof Uint8Array ? content : new TextEncoder().encode(JSON.stringify(content)));
  }

  has(url: string): boolean {
    return this.files.has(url);
  }

  async read(url: string): Promise<Uint8Array> {
    const own = this.files.get(url.split(/[?#]/)[0]);
    return own ?? this.folder.read(url);
  }

  async decodeImage(bytes: Uint8Array, url: string): Promise<Texture> {
    if (this.files.has(url.split(/[?#]/)[0])) return new Texture(null, 64, 64, url);
    return this.folder.decodeImage(bytes, url);
  }
}
