/*
 * The tests run small SQL statements through `TurnTransaction` on an in-memory SQLite database and
 * compare three records: what each request was told, what the commit callback got, and which
 * parent rows remain. Requests made without an await between them share a turn; awaiting
 * `nextTurn` lets the planned commit run first. The schema offers two ways to fail, one at the
 * commit and one in the middle of the transaction.
 */
import Database from "better-sqlite3";
import { beforeEach, describe, expect, it } from "vitest";
import { TurnTransaction } from "./turnTransaction";

/** A child row must name a parent by the commit; a parent 13 rolls the whole transaction back. */
const SCHEMA = `
PRAGMA foreign_keys = ON;
CREATE TABLE parent (id INTEGER PRIMARY KEY);
CREATE TABLE child (parent INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED);
CREATE TRIGGER unlucky BEFORE INSERT ON parent WHEN NEW.id = 13 BEGIN SELECT RAISE(ROLLBACK, 'unlucky'); END;
`;

let db: Database.Database;
let turns: TurnTransaction;
let commits: (string | undefined)[];
/** What each reply learnt, by name, once its turn ended. */
let answers: Record<string, string>;

beforeEach(() => {
  db = new Database(":memory:");
  db.exec(SCHEMA);
  commits = [];
  answers = {};
  turns = new TurnTransaction(db, (err) => commits.push(err?.message));
});

/** Runs `sql` as one request of this turn, its reply noted under `name` once the turn's writes land or fail. */
function request(name: string, sql: string): void {
  try {
    turns.run(() => db.exec(sql));
  } catch (err) {
    // A statement that throws is answered at once with its own error, so its callback after the
    // commit leaves that answer alone.
    answers[name] = `error: ${(err as Error).message}`;
    return turns.afterCommit(() => {});
  }
  turns.afterCommit((err) => (answers[name] = err ? `failed: ${err.message}` : "ok"));
}

/**
 * Immediates run in the order they were queued, and `run` queues the commit before this one, so
 * the commit and its callbacks are done when the promise resolves.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const parents = () => db.prepare("SELECT id FROM parent ORDER BY id").pluck().all();

describe("one transaction a turn", () => {
  it("answers the requests of a turn only once their commit has landed", async () => {
    request("a", "INSERT INTO parent VALUES (1)");
    request("b", "INSERT INTO parent VALUES (2)");
    expect(answers).toEqual({});
    await nextTurn();
    expect([answers, commits, parents()]).toEqual([{ a: "ok", b: "ok" }, [undefined], [1, 2]]);
  });

  it("tells every request of a turn whose commit failed, and stores none of them", async () => {
    request("a", "INSERT INTO parent VALUES (1)");
    // The foreign key is deferred, so this insert succeeds and only COMMIT fails. SQLite then
    // leaves the transaction open, and it takes the explicit ROLLBACK to make `inTransaction`
    // false and let request "c" begin a new one.
    request("b", "INSERT INTO child VALUES (99)");
    await nextTurn();
    expect(answers).toEqual({ a: "failed: FOREIGN KEY constraint failed", b: "failed: FOREIGN KEY constraint failed" });
    expect([commits, parents(), db.inTransaction]).toEqual([["FOREIGN KEY constraint failed"], [], false]);
    request("c", "INSERT INTO parent VALUES (3)");
    await nextTurn();
    expect([answers.c, parents()]).toEqual(["ok", [3]]);
  });

  it("fails the requests of a transaction rolled back under them; those after it get one of their own", async () => {
    request("a", "INSERT INTO parent VALUES (1)");
    // The trigger's ROLLBACK ends the transaction that held row 1, so "a" fails although its own
    // insert went through. "c" finds no open transaction and begins a second one, which commits
    // row 2 alone.
    request("b", "INSERT INTO parent VALUES (13)");
    request("c", "INSERT INTO parent VALUES (2)");
    await nextTurn();
    expect(answers).toEqual({ a: "failed: the transaction was rolled back", b: "error: unlucky", c: "ok" });
    expect(parents()).toEqual([2]);
  });
});
