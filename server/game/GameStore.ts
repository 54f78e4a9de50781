// The game server's store: one SQLite file, schema made on first open, bound parameters only. Its log is
// checkpointed on a worker thread; its health is a write probe and the integrity check made at open.
import Database from "better-sqlite3";
import { createHash, randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { Checkpoints } from "./checkpoints";
import { NEW_ROLE } from "./content/roles";
import { TurnTransaction } from "./turnTransaction";

/** One player's row as the acts read it. */
export interface PlayerRow {
  openid: string;
  channel: string;
  name: string;
  face: string;
  level: number;
  heart: number;
  gold: number;
  /** JSON text of the booster list. */
  items: string;
  /** ms when the running heart recovery interval began; 0 when none runs. */
  recover_started_at: number;
  /** JSON text of the user-data record; empty until the client uploads one. */
  user_data: string;
  subscriptions: number;
  created_at: number;
  /** ms of the player's last act before the current one, to `SEEN_GRAIN_MS` for acts that only read. */
  seen_at: number;
  /** SHA-256 (hex) of the key the player's first log-in was sent with; empty when it came without one. */
  login_key: string;
}

/** Whether the store can take writes: the reason when it cannot. */
export type StoreHealth = { ok: true } | { ok: false; reason: string };

/** ms: an act that only reads moves a player's last-seen time when it is older than this. */
export const SEEN_GRAIN_MS = 60_000;
/** ms between write probes; a health question within it gets the last probe's answer. */
export const PROBE_INTERVAL_MS = 1000;
/** Token owners kept in memory at most; past it they are read from the file again. */
const TOKEN_OWNERS_KEPT = 100_000;
/** Bytes of log past which a checkpoint holds writes back to let the log start over; also the size it is cut to. */
const LOG_RESTART_BYTES = 16 * 1024 * 1024;

export interface InviteSummary {
  /** Avatar addresses of today's invited friends, oldest first. */
  faces: string[];
  /** Invites of today not rewarded before this call; they count as rewarded from now on. */
  newRewards: number;
}

/** Invites counted for one sharer a day: as many as the friends' hearts the game pays out a day. */
export const INVITES_PER_DAY = 3;

const SCHEMA_VERSION = 3;
const SCHEMA = `
CREATE TABLE IF NOT EXISTS players (
  openid TEXT PRIMARY KEY,
  channel TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  face TEXT NOT NULL DEFAULT '',
  level INTEGER NOT NULL,
  heart INTEGER NOT NULL,
  gold INTEGER NOT NULL,
  items TEXT NOT NULL DEFAULT '[]',
  recover_started_at INTEGER NOT NULL DEFAULT 0,
  user_data TEXT NOT NULL DEFAULT '',
  subscriptions INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  seen_at INTEGER NOT NULL,
  login_key TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  openid TEXT NOT NULL,
  issued_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS invites (
  sharer TEXT NOT NULL,
  friend TEXT NOT NULL,
  invited_at INTEGER NOT NULL,
  rewarded INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (sharer, friend)
);
CREATE INDEX IF NOT EXISTS invites_by_sharer ON invites (sharer, invited_at);
CREATE INDEX IF NOT EXISTS tokens_by_openid ON tokens (openid);
CREATE TABLE IF NOT EXISTS health_probe (id INTEGER PRIMARY KEY, probed_at INTEGER NOT NULL);
`;

/** The file that `GameStore.open` keeps under the data folder. */
export const DATABASE_FILE = "game.sqlite";

/**
 * Version 1 issued a token with every reply and let them expire; a token is now a device's lasting key, so only
 * each player's newest one is kept.
 */
const MIGRATE_FROM_1 = `
DROP INDEX IF EXISTS tokens_by_time;
DELETE FROM tokens WHERE rowid NOT IN (SELECT max(rowid) FROM tokens GROUP BY openid);
`;

/** Version 3 keeps, for a player made by a first log-in, a hash of the key that log-in was sent with. */
const MIGRATE_FROM_2 = `ALTER TABLE players ADD COLUMN login_key TEXT NOT NULL DEFAULT '';`;

type Statements = ReturnType<typeof prepareStatements>;

function prepareStatements(db: Database.Database) {
  return {
    insertPlayer: db.prepare(
      `INSERT OR IGNORE INTO players (openid, level, heart, gold, created_at, seen_at)
       VALUES (@openid, @level, @heart, @gold, @now, @now)`,
    ),
    player: db.prepare(`SELECT * FROM players WHERE openid = ?`),
    ranked: db.prepare(`SELECT openid, name, face, level FROM players ORDER BY level DESC, created_at LIMIT ?`),
    touch: db.prepare(`UPDATE players SET seen_at = ? WHERE openid = ?`),
    setLoginKey: db.prepare(`UPDATE players SET login_key = ? WHERE openid = ?`),
    login: db.prepare(
      `UPDATE players SET channel = @channel,
         name = CASE WHEN @name IS NULL THEN name ELSE @name END,
         face = CASE WHEN @face IS NULL THEN face ELSE @face END
       WHERE openid = @openid`,
    ),
    level: db.prepare(`UPDATE players SET level = ?, seen_at = ? WHERE openid = ?`),
    gold: db.prepare(`UPDATE players SET gold = ?, seen_at = ? WHERE openid = ?`),
    heart: db.prepare(
      `UPDATE players SET heart = @heart, seen_at = @now,
         recover_started_at = CASE WHEN @restart THEN @now ELSE recover_started_at END
       WHERE openid = @openid`,
    ),
    items: db.prepare(`UPDATE players SET items = ?, seen_at = ? WHERE openid = ?`),
    userData: db.prepare(`UPDATE players SET user_data = ?, seen_at = ? WHERE openid = ?`),
    userInfo: db.prepare(`UPDATE players SET name = ?, face = ?, seen_at = ? WHERE openid = ?`),
    subscribe: db.prepare(`UPDATE players SET subscriptions = subscriptions + 1, seen_at = ? WHERE openid = ?`),
    insertToken: db.prepare(`INSERT INTO tokens (token, openid, issued_at) VALUES (?, ?, ?)`),
    token: db.prepare(`SELECT openid FROM tokens WHERE token = ?`),
    playerToken: db.prepare(`SELECT token FROM tokens WHERE openid = ? ORDER BY rowid DESC LIMIT 1`),
    tokenCount: db.prepare(`SELECT count(*) AS n FROM tokens`),
    insertInvite: db.prepare(`INSERT OR IGNORE INTO invites (sharer, friend, invited_at) VALUES (?, ?, ?)`),
    joinedAfter: db.prepare(
      `SELECT f.created_at > s.created_at OR (f.created_at = s.created_at AND f.rowid > s.rowid) AS after
       FROM players f, players s WHERE f.openid = ? AND s.openid = ?`,
    ),
    invitesSince: db.prepare(`SELECT count(*) AS n FROM invites WHERE sharer = ? AND invited_at >= ?`),
    todayInvites: db.prepare(
      `SELECT i.rewarded, p.face FROM invites i JOIN players p ON p.openid = i.friend
       WHERE i.sharer = ? AND i.invited_at >= ? ORDER BY i.invited_at, i.friend LIMIT ${INVITES_PER_DAY}`,
    ),
    rewardInvites: db.prepare(`UPDATE invites SET rewarded = 1 WHERE sharer = ? AND invited_at >= ? AND rewarded = 0`),
    probe: db.prepare(`INSERT OR REPLACE INTO health_probe (id, probed_at) VALUES (1, ?)`),
  };
}

/** The stored form of a log-in key: its SHA-256, so that the file gives no key away. */
function keyHash(key: string): string {
  return createHash("sha256").update(key).digest("hex");
}

export class GameStore {
  private readonly db: Database.Database;
  private readonly stmt: Statements;
  /** What the integrity check at open found wrong; none when it passed. */
  private readonly damage: string | undefined;
  private checkpoints: Checkpoints | undefined;
  /** Why the last write (a commit or the probe) failed; none when it landed. */
  private writeProblem: string | undefined;
  /** ms of the last write probe. */
  private probedAt: number | undefined;
  private readonly turns: TurnTransaction;
  /** Owners of tokens looked up or issued, which every act asks for; tokens are never taken back. */
  private readonly tokenOwners = new Map<string, string>();

  private constructor(db: Database.Database) {
    this.db = db;
    const version = db.pragma("user_version", { simple: true }) as number;
    if (version > SCHEMA_VERSION) throw new Error(`store schema ${version} is newer than this server (${SCHEMA_VERSION})`);
    db.transaction(() => {
      if (version === 1) db.exec(MIGRATE_FROM_1);
      if (version >= 1 && version < 3 && !hasColumn(db, "players", "login_key")) db.exec(MIGRATE_FROM_2);
      db.exec(SCHEMA);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    this.stmt = prepareStatements(db);
    this.damage = integrityProblem(db);
    this.turns = new TurnTransaction(db, (err) => (this.writeProblem = err && `store cannot take a write: ${err.message}`));
  }

  /**
   * Opens (and on first start creates) the store file under `dataDir`, checks its integrity and starts its
   * checkpoints. Throws, with SQLite's reason, when the file cannot be opened as a store.
   */
  static open(dataDir: string): GameStore {
    mkdirSync(dataDir, { recursive: true });
    const file = join(dataDir, DATABASE_FILE);
    const db = new Database(file);
    try {
      db.pragma("journal_mode = WAL");
      // With WAL a commit survives a crash of the process; only a power cut may lose the last ones.
      db.pragma("synchronous = NORMAL");
      db.pragma("busy_timeout = 5000");
      // Commits never checkpoint: the worker does, off the request path.
      db.pragma("wal_autocheckpoint = 0");
      db.pragma(`journal_size_limit = ${LOG_RESTART_BYTES}`);
      const store = new GameStore(db);
      store.checkpoints = new Checkpoints(file, LOG_RESTART_BYTES);
      return store;
    } catch (err) {
      db.close();
      throw err;
    }
  }

  /**
   * Runs `work` in the transaction shared by the requests of this turn of the event loop; it commits when the
   * turn ends. A reply must wait for `afterCommit`.
   */
  inTurn<T>(work: () => T): T {
    return this.turns.run(work);
  }

  /** Runs `done` once the writes of this turn have landed, with the error when they did not. */
  afterCommit(done: (err: Error | undefined) => void): void {
    this.turns.afterCommit(done);
  }

  /** Commits this turn's writes, stops the checkpoints, then closes the file (which checkpoints what is left). */
  async close(): Promise<void> {
    if (this.db.open) this.turns.flush();
    await this.checkpoints?.stop();
    if (this.db.open) this.db.close();
  }

  /**
   * Whether the store can take writes: not when the integrity check at open failed, when the last write (a
   * commit, or the write probe run at most once every `PROBE_INTERVAL_MS`) failed, or when checkpoints fail.
   */
  health(now: number): StoreHealth {
    if (this.damage) return { ok: false, reason: `integrity check failed: ${this.damage}` };
    if (this.probedAt === undefined || now - this.probedAt >= PROBE_INTERVAL_MS || now < this.probedAt) {
      this.probedAt = now;
      this.probe(now);
    }
    const problem = this.writeProblem ?? this.checkpoints?.problem;
    return problem ? { ok: false, reason: problem } : { ok: true };
  }

  /** One small write, committed on its own (after this turn's writes). */
  private probe(now: number): void {
    try {
      this.turns.flush();
      this.stmt.probe.run(now);
      this.writeProblem = undefined;
    } catch (err) {
      this.writeProblem = `store cannot take a write: ${(err as Error).message}`;
    }
  }

  getPlayer(openid: string): PlayerRow | undefined {
    return this.stmt.player.get(openid) as PlayerRow | undefined;
  }

  /** The `limit` players furthest on, the first to get there first. */
  rankedPlayers(limit: number): Pick<PlayerRow, "openid" | "name" | "face" | "level">[] {
    return this.stmt.ranked.all(limit) as Pick<PlayerRow, "openid" | "name" | "face" | "level">[];
  }

  /**
   * Runs `change` on the player's row inside one transaction: the row is made with a new role first when the
   * player is unknown, and its last-seen time moves to `now` afterwards. Gives the row as it was before `change`
   * and whether this call made it.
   */
  withPlayer(
    openid: string,
    now: number,
    change: (before: PlayerRow, created: boolean) => void,
  ): { before: PlayerRow; created: boolean } {
    return this.db.transaction(() => {
      const created = this.stmt.insertPlayer.run({ openid, ...NEW_ROLE, now }).changes === 1;
      const before = this.getPlayer(openid)!;
      change(before, created);
      this.stmt.touch.run(now, openid);
      return { before, created };
    })();
  }

  /**
   * The row of a known player, as it was; its last-seen time moves to `now` only when older than
   * `SEEN_GRAIN_MS`, so that acts that only read seldom write. None for an unknown player.
   */
  seePlayer(openid: string, now: number): PlayerRow | undefined {
    const row = this.getPlayer(openid);
    if (row && (now - row.seen_at >= SEEN_GRAIN_MS || now < row.seen_at)) this.stmt.touch.run(now, openid);
    return row;
  }

  /**
   * Log-in: records the channel, and the name and avatar when given; a player it makes keeps the hash of
   * `loginKey` when one is given. Gives the row after it and the last-seen time before.
   */
  login(
    openid: string,
    channel: string,
    name: string | undefined,
    face: string | undefined,
    now: number,
    loginKey?: string,
  ): { player: PlayerRow; created: boolean; seenBefore: number } {
    const { before, created } = this.withPlayer(openid, now, (_, created) => {
      this.stmt.login.run({ openid, channel, name: name ?? null, face: face ?? null });
      if (created && loginKey) this.stmt.setLoginKey.run(keyHash(loginKey), openid);
    });
    return { player: this.getPlayer(openid)!, created, seenBefore: before.seen_at };
  }

  /** Whether `loginKey` is the key the player's first log-in was sent with. */
  loginKeyMatches(openid: string, loginKey: string): boolean {
    const stored = this.getPlayer(openid)?.login_key;
    return !!stored && stored === keyHash(loginKey);
  }

  // The setters change a known player's row (acts other than the log-in need a player's token) and move its
  // last-seen time to `now`, in one statement.

  setLevel(openid: string, level: number, now: number): void {
    this.stmt.level.run(level, now, openid);
  }

  setGold(openid: string, gold: number, now: number): void {
    this.stmt.gold.run(gold, now, openid);
  }

  /** `startedRecovery`: this change began a new heart recovery interval at `now`. */
  setHeart(openid: string, heart: number, startedRecovery: boolean, now: number): void {
    this.stmt.heart.run({ openid, heart, restart: startedRecovery ? 1 : 0, now });
  }

  setItems(openid: string, itemsJson: string, now: number): void {
    this.stmt.items.run(itemsJson, now, openid);
  }

  setUserData(openid: string, userDataJson: string, now: number): void {
    this.stmt.userData.run(userDataJson, now, openid);
  }

  setUserInfo(openid: string, name: string, face: string, now: number): void {
    this.stmt.userInfo.run(name, face, now, openid);
  }

  addSubscription(openid: string, now: number): void {
    this.stmt.subscribe.run(now, openid);
  }

  /** A new token for the player: one device's lasting key to the account. */
  issueToken(openid: string, now: number): string {
    const token = randomBytes(16).toString("hex");
    this.stmt.insertToken.run(token, openid, now);
    this.rememberOwner(token, openid);
    return token;
  }

  /** The newest token issued to the player, or undefined. */
  playerToken(openid: string): string | undefined {
    return (this.stmt.playerToken.get(openid) as { token: string } | undefined)?.token;
  }

  /** The player the token was issued to, or undefined. */
  tokenOwner(token: string): string | undefined {
    const known = this.tokenOwners.get(token);
    if (known !== undefined) return known;
    const owner = (this.stmt.token.get(token) as { openid: string } | undefined)?.openid;
    if (owner !== undefined) this.rememberOwner(token, owner);
    return owner;
  }

  private rememberOwner(token: string, openid: string): void {
    if (this.tokenOwners.size >= TOKEN_OWNERS_KEPT) this.tokenOwners.clear();
    this.tokenOwners.set(token, openid);
  }

  /** Tokens issued, all players and devices together. */
  tokenCount(): number {
    return (this.stmt.tokenCount.get() as { n: number }).n;
  }

  /** Whether player `later` was made after player `earlier`; none when either is unknown. */
  joinedAfter(later: string, earlier: string): boolean | undefined {
    const row = this.stmt.joinedAfter.get(later, earlier) as { after: number } | undefined;
    return row && row.after === 1;
  }

  /**
   * Records that `friend` came in through `sharer`'s share, counting from local midnight `dayStart`; false when
   * that pair was recorded before or the sharer's invites of the day are all counted.
   */
  addInvite(sharer: string, friend: string, now: number, dayStart: number): boolean {
    return this.db.transaction(() => {
      const today = (this.stmt.invitesSince.get(sharer, dayStart) as { n: number }).n;
      if (today >= INVITES_PER_DAY) return false;
      return this.stmt.insertInvite.run(sharer, friend, now).changes === 1;
    })();
  }

  /** Today's invited friends of `sharer` (from local midnight `dayStart`), marking their rewards as given. */
  takeTodayInvites(sharer: string, dayStart: number): InviteSummary {
    return this.db.transaction(() => {
      const rows = this.stmt.todayInvites.all(sharer, dayStart) as { rewarded: number; face: string }[];
      const newRewards = rows.filter((r) => r.rewarded === 0).length;
      if (newRewards > 0) this.stmt.rewardInvites.run(sharer, dayStart);
      return { faces: rows.map((r) => r.face), newRewards };
    })();
  }
}

function hasColumn(db: Database.Database, table: string, column: string): boolean {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).some((c) => c.name === column);
}

/** What `PRAGMA quick_check` finds wrong with the file (its first lines), or none. */
function integrityProblem(db: Database.Database): string | undefined {
  try {
    const lines = (db.pragma("quick_check") as { quick_check: string }[]).map((row) => row.quick_check);
    return lines.length === 1 && lines[0] === "ok" ? undefined : lines.slice(0, 3).join("; ");
  } catch (err) {
    return (err as Error).message;
  }
}
