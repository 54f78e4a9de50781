// The host's system information; sizes in platform pixels.

export class PlatformInfo {
  brand = "";
  model = "";
  pixelRatio = 0;
  screenWidth = 0;
  screenHeight = 0;
  windowWidth = 0;
  windowHeight = 0;
  statusBarHeight = 0;
  language = "";
  version = "";
  system = "";
  platform = "";
  fontSizeSetting = 0;
  /** The host's base-library version, dotted. */
  SDKVersion = "";
  benchmarkLevel = 1;

  /** A record with the defaults, overlaid by every field of `source` that has the default's kind. */
  static from(source: unknown): PlatformInfo {
    const info = new PlatformInfo();
    if (!source || typeof source !== "object") return info;
    const target = info as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
      if (key in target && typeof value === typeof target[key]) target[key] = value;
    }
    return info;
  }
}

/** Launch options; nothing in the kit makes or reads one. */
export class LaunchOption {}
