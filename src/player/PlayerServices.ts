// What the player subsystem takes from the platform: by default the running engine's storage, frame timer
// and loaded files, the wall clock and the HTTP client. Tests (and pages without an engine) replace any of
// them with fakes: a memory store, a hand-stepped timer, a fixed clock, a scripted transport.
import { Engine } from "../engine/boot";
import { httpRequest, type HttpRequest, type HttpResponse } from "../engine/net";
import type { KeyValueStorage } from "../engine/storage";
import type { Timer } from "../engine/timer";

export interface PlayerServices {
  storage: KeyValueStorage;
  /** The frame timer: per-frame loops, repeating and one-shot timers, the last frame's duration. */
  timer: Timer;
  /** Wall clock, ms since 1970-01-01 UTC. */
  now(): number;
  /** Sends one HTTP request; never rejects. */
  http(request: HttpRequest): Promise<HttpResponse>;
  /** The parsed content of a package file that start-up has loaded ("res/game/gameConfig.json" …), or none. */
  loaded(url: string): unknown;
  /** Switches on a debug aid of the platform: the frame statistics or the physics debug drawing. */
  switchOnDebugAid(aid: "fps" | "physics"): void;
}

const replaced: Partial<PlayerServices> = {};

/** The services in use: the replacements given to `usePlayerServices`, else the running engine's. */
export const services: PlayerServices = {
  get storage() {
    return replaced.storage ?? Engine.inst.storage;
  },
  get timer() {
    return replaced.timer ?? Engine.inst.timer;
  },
  now: () => (replaced.now ? replaced.now() : Date.now()),
  http: (request) => (replaced.http ?? httpRequest)(request),
  loaded: (url) => (replaced.loaded ? replaced.loaded(url) : (Engine.inst.loader.getRes(url) ?? undefined)),
  switchOnDebugAid: (aid) => replaced.switchOnDebugAid?.(aid),
};

/** Replaces the given services (tests with fakes; start-up with the platform's debug aids). */
export function usePlayerServices(replacement: Partial<PlayerServices>): void {
  Object.assign(replaced, replacement);
}
