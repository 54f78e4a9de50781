// Device and host information, named after the mini-game hosts' system information.
import { readSystemInfo, SystemInfoFields } from "../../shared/systemInfo";

export class PlatformInfo extends SystemInfoFields {
  /** A record with the defaults, overlaid by every field of `source` that has the default's kind. */
  static from(source: unknown): PlatformInfo {
    return readSystemInfo(new PlatformInfo(), source);
  }
}
