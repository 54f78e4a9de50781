// How the game was started; every field is absent in an empty record.

export interface ReferrerInfo {
  appId?: string;
  extraData?: Record<string, unknown>;
}

export class LaunchOption {
  query?: Record<string, unknown>;
  referrerInfo?: ReferrerInfo;
  path?: string;
  scene?: number | string;

  /** Takes the four fields from a host's launch options object; anything else gives an empty record. */
  static from(source: unknown): LaunchOption {
    const option = new LaunchOption();
    if (!source || typeof source !== "object") return option;
    const s = source as Record<string, unknown>;
    if (s.query && typeof s.query === "object") option.query = s.query as Record<string, unknown>;
    if (s.referrerInfo && typeof s.referrerInfo === "object") option.referrerInfo = s.referrerInfo as ReferrerInfo;
    if (typeof s.path === "string") option.path = s.path;
    if (typeof s.scene === "number" || typeof s.scene === "string") option.scene = s.scene;
    return option;
  }
}
