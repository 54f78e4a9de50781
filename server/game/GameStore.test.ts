import Database from "better-sqlite3";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DATABASE_FILE, GameStore } from "./GameStore";

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe("a store made by the first schema", () => {
  it("keeps each player's newest token, which goes on working, and drops the rest", () => {
    const dir = mkdtempSync(join(tmpdir(), "pelloquin-store-"));
    dirs.push(dir);
    GameStore.open(dir).close();
    const db = new Database(join(dir, DATABASE_FILE));
    db.pragma("user_version = 1");
    const insert = db.prepare("INSERT INTO tokens (token, openid, issued_at) VALUES (?, ?, ?)");
    for (let i = 0; i < 5; i++) insert.run(`a${i}`, "alice", i);
    insert.run("b0", "bob", 9);
    db.close();

    const store = GameStore.open(dir);
    expect(store.tokenCount()).toBe(2);
    expect([store.tokenOwner("a4"), store.tokenOwner("a3"), store.tokenOwner("b0")]).toEqual(["alice", undefined, "bob"]);
    store.close();
  });
});
