import { EventDispatcher } from "../events/EventDispatcher";
import { Texture } from "../display/Texture";
import { Atlas, parseAtlasFile } from "./Atlas";
import type { FileSource } from "./FileSource";

/** What a file is read as: "json" (parsed), "text", "bytes" and "sound" (raw bytes), "image" (a texture), "atlas". */
export type ResourceType = "json" | "text" | "bytes" | "image" | "atlas" | "sound";

/** One entry of a load list: a package path and, optionally, its type (else guessed from the extension). */
export interface LoadItem {
  url: string;
  type?: ResourceType;
}

export interface LoadOptions {
  /** Type of the entries that give none. default: guessed from each file's extension */
  type?: ResourceType;
  /** Called once, after every entry has settled: true when all loaded. */
  onComplete?: (ok: boolean) => void;
  /** Called as each entry settles, with the fraction settled (0 to 1). */
  onProgress?: (fraction: number) => void;
}

const BY_EXTENSION: Record<string, ResourceType> = {
  json: "json",
  txt: "text",
  png: "image",
  jpg: "image",
  jpeg: "image",
  atlas: "atlas",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
};

/** The type a file of that name is read as when none is given. */
export function guessType(url: string): ResourceType {
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? "";
  return BY_EXTENSION[ext] ?? "bytes";
}

/**
 * The resource loader: loads files alone or as lists with progress, keeps what it loaded in a cache keyed by
 * package path, and emits `Loader.ERROR` (the file's package path, then a message) for every file that is
 * missing or malformed. It never throws into its caller; completion is always asynchronous.
 * A version table maps package paths to the versioned names actually read; an atlas index names the atlas
 * that holds an image, so that loading the image loads its atlas.
 */
export class Loader extends EventDispatcher {
  static readonly ERROR = "error";

  private readonly cache = new Map<string, unknown>();
  private readonly pending = new Map<string, Promise<boolean>>();
  private versions: Record<string, string> = {};
  private atlasOfImage = new Map<string, string>();

  constructor(private readonly source: FileSource) {
    super();
  }

  /** How many files are being read now. */
  get loadsUnderWay(): number {
    return this.pending.size;
  }

  /** Loads one file or a list; resolves (and calls `onComplete`) with whether every entry loaded. */
  async load(what: string | LoadItem | readonly (string | LoadItem)[], options: LoadOptions = {}): Promise<boolean> {
    const list = Array.isArray(what) ? what : [what as string | LoadItem];
    const items = list.map((entry) => (typeof entry === "string" ? { url: entry } : entry));
    let settled = 0;
    const results = await Promise.all(
      items.map(async (item) => {
        const ok = await this.loadOne(item.url, item.type ?? options.type ?? guessType(item.url));
        settled++;
        if (options.onProgress) this.callSafely(() => options.onProgress!(settled / items.length));
        return ok;
      }),
    );
    const ok = results.every(Boolean);
    if (options.onComplete) this.callSafely(() => options.onComplete!(ok));
    return ok;
  }

  /** What was loaded under that package path (parsed JSON, text, bytes, a texture, an atlas), or null. */
  getRes<T = unknown>(url: string): T | null {
    return (this.cache.get(url) as T | undefined) ?? null;
  }

  /** The texture loaded under that package path (an image or an atlas frame), or null. */
  getTexture(url: string): Texture | null {
    const res = this.cache.get(url);
    return res instanceof Texture ? res : null;
  }

  /** Drops a file from the cache (an atlas with its frames). */
  clearRes(url: string): void {
    const res = this.cache.get(url);
    if (res instanceof Atlas) for (const name of res.frames.keys()) this.cache.delete(name);
    this.cache.delete(url);
  }

  /** The name a package path is read under: its versioned name when the version table has one. */
  formatUrl(url: string): string {
    return this.versions[url] ?? url;
  }

  /** Sets the version table: package path → versioned file name. */
  setVersionTable(table: Record<string, string>): void {
    this.versions = { ...table };
  }

  /** Sets the atlas index: atlas package path → the package paths of the images it holds. */
  setAtlasIndex(index: Record<string, readonly string[]>): void {
    this.atlasOfImage = new Map();
    for (const [atlas, images] of Object.entries(index)) for (const image of images) this.atlasOfImage.set(image, atlas);
  }

  /** Loads a version table file (JSON object of texts) and uses it; false (and the error event) when it is not one. */
  useVersionTable(url: string): Promise<boolean> {
    return this.useTable(url, (data) => {
      if (!isRecordOf(data, (v) => typeof v === "string")) throw new Error("a version table maps paths to texts");
      this.setVersionTable(data as Record<string, string>);
    });
  }

  /** Loads an atlas index file (JSON object of path lists) and uses it; false (and the error event) when it is not one. */
  useAtlasIndex(url: string): Promise<boolean> {
    return this.useTable(url, (data) => {
      const isList = (v: unknown) => Array.isArray(v) && v.every((s) => typeof s === "string");
      if (!isRecordOf(data, isList)) throw new Error("an atlas index maps atlas paths to lists of image paths");
      this.setAtlasIndex(data as Record<string, string[]>);
    });
  }

  private async useTable(url: string, apply: (data: unknown) => void): Promise<boolean> {
    if (!(await this.loadOne(url, "json"))) return false;
    try {
      apply(this.cache.get(url));
      return true;
    } catch (err) {
      this.cache.delete(url);
      this.reportError(url, err);
      return false;
    }
  }

  private async loadOne(url: string, type: ResourceType): Promise<boolean> {
    const atlas = type === "image" ? this.atlasOfImage.get(url) : undefined;
    if (atlas) {
      if (!(await this.loadOne(atlas, "atlas"))) return false;
      if (this.cache.has(url)) return true;
      this.reportError(url, new Error(`not a frame of ${atlas}`));
      return false;
    }
    if (this.cache.has(url)) return true;
    let running = this.pending.get(url);
    if (!running) {
      running = this.readAs(url, type).then(
        (content) => {
          this.cache.set(url, content);
          if (content instanceof Atlas) for (const [name, frame] of content.frames) this.cache.set(name, frame);
          return true;
        },
        (err: unknown) => {
          this.reportError(url, err);
          return false;
        },
      );
      this.pending.set(url, running);
      void running.finally(() => this.pending.delete(url));
    }
    return running;
  }

  private async readAs(url: string, type: ResourceType): Promise<unknown> {
    const bytes = await this.source.read(this.formatUrl(url));
    switch (type) {
      case "json":
        return JSON.parse(new TextDecoder().decode(bytes));
      case "text":
        return new TextDecoder().decode(bytes);
      case "bytes":
      case "sound":
        return bytes;
      case "image":
        return this.source.decodeImage(bytes, url);
      case "atlas": {
        const file = parseAtlasFile(JSON.parse(new TextDecoder().decode(bytes)));
        const pageUrl = siblingPath(url, file.image);
        const page = await this.source.decodeImage(await this.source.read(this.formatUrl(pageUrl)), pageUrl);
        return new Atlas(url, page, file);
      }
    }
  }

  private reportError(url: string, err: unknown): void {
    const message = err instanceof Error ? err.message : String(err);
    console.error(`loader: cannot load ${url}: ${message}`);
    this.callSafely(() => this.emit(Loader.ERROR, url, message));
  }

  private callSafely(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error("loader: a load callback failed:", err);
    }
  }
}

/** `name` taken relative to the folder of the package path `url`. */
function siblingPath(url: string, name: string): string {
  const folder = url.includes("/") ? url.slice(0, url.lastIndexOf("/") + 1) : "";
  const parts: string[] = [];
  for (const part of (folder + name).split("/")) {
    if (part === "..") parts.pop();
    else if (part !== ".") parts.push(part);
  }
  return parts.join("/");
}

function isRecordOf(data: unknown, test: (value: unknown) => boolean): boolean {
  return typeof data === "object" && data !== null && !Array.isArray(data) && Object.values(data).every(test);
}
