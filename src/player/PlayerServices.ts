// What the player subsystem takes from the platform. Start-up hands in the engine's services; tests hand in
// fakes (a memory store, a manual timer, a fixed clock, a scripted transport).
import { Timer } from "../engine/timer/Timer";

/** Key-value texts kept on the device. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** One HTTP request as the game sends it. */
export interface HttpRequestSpec {
  url: string;
  method: "GET" | "POST";
  headers: Record<string, string>;
  body: string;
  /** ms after which the request fails with "timeout". */
  timeoutMs: number;
}

/** How a request ended: a status and the reply text, or a transport failure (error, abort, time-out). */
export type HttpOutcome = { status: number; text: string } | { error: string };

/** Sends one request and reports its outcome once, later. */
export type HttpSend = (request: HttpRequestSpec, done: (outcome: HttpOutcome) => void) => void;

export interface PlayerServices {
  storage: TextStore;
  /** The frame timer: per-frame loops, repeating and one-shot timers, the last frame's duration. */
  timer: Timer;
  /** Wall clock, ms since 1970-01-01 UTC. */
  now(): number;
  http: HttpSend;
  /** The parsed content of a package file that start-up has loaded ("res/game/gameConfig.json" …), or none. */
  loaded(url: string): unknown;
  /** Switches on a debug aid of the platform: the frame statistics or the physics debug drawing. */
  switchOnDebugAid(aid: "fps" | "physics"): void;
}

function memoryStore(): TextStore {
  const map = new Map<string, string>();
  return { getItem: (key) => map.get(key) ?? null, setItem: (key, value) => void map.set(key, value) };
}

const fetchSend: HttpSend = (request, done) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  fetch(request.url, { method: request.method, headers: request.headers, body: request.body, signal: abort.signal })
    .then(async (res) => done({ status: res.status, text: await res.text() }))
    .catch((err: Error) => done({ error: abort.signal.aborted ? "timeout" : String(err.message ?? err) }))
    .finally(() => clearTimeout(timer));
};

const browserStore = (globalThis as { localStorage?: TextStore }).localStorage;

/** The services in use; `usePlayerServices` replaces any of them. */
export const services: PlayerServices = {
  storage: browserStore ?? memoryStore(),
  timer: new Timer(),
  now: () => Date.now(),
  http: fetchSend,
  loaded: () => undefined,
  switchOnDebugAid: () => {},
};

/** Replaces the given services (start-up with the engine's, tests with fakes). */
export function usePlayerServices(replacement: Partial<PlayerServices>): void {
  Object.assign(services, replacement);
}

/** A store that keeps texts in memory only. */
export const createMemoryStore = memoryStore;
