/*
 * These tests drive the friend ranking over real HTTP against a local server started afresh for
 * each test, so no player carries over to the next. Players are made through the same acts a
 * client sends, a log-in and then a level update, and the ranking is then fetched and compared
 * whole.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActClient } from "./ActClient";
import { FRIENDS_PATH } from "./friendRank";
import { startLocalServer, type LocalServer } from "./localServer";

let server: LocalServer;
beforeEach(async () => {
  server = await startLocalServer();
});
afterEach(() => server.close());

/**
 * The log-in has to come first, as it creates the row whose level the second act changes; leaving
 * out `name` gives a nameless player.
 */
async function player(openid: string, level: number, name?: string): Promise<void> {
  const client = new ActClient(server.origin);
  await client.act("login", [["openid", openid], ["channel", "9"], ...(name ? [["myname", name] as [string, string]] : [])]);
  await client.act("updateCurLevel", [["openid", openid], ["level", String(level)]]);
}

const friends = (query: string, init: RequestInit = {}) => fetch(`${server.origin}${FRIENDS_PATH}${query}`, init);

describe("the friend data stand-in", () => {
  it("lists the players furthest on first, names the nameless by their id, and marks the asker's row", async () => {
    await player("guest-a1b2", 4);
    await player("p-red", 12, "小红");
    await player("p-ming", 7, "小明");
    const reply = await (await friends("?openid=p-ming")).json();
    // Levels 12, 7, 4 set the order, not the order of log-in. The nameless player shows the last
    // four characters of "guest-a1b2".
    expect(reply).toEqual({
      CODE: 1,
      FRIENDS: [
        { name: "小红", face: "", level: 12, self: false },
        { name: "小明", face: "", level: 7, self: true },
        { name: "玩家a1b2", face: "", level: 4, self: false },
      ],
    });
  });

  // The local server passes no extra CORS origins, so a page that is neither loopback nor the
  // server's own gets 403; that check comes before the one on the method.
  it.each([
    ["a page of another site", { headers: { origin: "https://elsewhere.example" } }, 403],
    ["a POST", { method: "POST" }, 405],
  ])("refuses %s", async (_, init, status) => {
    expect((await friends("?openid=x", init)).status).toBe(status);
  });
});
