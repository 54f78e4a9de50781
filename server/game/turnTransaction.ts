// One transaction for all the requests of one turn of the event loop: a commit (a write to the log, with its
// locks) per turn instead of per request. Replies wait for it, so none tells of a write that did not land.
import type Database from "better-sqlite3";

interface Turn {
  /** Run once the turn's transaction has committed, with its error when it did not. */
  done: ((err: Error | undefined) => void)[];
  /** Why the transaction ended before its commit (SQLite rolled it back on an error). */
  failed?: Error;
}

export class TurnTransaction {
  private turn: Turn | undefined;

  constructor(
    private readonly db: Database.Database,
    /** Told of every commit: its error when it failed. */
    private readonly onCommit: (err: Error | undefined) => void,
  ) {}

  /** Runs `work` inside this turn's transaction, opening it (and planning its commit) when none is open. */
  run<T>(work: () => T): T {
    if (!this.turn || !this.db.inTransaction) this.open();
    const turn = this.turn!;
    try {
      return work();
    } finally {
      if (!this.db.inTransaction) turn.failed ??= new Error("the transaction was rolled back");
    }
  }

  /** Runs `done` once this turn's writes have committed (at once when no transaction is open). */
  afterCommit(done: (err: Error | undefined) => void): void {
    if (this.turn) this.turn.done.push(done);
    else done(undefined);
  }

  /** Commits the open transaction now, if there is one. */
  flush(): void {
    if (this.turn) this.commit(this.turn);
  }

  private open(): void {
    this.db.exec("BEGIN");
    const turn: Turn = { done: [] };
    this.turn = turn;
    setImmediate(() => this.commit(turn));
  }

  private commit(turn: Turn): void {
    if (this.turn !== turn && !turn.failed) return;
    if (this.turn === turn) this.turn = undefined;
    let err = turn.failed;
    if (!err) {
      try {
        this.db.exec("COMMIT");
      } catch (commitErr) {
        err = commitErr as Error;
        if (this.db.inTransaction) this.db.exec("ROLLBACK");
      }
    }
    this.onCommit(err);
    for (const done of turn.done.splice(0)) done(err);
  }
}
