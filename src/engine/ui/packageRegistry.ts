// The added packages by name, and the look-ups by item address that lists and loaders make. Packages enter here
// when added, so the widgets that look items up need not import the package class (which builds them).
import type { Texture } from "../display/Texture";
import { uiWarn } from "./UiConfig";
import type { UiComponent } from "./UiComponent";

/** What the widgets ask of an added package. */
export interface PackageItems {
  readonly name: string;
  /** Where the package was added from, without extension (e.g. "res/gui/Main"). */
  readonly path: string;
  /** Makes one of its components; a missing one logs a line and gives null. */
  createComponent<T extends UiComponent = UiComponent>(name: string, cls?: new () => T): T | null;
  /** The texture of one of its images, or null with a log line. */
  getImageTexture(name: string): Texture | null;
  /** The texture of one of its images, or null. */
  findImageTexture(name: string): Texture | null;
}

const URL_PREFIX = "ui://";

const added = new Map<string, PackageItems>();

export const packageRegistry = {
  add(pkg: PackageItems): void {
    added.set(pkg.name, pkg);
  },

  /** The package added under that name, or null. */
  byName(name: string): PackageItems | null {
    return added.get(name) ?? null;
  },

  /** The package added under that name or path, or null. */
  find(nameOrPath: string): PackageItems | null {
    const byName = added.get(nameOrPath);
    if (byName) return byName;
    for (const pkg of added.values()) if (pkg.path === nameOrPath) return pkg;
    return null;
  },

  remove(name: string): void {
    added.delete(name);
  },
};

/** The address of an item: "ui://<package>/<item>". */
export function itemUrl(pkg: string, item: string): string {
  return `${URL_PREFIX}${pkg}/${item}`;
}

/** The package and item an address names, or null when it is no item address. */
export function parseItemUrl(url: string): { pkg: string; item: string } | null {
  if (!url.startsWith(URL_PREFIX)) return null;
  const rest = url.slice(URL_PREFIX.length);
  const slash = rest.indexOf("/");
  return slash > 0 ? { pkg: rest.slice(0, slash), item: rest.slice(slash + 1) } : null;
}

/** Makes the component `name` of package `pkg`; a missing package or component logs a line and gives null. */
export function createObject<T extends UiComponent = UiComponent>(pkg: string, name: string, cls?: new () => T): T | null {
  const found = added.get(pkg);
  if (!found) {
    uiWarn(`no package "${pkg}" (asked for component "${name}")`);
    return null;
  }
  return found.createComponent(name, cls);
}

/** `createObject` by address ("ui://pkg/item"). */
export function createObjectFromUrl<T extends UiComponent = UiComponent>(url: string, cls?: new () => T): T | null {
  const parsed = parseItemUrl(url);
  if (!parsed) {
    uiWarn(`not an item address: "${url}"`);
    return null;
  }
  return createObject(parsed.pkg, parsed.item, cls);
}

/** The texture of an image item by address, or null (with a log line) when none has that address. */
export function textureByUrl(url: string): Texture | null {
  const parsed = parseItemUrl(url);
  const pkg = parsed && added.get(parsed.pkg);
  const texture = pkg ? pkg.findImageTexture(parsed.item) : null;
  if (!texture) uiWarn(`no image at "${url}"`);
  return texture;
}
