// Parameters of the act and configuration scripts: their order, their limits and their checks.

/** A refused request: the HTTP status and the reason given in the reply and the log. */
export class Rejection {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {}
}

/** A parameter an act takes: its name, its longest accepted value and the check that reads it. */
export interface ParamDef {
  name: string;
  /** Longest accepted value, in characters. */
  maxLength: number;
  /** default: false */
  optional?: boolean;
  /** Gives the reason when the value is not acceptable. default: any text */
  check?: (value: string) => string | undefined;
}

/** The query's parameters in the order they came, values decoded; `act`, `ct` and `cd` are taken apart. */
export interface ParsedQuery {
  act: string | undefined;
  ct: string | undefined;
  cd: string | undefined;
  /** Every other parameter, in order. */
  params: [string, string][];
}

const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;
/** Anything but printable ASCII: raw bytes would reach the parser as some other text than was sent. */
const NOT_URL_TEXT = /[^\u0021-\u007e]/;

/** A form-encoded name or value decoded, or none when it is not percent-encoded UTF-8. */
function decodeFormText(text: string): string | undefined {
  const spaced = text.includes("+") ? text.replaceAll("+", " ") : text;
  if (!spaced.includes("%")) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return undefined;
  }
}

/**
 * Splits a query (without its "?") into its parts. A parameter given twice is refused, and so is one that is
 * not valid percent-encoded UTF-8: it is never stored with a replacement character in place of its bytes.
 */
export function parseQuery(query: string): ParsedQuery | Rejection {
  const parsed: ParsedQuery = { act: undefined, ct: undefined, cd: undefined, params: [] };
  if (NOT_URL_TEXT.test(query)) return new Rejection(400, "the query holds characters that are not percent-encoded");
  const seen = new Set<string>();
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const mark = pair.indexOf("=");
    const name = decodeFormText(mark < 0 ? pair : pair.slice(0, mark));
    const value = decodeFormText(mark < 0 ? "" : pair.slice(mark + 1));
    if (name === undefined) return new Rejection(400, "a parameter name is not valid UTF-8");
    if (value === undefined) return new Rejection(400, `parameter "${shorten(name)}" is not valid UTF-8`);
    if (seen.has(name)) return new Rejection(400, `parameter "${shorten(name)}" is given twice`);
    seen.add(name);
    if (name === "act" || name === "ct" || name === "cd") parsed[name] = value;
    else parsed.params.push([name, value]);
  }
  return parsed;
}

/** Checks the parameters against the act's list: no unknown one, none missing, none too long, each readable. */
export function checkParams(defs: readonly ParamDef[], params: [string, string][]): Map<string, string> | Rejection {
  const values = new Map(params);
  for (const [name] of params) {
    if (!defs.some((s) => s.name === name)) return new Rejection(400, `unknown parameter "${shorten(name)}"`);
  }
  for (const def of defs) {
    const value = values.get(def.name);
    if (value === undefined) {
      if (def.optional) continue;
      return new Rejection(400, `missing parameter "${def.name}"`);
    }
    if (value.length > def.maxLength) {
      return new Rejection(400, `parameter "${def.name}" is longer than ${def.maxLength} characters`);
    }
    const problem = def.check?.(value);
    if (problem) return new Rejection(400, `parameter "${def.name}" ${problem}`);
  }
  return values;
}

/** A player id: 1 to 128 characters, no control characters. */
export const openidParam: ParamDef = { name: "openid", maxLength: 128, check: checkOpenid };

/** The same, but an empty value is accepted (the configuration script is asked before the id is known). */
export const optionalOpenidParam: ParamDef = {
  name: "openid",
  maxLength: 128,
  optional: true,
  check: (v) => (v === "" ? undefined : checkOpenid(v)),
};

export function checkOpenid(value: string): string | undefined {
  if (value === "") return "is empty";
  if (CONTROL_CHARS.test(value)) return "holds control characters";
  return undefined;
}

/** A plain text without control characters. */
export function checkText(value: string): string | undefined {
  return CONTROL_CHARS.test(value) ? "holds control characters" : undefined;
}

/** A check for a whole number written in decimal, from `min` to `max`. */
export function wholeNumber(min: number, max: number): (value: string) => string | undefined {
  return (value) => {
    if (!/^-?\d{1,16}$/.test(value)) return "is not a whole number";
    const n = Number(value);
    return n < min || n > max ? `must lie from ${min} to ${max}` : undefined;
  };
}

/** A check for one of the given texts. */
export function oneOf(...allowed: string[]): (value: string) => string | undefined {
  return (value) => (allowed.includes(value) ? undefined : `must be ${allowed.map((a) => `"${a}"`).join(" or ")}`);
}

/** A check for JSON text whose value passes `test`. */
export function jsonOf(what: string, test: (value: unknown) => boolean): (value: string) => string | undefined {
  return (value) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return "is not JSON text";
    }
    return test(parsed) ? undefined : `is not ${what}`;
  };
}

/** A name as it may appear in a log line or reason: control characters masked, at most 32 characters. */
export function shorten(name: string | undefined): string {
  if (name === undefined) return "-";
  const clean = name.replace(/[\u0000-\u001f\u007f]/g, "?");
  return clean.length > 32 ? `${clean.slice(0, 32)}…` : clean;
}
