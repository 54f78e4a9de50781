// What the kit lets reach the host and the engine: addresses over https (http on loopback), pictures from the
// allowed hosts, and jumps to an app id of the host's form, an allowed environment version and a path without a
// scheme.
import { getTovraSettings } from "../KitSettings";
import type { JumpGame } from "./TovraRequestParam";

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isSecure(url: URL): boolean {
  return url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname));
}

/** An address the kit downloads data from: https, or http on a loopback host (a local stand-in). */
export function isDataAddress(value: string): boolean {
  const url = parsedUrl(value);
  return !!url && isSecure(url);
}

/** A picture address the kit draws or hands the host for a preview. */
export function isAllowedPicture(value: unknown): value is string {
  const url = typeof value === "string" && value !== "" ? parsedUrl(value) : null;
  return !!url && isSecure(url) && getTovraSettings().pictureHosts.includes(url.hostname);
}

/** Why the opening of a game is refused, or null when it may go to the host. */
export function jumpRefusal(game: JumpGame): string | null {
  const { appIdPattern, envVersions } = getTovraSettings();
  const appId = game.getGameId();
  if (appId === "") return "no app id";
  if (!new RegExp(appIdPattern).test(appId)) return "app id not of the host's form: " + appId;
  const env = game.envVersion || "release";
  if (!envVersions.includes(env)) return "environment version not allowed: " + env;
  const path = game.argument ?? "";
  if (SCHEME.test(path) || path.startsWith("//")) return "path with a scheme: " + path;
  return null;
}

/** Why the preview of a game's picture is refused, or null. */
export function previewRefusal(game: JumpGame): string | null {
  return isAllowedPicture(game.preImgUrl) ? null : "preview address not allowed: " + game.preImgUrl;
}
