// What the player subsystem takes from the platform. Start-up hands in the engine's services; tests hand in
// fakes (a memory store, a hand-stepped timer, a fixed clock, a scripted transport).
import { httpRequest, type HttpRequest, type HttpResponse } from "../engine/net/http";
import { BrowserStorage } from "../engine/storage/BrowserStorage";
import type { KeyValueStorage } from "../engine/storage/KeyValueStorage";
import { MemoryStorage } from "../engine/storage/MemoryStorage";
import { Timer } from "../engine/timer/Timer";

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

/** The services in use; `usePlayerServices` replaces any of them. */
export const services: PlayerServices = {
  storage: "localStorage" in globalThis ? new BrowserStorage() : new MemoryStorage(),
  timer: new Timer(),
  now: () => Date.now(),
  http: httpRequest,
  loaded: () => undefined,
  switchOnDebugAid: () => {},
};

/** Replaces the given services (start-up with the engine's, tests with fakes). */
export function usePlayerServices(replacement: Partial<PlayerServices>): void {
  Object.assign(services, replacement);
}
