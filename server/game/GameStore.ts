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

export interface GameStoreDef {
  /** ms a CT token stays valid after it was issued. default: 7 days */
  tokenLifetimeMs?: number;
}

const DEFAULTS: Required<GameStoreDef> = { tokenLifetimeMs: 7 * 86_400_000 };

const SCHEMA_VERSION = 1;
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
CREATE INDEX IF NOT EXISTS tokens_by_time ON tokens (issued_at);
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

/** Expired tokens are swept at most this often (ms). */
const TOKEN_SWEEP_INTERVAL_MS = 3_600_000;

type Statements = ReturnType<typeof prepareStatements>;

function prepareStatements(db: Database.Database) {
  return {
    insertPlayer: db.prepare(
      `INSERT OR IGNORE INTO players (openid, level, heart, gold, created_at, seen_at)
       VALUES (@openid, @level, @heart, @gold, @now, @now)`,
    ),
    player: db.prepare(`SELECT * FROM players WHERE openid = ?`),
    touch: db.prepare(`UPDATE players SET seen_at = ? WHERE openid = ?`),
    login: db.prepare(
      `UPDATE players SET channel = @channel,
         name = CASE WHEN @name IS NULL THEN name ELSE @name END,
         face = CASE WHEN @face IS NULL THEN face ELSE @face END
       WHERE openid = @openid`,
    ),
    level: db.prepare(`UPDATE players SET level = ? WHERE openid = ?`),
    gold: db.prepare(`UPDATE players SET gold = ? WHERE openid = ?`),
    heart: db.prepare(
      `UPDATE players SET heart = @heart,
         recover_started_at = CASE WHEN @restart THEN @now ELSE recover_started_at END
       WHERE openid = @openid`,
    ),
    items: db.prepare(`UPDATE players SET items = ? WHERE openid = ?`),
    userData: db.prepare(`UPDATE players SET user_data = ? WHERE openid = ?`),
    userInfo: db.prepare(`UPDATE players SET name = ?, face = ? WHERE openid = ?`),
    subscribe: db.prepare(`UPDATE players SET subscriptions = subscriptions + 1 WHERE openid = ?`),
    insertToken: db.prepare(`INSERT INTO tokens (token, openid, issued_at) VALUES (?, ?, ?)`),
    token: db.prepare(`SELECT openid, issued_at FROM tokens WHERE token = ?`),
    sweepTokens: db.prepare(`DELETE FROM tokens WHERE issued_at < ?`),
    insertInvite: db.prepare(`INSERT OR IGNORE INTO invites (sharer, friend, invited_at) VALUES (?, ?, ?)`),
    todayInvites: db.prepare(
      `SELECT i.rewarded, p.face FROM invites i JOIN players p ON p.openid = i.friend
       WHERE i.sharer = ? AND i.invited_at >= ? ORDER BY i.invited_at, i.friend`,
    ),
    rewardInvites: db.prepare(`UPDATE invites SET rewarded = 1 WHERE sharer = ? AND invited_at >= ? AND rewarded = 0`),
    ping: db.prepare(`SELECT 1 AS ok`),
  };
}

export class GameStore {
  private readonly db: Database.Database;
  private readonly tokenLifetimeMs: number;
  private lastSweep = Number.NEGATIVE_INFINITY;
  private readonly stmt: Statements;

  private constructor(db: Database.Database, def: GameStoreDef) {
    this.db = db;
    this.tokenLifetimeMs = def.tokenLifetimeMs ?? DEFAULTS.tokenLifetimeMs;
    const version = db.pragma("user_version", { simple: true }) as number;
    if (version > SCHEMA_VERSION) throw new Error(`store schema ${version} is newer than this server (${SCHEMA_VERSION})`);
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    this.stmt = prepareStatements(db);
  }

  /** Opens (and on first start creates) the store file under `dataDir`. */
  static open(dataDir: string, def: GameStoreDef = {}): GameStore {
    mkdirSync(dataDir, { recursive: true });
    const db = new Database(join(dataDir, DATABASE_FILE));
    db.pragma("journal_mode = WAL");
    // With WAL a commit survives a crash of the process; only a power cut may lose the last ones.
    db.pragma("synchronous = NORMAL");
    db.pragma("busy_timeout = 5000");
    return new GameStore(db, def);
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

  /** The player's row, made with a new role when the player is unknown; the last-seen time moves to `now`. */
  seePlayer(openid: string, now: number): PlayerRow {
    return this.withPlayer(openid, now, () => {}).before;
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

  setLevel(openid: string, level: number, now: number): void {
    this.withPlayer(openid, now, () => this.stmt.level.run(level, openid));
  }

  setGold(openid: string, gold: number, now: number): void {
    this.withPlayer(openid, now, () => this.stmt.gold.run(gold, openid));
  }

  /** `startedRecovery`: this change began a new heart recovery interval at `now`. */
  setHeart(openid: string, heart: number, startedRecovery: boolean, now: number): void {
    this.withPlayer(openid, now, () => this.stmt.heart.run({ openid, heart, restart: startedRecovery ? 1 : 0, now }));
  }

  setItems(openid: string, itemsJson: string, now: number): void {
    this.withPlayer(openid, now, () => this.stmt.items.run(itemsJson, openid));
  }

  setUserData(openid: string, userDataJson: string, now: number): void {
    this.withPlayer(openid, now, () => this.stmt.userData.run(userDataJson, openid));
  }

  setUserInfo(openid: string, name: string, face: string, now: number): void {
    this.withPlayer(openid, now, () => this.stmt.userInfo.run(name, face, openid));
  }

  addSubscription(openid: string, now: number): void {
    this.withPlayer(openid, now, () => this.stmt.subscribe.run(openid));
  }

  /** A fresh CT token for the player. */
  issueToken(openid: string, now: number): string {
    if (now - this.lastSweep >= TOKEN_SWEEP_INTERVAL_MS) {
      this.stmt.sweepTokens.run(now - this.tokenLifetimeMs);
      this.lastSweep = now;
    }
    const token = randomBytes(16).toString("hex");
    this.stmt.insertToken.run(token, openid, now);
    return token;
  }

  /** The player a still valid token was issued to, or undefined. */
  tokenOwner(token: string, now: number): string | undefined {
    const row = this.stmt.token.get(token) as { openid: string; issued_at: number } | undefined;
    if (!row || now - row.issued_at > this.tokenLifetimeMs) return undefined;
    return row.openid;
  }

  /** Records that `friend` came in through `sharer`'s share; false when that pair was recorded before. */
  addInvite(sharer: string, friend: string, now: number): boolean {
    return this.stmt.insertInvite.run(sharer, friend, now).changes === 1;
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
