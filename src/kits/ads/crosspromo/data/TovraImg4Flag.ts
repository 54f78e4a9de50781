// Decoration pictures by flag text, from a document's "img4flag".
import { isAllowedPicture } from "../../platform/hostChecks";
import { isObject } from "./jsonValue";

export class TovraImg4Flag {
  private readonly mMap = new Map<string, string>();

  /** Copies every pair with a key and a picture from an allowed host; later pairs overwrite earlier ones. */
  saveImgUrls(obj: unknown): void {
    if (!isObject(obj)) return;
    for (const [flag, url] of Object.entries(obj)) {
      if (flag !== "" && isAllowedPicture(url)) this.mMap.set(flag, url);
    }
  }

  getImgUrl(flag: string | null | undefined): string | null {
    if (!flag) return null;
    return this.mMap.get(flag) ?? null;
  }
}
