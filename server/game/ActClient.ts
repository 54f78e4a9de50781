// Speaks to the game server the way the game's request layer does; used by the server's tests and bench.
import { Agent, request } from "node:http";
import { crc32 } from "./crc32";
import { ACT_PATH, CONFIG_PATH } from "./GameServer";

export interface ActReply {
  status: number;
  body: Record<string, unknown>;
}

/** Percent-encodes as UTF-8, leaving letters, digits and "-", "_", ".", "~". */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The act query with its check values: act, parameters in order, then "ct" and "cd". */
export function actQuery(act: string, params: [string, string][], ct: string): string {
  const cd = crc32(params.map(([, v]) => v).join("") + ct);
  const pairs = params.map(([k, v]) => `&${k}=${encodeValue(v)}`).join("");
  return `${act}${pairs}&ct=${encodeValue(ct)}&cd=${cd}`;
}

export class ActClient {
  /** The last CT an act reply carried. */
  ct = "";

  /** `origin` like "http://127.0.0.1:8080"; `agent` keeps connections open between requests when given. */
  constructor(
    private readonly origin: string,
    private readonly agent?: Agent,
  ) {}

  /** Sends an act with its check values; a reply CT replaces the stored one. */
  async act(act: string, params: [string, string][] = []): Promise<ActReply> {
    const reply = await this.post(`${ACT_PATH}?act=${actQuery(act, params, this.ct)}`);
    const ct = reply.body.CT;
    if (reply.status === 200 && ct !== undefined && ct !== "" && ct !== 0) this.ct = String(ct);
    return reply;
  }

  /** Sends a configuration-script act (no check values). */
  config(act: string, params: [string, string][] = []): Promise<ActReply> {
    return this.post(`${CONFIG_PATH}?act=${act}${params.map(([k, v]) => `&${k}=${encodeValue(v)}`).join("")}`);
  }

  /** POSTs `path` with an empty form body, or with `form` when given, and any extra `headers` (Host included). */
  post(path: string, form = "", headers: Record<string, string> = {}): Promise<ActReply> {
    const body = Buffer.from(form);
    return new Promise((resolve, reject) => {
      const req = request(
        this.origin + path,
        {
          method: "POST",
          agent: this.agent,
          headers: { "Content-Type": "application/x-www-form-urlencoded", "Content-Length": body.length, ...headers },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () => {
            try {
              resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()) });
            } catch (err) {
              reject(err as Error);
            }
          });
          res.on("error", reject);
        },
      );
      req.on("error", reject);
      req.end(body);
    });
  }
}
