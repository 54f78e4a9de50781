// The package registry: packages by name, their image textures, and components made by name.
import { Engine } from "../boot/Engine";
import { Texture } from "../display/Texture";
import type { Loader } from "../loader/Loader";
import { buildComponent } from "./buildComponent";
import { readPackageDoc, type PackageDoc } from "./PackageData";
import {
  createObject, createObjectFromUrl, itemUrl, packageRegistry, textureByUrl, type PackageItems,
} from "./packageRegistry";
import { UiConfig, uiWarn } from "./UiConfig";
import type { UiComponent } from "./UiComponent";

/** A class that a package item is made as: a component subclass with a constructor taking no arguments. */
export type ItemClass = new () => UiComponent;

/** Gives the loaded image of an atlas file (a path beside the ".fui" file), or null when it is not loaded. */
export type AtlasSource = (path: string) => Texture | null;

export class UiPackage implements PackageItems {
  private static readonly itemClasses = new Map<string, ItemClass>();

  private readonly textures = new Map<string, Texture>();

  private constructor(
    /** Where the package was added from, without ".fui" (e.g. "res/gui/Main"). */
    readonly path: string,
    readonly doc: PackageDoc,
    private readonly atlases: (Texture | null)[],
  ) {}

  get name(): string {
    return this.doc.name;
  }

  /**
   * Adds the package loaded under `path` (without extension; e.g. "res/gui/Main"): the bytes of "<path>.fui" and
   * its atlas images beside it, taken from the loader's cache. Missing or malformed content logs a line and gives null.
   */
  static addPackage(path: string, loader: Loader = Engine.inst.loader): UiPackage | null {
    const file = `${path}.${UiConfig.packageExtension}`;
    const bytes = loader.getRes<Uint8Array>(file);
    if (!(bytes instanceof Uint8Array)) {
      uiWarn(`package "${path}" not added: "${file}" is not loaded`);
      return null;
    }
    let json: unknown;
    try {
      json = JSON.parse(new TextDecoder().decode(bytes));
    } catch {
      uiWarn(`package "${path}" not added: "${file}" is not JSON`);
      return null;
    }
    return UiPackage.addPackageDoc(path, json, (file) => loader.getTexture(file));
  }

  /**
   * Adds the package read from `json` (a parsed ".fui" document) under `path`; atlas files are looked up beside it
   * through `atlases`. A package of that name that is already added is kept and given. A malformed document
   * logs a line and gives null.
   */
  static addPackageDoc(path: string, json: unknown, atlases: AtlasSource): UiPackage | null {
    const read = readPackageDoc(json);
    if ("error" in read) {
      uiWarn(`package "${path}" not added: ${read.error}`);
      return null;
    }
    const existing = packageRegistry.byName(read.doc.name);
    if (existing) return existing as UiPackage;
    const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/") + 1) : "";
    const pages = read.doc.atlases.map((file) => atlases(dir + file));
    const pkg = new UiPackage(path, read.doc, pages);
    packageRegistry.add(pkg);
    return pkg;
  }

  /** The package added under that name or path, or null. */
  static getPackage(nameOrPath: string): UiPackage | null {
    return packageRegistry.find(nameOrPath) as UiPackage | null;
  }

  /** Forgets a package (its components already made stay). */
  static removePackage(name: string): void {
    packageRegistry.remove(name);
  }

  /** The address of an item: "ui://<package>/<item>". */
  static getItemUrl(pkg: string, item: string): string {
    return itemUrl(pkg, item);
  }

  /** Makes every later item of `url` (a component address) an instance of `cls`. */
  static setItemClass(url: string, cls: ItemClass): void {
    UiPackage.itemClasses.set(url, cls);
  }

  /**
   * Makes the component `name` of package `pkg`, as `cls` when given, else as the class registered for its
   * address, else by its kind. A missing package or component logs a line and gives null.
   */
  static createObject<T extends UiComponent = UiComponent>(pkg: string, name: string, cls?: new () => T): T | null {
    return createObject(pkg, name, cls);
  }

  /** `createObject` by address ("ui://pkg/item"). */
  static createObjectFromUrl<T extends UiComponent = UiComponent>(url: string, cls?: new () => T): T | null {
    return createObjectFromUrl(url, cls);
  }

  /** The texture of an image item by address, or null (with a log line) when none has that address. */
  static getTextureByUrl(url: string): Texture | null {
    return textureByUrl(url);
  }

  /** Makes one of this package's components; see `createObject`. */
  createComponent<T extends UiComponent = UiComponent>(name: string, cls?: new () => T): T | null {
    const def = this.doc.components[name];
    if (!def) {
      uiWarn(`package "${this.name}" has no component "${name}"`);
      return null;
    }
    const url = UiPackage.getItemUrl(this.name, name);
    return buildComponent(this, def, url, cls ?? UiPackage.itemClasses.get(url)) as T;
  }

  /** The texture of this package's image item, or null with a log line. */
  getImageTexture(name: string): Texture | null {
    const texture = this.findImageTexture(name);
    if (!texture) uiWarn(`package "${this.name}" has no image "${name}"`);
    return texture;
  }

  /** The texture of this package's image item, or null. */
  findImageTexture(name: string): Texture | null {
    let texture = this.textures.get(name);
    if (texture) return texture;
    const item = this.doc.images[name];
    if (!item) return null;
    const atlas = this.atlases[item.page];
    // Headless, without the atlas image, the texture still has its size.
    const region = { x: item.x + (atlas?.region?.x ?? 0), y: item.y + (atlas?.region?.y ?? 0), w: item.w, h: item.h };
    texture = new Texture(atlas?.source ?? null, item.w, item.h, UiPackage.getItemUrl(this.name, name), region);
    this.textures.set(name, texture);
    return texture;
  }
}
