/** Classes that scene and prefab files name by runtime name ("Game/Object/Ball"). */
const classes = new Map<string, new () => unknown>();

/** Registers `cls` under `name`; a second registration of the name replaces the first. */
export function registerClass(name: string, cls: new () => unknown): void {
  classes.set(name, cls);
}

/** The class registered under `name`, or null. */
export function getClass(name: string): (new () => unknown) | null {
  return classes.get(name) ?? null;
}
