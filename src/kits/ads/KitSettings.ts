// Addresses, limits and jump rules of the kit that a host game may set; every address default is a loopback
// placeholder.

export interface TovraSettings {
  /** Directory of the remote advert configuration, ending in "/". default: "https://127.0.0.1/cfg/adcfg/" */
  adCfgHost: string;
  /** Directory of the recommendation data and of the channel switch table, ending in "/". default: "https://127.0.0.1/cfg/game_rcmd/" */
  rcmdHost: string;
  /** Time after which a host call that never answers counts as failed, in ms. default: 10000 */
  answerTimeoutMs: number;
  /** The form (a regular expression) of the app ids a jump may open. default: WeChat's, "^wx[0-9a-f]{16}$" */
  appIdPattern: string;
  /** The environment versions a jump may open. default: ["release"] */
  envVersions: readonly string[];
  /** Hosts the pictures and previews of recommended games may come from. default: the host of `rcmdHost` */
  pictureHosts: readonly string[];
}

export const DEFAULT_TOVRA_SETTINGS: Readonly<TovraSettings> = Object.freeze({
  adCfgHost: "https://127.0.0.1/cfg/adcfg/",
  rcmdHost: "https://127.0.0.1/cfg/game_rcmd/",
  answerTimeoutMs: 10000,
  appIdPattern: "^wx[0-9a-f]{16}$",
  envVersions: Object.freeze(["release"]),
  pictureHosts: Object.freeze(["127.0.0.1"]),
});

let current: TovraSettings = { ...DEFAULT_TOVRA_SETTINGS };

export function getTovraSettings(): Readonly<TovraSettings> {
  return current;
}

const isTextList = (value: unknown) => Array.isArray(value) && value.every((v) => typeof v === "string" && v !== "");

function isPattern(value: unknown): boolean {
  if (typeof value !== "string" || value === "") return false;
  try {
    new RegExp(value);
    return true;
  } catch {
    return false;
  }
}

const CHECKS: Record<keyof TovraSettings, (value: unknown) => boolean> = {
  adCfgHost: (v) => typeof v === "string",
  rcmdHost: (v) => typeof v === "string",
  answerTimeoutMs: (v) => typeof v === "number" && Number.isInteger(v) && v > 0 && v <= 600000,
  appIdPattern: isPattern,
  envVersions: isTextList,
  pictureHosts: isTextList,
};

function hostnameOf(address: string): string | null {
  try {
    return new URL(address).hostname || null;
  } catch {
    return null;
  }
}

/**
 * Takes the given settings over the defaults; a value of the wrong kind is refused with a console error. Without
 * `pictureHosts` the pictures may come from the host of `rcmdHost`.
 */
export function applyTovraSettings(given: Partial<TovraSettings> | undefined): void {
  const next: TovraSettings = { ...DEFAULT_TOVRA_SETTINGS };
  let hostsGiven = false;
  for (const key of Object.keys(DEFAULT_TOVRA_SETTINGS) as (keyof TovraSettings)[]) {
    const value = given?.[key];
    if (value === undefined) continue;
    if (!CHECKS[key](value)) {
      console.error("Tovra settings: refused", key, value);
      continue;
    }
    (next as unknown as Record<string, unknown>)[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
    if (key === "pictureHosts") hostsGiven = true;
  }
  const dataHost = hostnameOf(next.rcmdHost);
  if (!hostsGiven) next.pictureHosts = Object.freeze(dataHost ? [dataHost] : []);
  current = next;
}
