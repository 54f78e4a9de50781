// A package file source for headless tests: files given in memory (JSON values or bytes) first, then the package
// folder, each read ending in the order reads began. Images it serves in memory decode to textures of a fixed size
// without pixels.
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

  /** The latest read, settled a few turns after its end. */
  private lastRead: Promise<unknown> = Promise.resolve();

  /**
   * Reads end in the order they began, each some event-loop turns after the one before, however fast the disk
   * answers: the game takes its files in the same order, so a level plays the same on a busy machine.
   */
  read(url: string): Promise<Uint8Array> {
    const own = this.files.get(url.split(/[?#]/)[0]);
    const bytes = own ? Promise.resolve(own) : this.folder.read(url);
    bytes.catch(() => undefined);
    const mine = this.lastRead.then(() => bytes);
    this.lastRead = mine.then(turns, turns);
    return mine;
  }

  async decodeImage(bytes: Uint8Array, url: string): Promise<Texture> {
    if (this.files.has(url.split(/[?#]/)[0])) return new Texture(null, 64, 64, url);
    return this.folder.decodeImage(bytes, url);
  }
}

/** Time for what a read's end starts (parsing, the loader's callbacks) to run. */
async function turns(): Promise<void> {
  for (let i = 0; i < 2; i++) await new Promise((resolve) => setImmediate(resolve));
}
