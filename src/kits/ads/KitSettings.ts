// Addresses and limits of the kit that a host game may set; every default is a loopback placeholder.

export interface TovraSettings {
  /** Directory of the remote advert configuration, ending in "/". default: "https://127.0.0.1/cfg/adcfg/" */
  adCfgHost: string;
  /** Directory of the recommendation data and of the channel switch table, ending in "/". default: "https://127.0.0.1/cfg/game_rcmd/" */
  rcmdHost: string;
  /** Time after which a host call that never answers counts as failed, in ms. default: 10000 */
  answerTimeoutMs: number;
}

export const DEFAULT_TOVRA_SETTINGS: Readonly<TovraSettings> = Object.freeze({
  adCfgHost: "https://127.0.0.1/cfg/adcfg/",
  rcmdHost: "https://127.0.0.1/cfg/game_rcmd/",
  answerTimeoutMs: 10000,
});

let current: TovraSettings = { ...DEFAULT_TOVRA_SETTINGS };

export function getTovraSettings(): Readonly<TovraSettings> {
  return current;
}

/** Takes the given settings over the defaults; a value of the wrong kind is refused with a console error. */
export function applyTovraSettings(given: Partial<TovraSettings> | undefined): void {
  const next: TovraSettings = { ...DEFAULT_TOVRA_SETTINGS };
  for (const key of Object.keys(DEFAULT_TOVRA_SETTINGS) as (keyof TovraSettings)[]) {
    const value = given?.[key];
    if (value === undefined) continue;
    const ok =
      key === "answerTimeoutMs"
        ? typeof value === "number" && Number.isInteger(value) && value > 0 && value <= 600000
        : typeof value === "string";
    if (ok) (next as unknown as Record<string, unknown>)[key] = value;
    else console.error("Tovra settings: refused", key, value);
  }
  current = next;
}
