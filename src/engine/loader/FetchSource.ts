import { Texture } from "../display/Texture";
import type { FileSource } from "./FileSource";

/** Reads files over fetch, relative to `baseUrl` (default: the page's address), and decodes images in the browser. */
export class FetchSource implements FileSource {
  constructor(private readonly baseUrl: string = globalThis.location?.href ?? "") {}

  async read(url: string): Promise<Uint8Array> {
    const res = await fetch(new URL(url, this.baseUrl));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  async decodeImage(bytes: Uint8Array, url: string): Promise<Texture> {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    return new Texture(bitmap, bitmap.width, bitmap.height, url);
  }
}
