// The game server's store: one SQLite file, schema made on first open, bound parameters only.
import Database from "better-sqlite3";
import { randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { NEW_ROLE } from "./content/roles";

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
  /** ms of the player's last act before the current one. */
  seen_at: number;
}

export interface InviteSummary {
  /** Avatar addresses of today's invited friends, oldest first. */
  faces: string[];
  /** Invites of today not rewarded before this call; they count as rewarded from now on. */
  newRewards: number;
}

/** Invites counted for one sharer a day: as many as the friends' hearts the game pays out a day. */
export const INVITES_PER_DAY = 3;

const SCHEMA_VERSION = 2;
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
  seen_at INTEGER NOT NULL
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

type Statements = ReturnType<typeof prepareStatements>;

function prepareStatements(db: Database.Database) {
  return {
    insertPlayer: db.prepare(
      `INSERT OR IGNORE INTO players (openid, level, heart, gold, created_at, seen_at)
       VALUES (@openid, @level, @heart, @gold, @now, @now)`,
    ),
    player: db.prepare(`SELECT * FROM players WHERE openid = ?`),
    touch: db.prepare(`UPDATE players SET seen_at = ? WHERE openid = ?`),
    see: db.prepare(`UPDATE players SET seen_at = ? WHERE openid = ? RETURNING *`),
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
    ping: db.prepare(`SELECT 1 AS ok`),
  };
}

export class GameStore {
  private readonly db: Database.Database;
  private readonly stmt: Statements;

  private constructor(db: Database.Database) {
    this.db = db;
    const version = db.pragma("user_version", { simple: true }) as number;
    if (version > SCHEMA_VERSION) throw new Error(`store schema ${version} is newer than this server (${SCHEMA_VERSION})`);
    db.transaction(() => {
      db.exec(SCHEMA);
      if (version === 1) db.exec(MIGRATE_FROM_1);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    this.stmt = prepareStatements(db);
  }

  /** Opens (and on first start creates) the store file under `dataDir`. */
  static open(dataDir: string): GameStore {
    mkdirSync(dataDir, { recursive: true });
    const db = new Database(join(dataDir, DATABASE_FILE));
    db.pragma("journal_mode = WAL");
    // With WAL a commit survives a crash of the process; only a power cut may lose the last ones.
    db.pragma("synchronous = NORMAL");
    db.pragma("busy_timeout = 5000");
    return new GameStore(db);
  }

  close(): void {
    this.db.close();
  }

  /** True while the database answers a query. */
  isHealthy(): boolean {
    try {
      return (this.stmt.ping.get() as { ok: number }).ok === 1;
    } catch {
      return false;
    }
  }

  getPlayer(openid: string): PlayerRow | undefined {
    return this.stmt.player.get(openid) as PlayerRow | undefined;
  }

  /**
   * Runs `change` on the player's row inside one transaction: the row is made with a new role first when the
   * player is unknown, and its last-seen time moves to `now` afterwards. Gives the row as it was before `change`
   * and whether this call made it.
   */
  withPlayer(openid: string, now: number, change: (before: PlayerRow) => void): { before: PlayerRow; created: boolean } {
    return this.db.transaction(() => {
      const created = this.stmt.insertPlayer.run({ openid, ...NEW_ROLE, now }).changes === 1;
      const before = this.getPlayer(openid)!;
      change(before);
      this.stmt.touch.run(now, openid);
      return { before, created };
    })();
  }

  /** The row of a known player, whose last-seen time moves to `now`; none for an unknown player. */
  seePlayer(openid: string, now: number): PlayerRow | undefined {
    return this.stmt.see.get(now, openid) as PlayerRow | undefined;
  }

  /** Log-in: records the channel, and the name and avatar when given; gives the row after it and the last-seen time before. */
  login(
    openid: string,
    channel: string,
    name: string | undefined,
    face: string | undefined,
    now: number,
  ): { player: PlayerRow; created: boolean; seenBefore: number } {
    const { before, created } = this.withPlayer(openid, now, () => {
      this.stmt.login.run({ openid, channel, name: name ?? null, face: face ?? null });
    });
    return { player: this.getPlayer(openid)!, created, seenBefore: before.seen_at };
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
    return token;
  }

  /** The player the token was issued to, or undefined. */
  tokenOwner(token: string): string | undefined {
    return (this.stmt.token.get(token) as { openid: string } | undefined)?.openid;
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
      this.stmt.rewardInvites.run(sharer, dayStart);
      return { faces: rows.map((r) => r.face), newRewards: rows.filter((r) => r.rewarded === 0).length };
    })();
  }
}
