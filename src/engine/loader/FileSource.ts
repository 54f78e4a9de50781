import type { Texture } from "../display/Texture";

/** Where the loader reads the package's files from: fetch in the browser, the package folder under Node. */
export interface FileSource {
  /** The file's bytes; rejects with a readable message when it is missing or unreadable. */
  read(url: string): Promise<Uint8Array>;
  /** Turns an image file's bytes into a texture; rejects when they are not an image. */
  decodeImage(bytes: Uint8Array, url: string): Promise<Texture>;
}
