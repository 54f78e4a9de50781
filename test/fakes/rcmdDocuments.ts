// Recommendation documents for tests: five games, with the pieces each test changes given as overrides.

export interface FixtureGame {
  name: string;
  appId?: string;
  gameid_wx?: string;
  gameid_qq?: unknown;
  icon?: string;
  title?: string;
  argument?: string;
  canPreImg?: unknown;
  preImgUrl?: string;
  cancelByPreImg?: unknown;
  showGuideImg?: unknown;
  envVersion?: string;
  [key: string]: unknown;
}

/** A WeChat app id of the host's form ("wx" and 16 hex digits) ending in `n`. */
export function wxAppId(n: number): string {
  return "wx" + n.toString(16).padStart(16, "0");
}

/** Game i: name "g<i>", WeChat id `wxAppId(i)`, title "Game <i>", icon on the loopback picture host. */
export function fixtureGames(count = 5): FixtureGame[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `g${i}`,
    gameid_wx: wxAppId(i),
    title: `Game ${i}`,
    icon: `https://127.0.0.1/icons/g${i}.png`,
  }));
}

/** A document over `games` with one entry per position. */
export function rcmdDocument(posconfig: unknown[], games: unknown[] = fixtureGames(), img4flag?: Record<string, unknown>) {
  return { games, posconfig, ...(img4flag ? { img4flag } : {}) };
}

/** A 200 reply carrying `data`, as the fake host hands it over. */
export function jsonReply(data: unknown) {
  return { statusCode: 200, data, header: {} };
}
