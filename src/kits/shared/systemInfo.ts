// The fields of a host's system information with their defaults (sizes in platform pixels), and how a host's
// answer is read into them.

export class SystemInfoFields {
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
  /** "ios", "android", "web" or what the host says */
  platform = "";
  fontSizeSetting = 0;
  /** The host's base-library version, dotted. */
  SDKVersion = "";
  benchmarkLevel = 1;
}

/** `record` overlaid by every field of `source` that has the default's kind. */
export function readSystemInfo<T extends SystemInfoFields>(record: T, source: unknown): T {
  if (!source || typeof source !== "object") return record;
  const target = record as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (key in target && typeof value === typeof target[key]) target[key] = value;
  }
  return record;
}
