// Settings of the kit that the host game may pass to `init`; every default is a loopback placeholder.

export interface DastrelSettings {
  /** Host name (and optional port) of the domestic report server, reached over https. default: "127.0.0.1" */
  reportHost: string;
  /** Host name of the overseas report server (Facebook), reached over https. default: "127.0.0.1" */
  overseasReportHost: string;
  /** Domestic product number at the report service, 0 to 4,294,967,295. default: 1 */
  productId: number;
  /** Overseas product number (Facebook). default: 2 */
  overseasProductId: number;
  /** Byte that every byte of a packed string is XOR-ed with, 0 to 255; the report service must use the same. default: 0x5a */
  stringMask: number;
  /** Origin of the debug report server, used while the debug switch is on. default: "http://127.0.0.1:8091" */
  debugServer: string;
  /** Directory of the kit's configuration server, ending in "/"; report rules are read from `<game_id>/rptctrl.dat` below it. default: "https://127.0.0.1/dastrel/" */
  configHost: string;
  /** Package id of the maker's own host app. default: "com.example.norvo" */
  norvoPackageId: string;
  /** Time after which a request counts as failed, in ms. default: 10000 */
  requestTimeoutMs: number;
}

export const DEFAULT_SETTINGS: Readonly<DastrelSettings> = Object.freeze({
  reportHost: "127.0.0.1",
  overseasReportHost: "127.0.0.1",
  productId: 1,
  overseasProductId: 2,
  stringMask: 0x5a,
  debugServer: "http://127.0.0.1:8091",
  configHost: "https://127.0.0.1/dastrel/",
  norvoPackageId: "com.example.norvo",
  requestTimeoutMs: 10000,
});

const LIMITS: Partial<Record<keyof DastrelSettings, number>> = {
  productId: 0xffffffff,
  overseasProductId: 0xffffffff,
  stringMask: 0xff,
  requestTimeoutMs: 600000,
};

let current: DastrelSettings = { ...DEFAULT_SETTINGS };

/** The settings in force. */
export function getSettings(): Readonly<DastrelSettings> {
  return current;
}

/** Takes the given settings over the defaults; a value of the wrong kind is refused with a console error. */
export function applySettings(given: Partial<DastrelSettings> | undefined): void {
  const next: DastrelSettings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof DastrelSettings)[]) {
    const value = given?.[key];
    if (value === undefined) continue;
    const limit = LIMITS[key];
    const ok =
      limit === undefined
        ? typeof value === "string"
        : typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= limit;
    if (ok) (next as unknown as Record<string, unknown>)[key] = value;
    else console.error("Dastrel settings: refused", key, value);
  }
  current = next;
}
