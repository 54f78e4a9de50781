// Test doubles for start-up: the package folder read through a source that fails chosen files a number of times
// and can stand in for files the package lacks; and a loop that runs frames until a condition holds.
import { PackageFolderSource } from "../../src/engine/loader/PackageFolderSource";
import type { FileSource } from "../../src/engine/loader/FileSource";
import type { Texture } from "../../src/engine/display/Texture";
import type { ManualClock } from "../../src/engine/timer/ManualClock";

export class ScriptedSource implements FileSource {
  /** Every read, in order (versioned names as read). */
  readonly reads: string[] = [];
  private readonly failures = new Map<string, number>();
  private readonly extra = new Map<string, Uint8Array>();
  private readonly folder: PackageFolderSource;

  constructor(root: string = process.cwd()) {
    this.folder = new PackageFolderSource(root);
  }

  /** The next `times` reads of `url` fail. */
  fail(url: string, times: number): this {
    this.failures.set(url, times);
    return this;
  }

  /** Serves `url` with this JSON instead of the folder's file. */
  serveJson(url: string, data: unknown): this {
    return this.serve(url, new TextEncoder().encode(JSON.stringify(data)));
  }

  /** Serves `url` with these bytes instead of the folder's file. */
  serve(url: string, bytes: Uint8Array): this {
    this.extra.set(url, bytes);
    return this;
  }

  async read(url: string): Promise<Uint8Array> {
    this.reads.push(url);
    const path = url.split("?")[0];
    const left = this.failures.get(path) ?? 0;
    if (left > 0) {
      this.failures.set(path, left - 1);
      throw new Error("scripted failure");
    }
    return this.extra.get(path) ?? this.folder.read(url);
  }

  decodeImage(bytes: Uint8Array, url: string): Promise<Texture> {
    return this.folder.decodeImage(bytes, url);
  }
}

/**
 * Runs frames of `frameMs` on `clock`, letting file reads settle between them, until `done()` holds.
 * Gives the number of frames run; throws after `maxFrames`.
 */
export async function runUntil(clock: ManualClock, done: () => boolean, frameMs = 50, maxFrames = 400): Promise<number> {
  for (let frames = 0; frames < maxFrames; frames++) {
    if (done()) return frames;
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (done()) return frames;
    clock.step(frameMs);
  }
  throw new Error(`condition not met after ${maxFrames} frames`);
}
