// Where the game server lives: a setting, never a built-in host.
import { readSetting } from "../core/settings";

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** True for a loopback host name (the local game server). */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.test(hostname);
}

/**
 * The server folder (ending in "pelloquin/") for a page at `pageHref`: the `override` when given (a `server`
 * query parameter or a build setting), else the page's own origin + "/pelloquin/". A server of the page's own
 * origin keeps the page's scheme; another one keeps plain http only on a loopback host and is moved to https
 * anywhere else.
 */
export function resolveServerRoot(pageHref: string, override?: string): string {
  const url = new URL(override || "/pelloquin/", pageHref);
  return folder(url, url.origin === new URL(pageHref).origin);
}

/** The server folder at a fixed `address` (a setting): plain http only on a loopback host. */
function fixedServerRoot(address: string): string {
  return folder(new URL(address), false);
}

function folder(url: URL, keepScheme: boolean): string {
  if (!keepScheme && url.protocol === "http:" && !isLoopbackHost(url.hostname)) url.protocol = "https:";
  if (!url.pathname.endsWith("/")) url.pathname += "/";
  url.search = "";
  url.hash = "";
  return url.href;
}

/**
 * The server of a page: the build setting VITE_GAME_SERVER, else the page's origin. A `server` query parameter
 * overrides both only on a page served from a loopback host (development), so that no link can send a
 * player's requests elsewhere.
 */
function pageServerRoot(): string | undefined {
  const page = (globalThis as { location?: { href: string; search: string; hostname: string } }).location;
  if (!page) return undefined;
  const fromQuery = isLoopbackHost(page.hostname) ? new URLSearchParams(page.search).get("server") : null;
  const fromBuild = (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_GAME_SERVER;
  return resolveServerRoot(page.href, fromQuery || fromBuild);
}

let root: string | undefined;

/**
 * The game server folder in use. In a page: from the page address; under Node: set by the headless start-up
 * (`setServerRoot`) or by the setting "GAME_SERVER".
 */
export function REQUEST_URL_ROOT(): string {
  const known = knownServerRoot();
  if (!known) throw new Error("game server address not set: setServerRoot or GAME_SERVER");
  return known;
}

/** The game server folder in use, or undefined when none is set (under Node without a start-up that sets one). */
export function knownServerRoot(): string | undefined {
  if (!root) {
    const fromSetting = readSetting("GAME_SERVER", () => "");
    root = fromSetting ? fixedServerRoot(fromSetting) : pageServerRoot();
  }
  return root;
}

/** Sets the game server folder (headless start-up, tests); plain http only on a loopback host. */
export function setServerRoot(address: string): void {
  root = fixedServerRoot(address);
}

/** The act script "index.php" in the server folder. */
export function REQUEST_URL(): string {
  return REQUEST_URL_ROOT() + "index.php";
}

/** The act script's address up to the act name. */
export function ACT_URL(): string {
  return REQUEST_URL() + "?act=";
}
