import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { MemoryStorage } from "./MemoryStorage";

/**
 * Storage kept in one JSON file under Node, written whole (through a temporary file and a rename) on each change.
 * A file that cannot be read as a record of texts is moved aside to "<file>.corrupt" and the store starts empty.
 */
export class FileStorage extends MemoryStorage {
  constructor(private readonly file: string) {
    super();
    this.load();
  }

  override setItem(key: string, value: string): boolean {
    const before = this.items.get(key);
    super.setItem(key, value);
    if (this.save()) return true;
    if (before === undefined) this.items.delete(key);
    else this.items.set(key, before);
    return false;
  }
  override removeItem(key: string): void {
    super.removeItem(key);
    this.save();
  }
  override clear(): void {
    super.clear();
    this.save();
  }

  private load(): void {
    if (!existsSync(this.file)) return;
    try {
      const data: unknown = JSON.parse(readFileSync(this.file, "utf8"));
      if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("not a JSON object");
      for (const [key, value] of Object.entries(data)) {
        if (typeof value === "string") this.items.set(key, value);
      }
    } catch (err) {
      console.error(`storage: ${this.file} is unreadable (${String(err)}); kept as ${this.file}.corrupt`);
      renameSync(this.file, `${this.file}.corrupt`);
    }
  }

  private save(): boolean {
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      const tmp = `${this.file}.tmp`;
      writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.items)));
      renameSync(tmp, this.file);
      return true;
    } catch (err) {
      console.error(`storage: cannot write ${this.file}:`, err);
      return false;
    }
  }
}
