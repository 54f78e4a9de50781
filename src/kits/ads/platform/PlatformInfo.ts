// The host's system information; sizes in platform pixels.
import { readSystemInfo, SystemInfoFields } from "../../shared/systemInfo";

export class PlatformInfo extends SystemInfoFields {
  /** A record with the defaults, overlaid by every field of `source` that has the default's kind. */
  static from(source: unknown): PlatformInfo {
    return readSystemInfo(new PlatformInfo(), source);
  }
}

/** Launch options; nothing in the kit makes or reads one. */
export class LaunchOption {}
