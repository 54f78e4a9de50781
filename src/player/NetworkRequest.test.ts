/*
 * Checks how requests to the game server are built, sent and answered, by reading what a fake
 * transport recorded and feeding it replies. Act requests carry `ct`, the last CT value an act
 * reply gave, and `cd`, a crc32 over the parameter values followed by that CT. The cases follow
 * the CT through replies, failures, a restart and a change of player, and show that a first log-in
 * holds back other acts until it has brought one. Configuration-script requests take no part in
 * this and carry neither value.
 */
import { describe, expect, it, vi } from "vitest";
import { crc32 } from "../core/Utils";
import { loadPlayer } from "../../test/fakes/playerHarness";

const ACT = "http://127.0.0.1:8080/pelloquin/index.php?act=";

describe("act requests", () => {
  it("carry an empty ct and the cd of no values before any reply", async () => {
    const { network, transport } = await loadPlayer();
    network.requestNetworkFunc({ act: "updateActivities" });
    expect(transport.sent[0].url).toBe(ACT + "updateActivities&ct=&cd=0");
    expect(transport.sent[0]).toMatchObject({ method: "POST", body: "", timeoutMs: 10_000 });
    expect(transport.sent[0].headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded" });
  });

  it("encode each value and check it as it was before encoding", async () => {
    const { network, transport } = await loadPlayer();
    // These characters would split or cut the query if sent raw. The apostrophe is included
    // because `encodeURIComponent` leaves it as it is, while %27 is expected here; the tilde stays
    // unescaped.
    const name = "a&b=c #d~'";
    network.requestNetworkFunc({ act: "updateUserInfo", params: [["myname", name], ["myface", "https://x/y?z=1"]] });
    const url = transport.sent[0].url;
    expect(url).toContain("&myname=a%26b%3Dc%20%23d~%27&myface=https%3A%2F%2Fx%2Fy%3Fz%3D1&ct=&cd=");
    expect(transport.last("updateUserInfo").myname).toBe(name);
    // The check covers the plain name and address joined without a separator. Taken over the
    // escaped text it would give another number.
    expect(transport.last("updateUserInfo").cd).toBe(String(crc32(name + "https://x/y?z=1")));
  });

  it("send a lone surrogate as U+FFFD and check the text as sent, instead of throwing", async () => {
    const { network, transport } = await loadPlayer();
    // The name holds a high and a low surrogate that do not form a pair, on which
    // `encodeURIComponent` throws. The face is a proper pair and must come through unchanged, as
    // the four bytes F0 9F 98 80.
    network.requestNetworkFunc({ act: "updateUserInfo", params: [["myname", "a\uD800b\uDC00"], ["myface", "\uD83D\uDE00"]] });
    expect(transport.sent[0].url).toContain("&myname=a%EF%BF%BDb%EF%BF%BD&myface=%F0%9F%98%80&");
    // The checked text has the replacement characters too, so `cd` matches what the receiver
    // decodes from the query.
    expect(transport.last("updateUserInfo").cd).toBe(String(crc32("a\uFFFDb\uFFFD\uD83D\uDE00")));
  });

  it("carry over the last CT an act reply gave, also from a fire-and-forget act, but not 0 or empty", async () => {
    const { network, transport } = await loadPlayer();
    network.requestNetworkFunc({ act: "updateGold", params: [["openid", "p1"], ["gold", 5]] });
    // No callback was given with this request, yet the CT of its reply is still taken over.
    await transport.reply("updateGold", '{"CODE":1,"CT":"t42"}');
    // A zero, an empty and an absent CT each leave t42 in force.
    for (const ct of ['{"CT":0}', '{"CT":""}', "{}"]) {
      network.requestNetworkFunc({ act: "updateGold", params: [["openid", "p1"], ["gold", 5]] });
      await transport.reply("updateGold", ct);
    }
    // A configuration-script reply may contain a CT as well, but it must not replace the one from
    // the acts.
    network.requestNetworkRoot({ act: "getGameCfg", params: [["openid", "p1"]] });
    await transport.reply("getGameCfg", '{"CT":"other"}');
    network.requestNetworkFunc({ act: "updateGold", params: [["openid", "p1"], ["gold", 6]] });
    const last = transport.last("updateGold");
    expect(last.ct).toBe("t42");
    // The values are joined as text, the number included: "p1", "6" and then the CT "t42" give
    // "p16t42".
    expect(last.cd).toBe(String(crc32("p16t42")));
  });

  it("hand the callback its bound arguments and then the raw text, empty text included", async () => {
    const { network, transport } = await loadPlayer();
    const owner = { got: [] as unknown[][] };
    // A plain function, not an arrow, because the case also checks that the callback runs with
    // `owner` as its `this`.
    const callback = function (this: typeof owner, ...args: unknown[]) {
      this.got.push(args);
    };
    network.requestNetworkFunc({ act: "login", params: [["openid", "p1"]] }, owner, callback, [7, "x"]);
    await transport.reply("login", '{"CODE":1}');
    network.requestNetworkFunc({ act: "login", params: [["openid", "p1"]] }, owner, callback);
    // An empty body counts as a reply and reaches the callback, unlike text that is present but
    // not JSON, which is treated as a failure below.
    await transport.reply("login", "");
    expect(owner.got).toEqual([[7, "x", '{"CODE":1}'], [""]]);
  });

  it.each([
    ["a transport error", { error: "network" as const }],
    ["a time-out", { error: "timeout" as const }],
    ["a server error status", { status: 500, text: "oops" }],
    ["a reply that is not JSON", "<html>"],
  ])("treat %s as a failure: logged, error function, NETWORK_ERROR, CT kept", async (_, outcome) => {
    const { network, transport, takeEvents } = await loadPlayer();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    network.requestNetworkFunc({ act: "updateGold", params: [["openid", "p1"], ["gold", 1]] });
    // This good reply puts a CT in force, so the last check can tell that the failure did not
    // clear it. The events are then drained, leaving just those of the failing request.
    await transport.reply("updateGold", '{"CT":"keep"}');
    takeEvents();
    const owner = { failed: 0, replied: 0 };
    network.requestNetworkFunc(
      { act: "updateGold", params: [["openid", "p1"], ["gold", 2]] },
      owner,
      function (this: typeof owner) {
        this.replied++;
      },
      [],
      function (this: typeof owner) {
        this.failed++;
      },
    );
    await transport.reply("updateGold", outcome);
    // Exactly one of the two functions runs, and on `owner`: a failed request must not reach the
    // reply callback as well.
    expect(owner).toEqual({ failed: 1, replied: 0 });
    expect(takeEvents()).toEqual(["network_error"]);
    expect(log.mock.calls[0][0]).toBe("NetworkRequest err:");
    network.requestNetworkFunc({ act: "updateGold", params: [["openid", "p1"], ["gold", 3]] });
    expect(transport.last("updateGold").ct).toBe("keep");
    log.mockRestore();
  });

  it("never go out with an empty player id", async () => {
    const { network, transport } = await loadPlayer();
    vi.spyOn(console, "error").mockImplementation(() => {});
    network.requestNetworkFunc({ act: "getUserData", params: [["openid", ""]] });
    expect(transport.sent).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe("the player's CT", () => {
  it("is stored with the player's id and sent from the first act of the next start, for that player only", async () => {
    const first = await loadPlayer();
    first.network.requestNetworkFunc({ act: "login", params: [["openid", "p1"], ["channel", "9"]] });
    await first.transport.reply("login", '{"CODE":1,"CT":"key-of-p1"}');
    // Only the CT entry is carried into the second start, without a stored player id, so the
    // owner's id has to come from that entry itself.
    const stored = Object.fromEntries(["pelloquin_ct"].map((k) => [k, first.storage.getItem(k)!]));
    const next = await loadPlayer(stored);
    next.network.requestNetworkFunc({ act: "updateGold", params: [["openid", "p1"], ["gold", 3]] });
    next.network.requestNetworkFunc({ act: "updateActivities" });
    next.network.requestNetworkFunc({ act: "login", params: [["openid", "p2"], ["channel", "9"]] });
    // An act that names no player still gets the stored CT. The log-in of p2 names another player
    // and goes out with an empty one.
    expect(next.transport.sent.map((r) => [r.act, Object.fromEntries(r.params).ct])).toEqual([
      ["updateGold", "key-of-p1"],
      ["updateActivities", "key-of-p1"],
      ["login", ""],
    ]);
  });

  it("holds every other act while a first log-in is under way, and sends them with its CT", async () => {
    // A stored entry that cannot be parsed counts as no CT, which makes the log-in below a first
    // log-in.
    const { network, transport } = await loadPlayer({ pelloquin_ct: "not json" });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const replies: string[] = [];
    network.requestNetworkFunc({ act: "login", params: [["openid", "p1"], ["channel", "9"]] });
    network.requestNetworkFunc({ act: "getUserData", params: [["openid", "p1"]] }, null, (t: string) => replies.push(t));
    network.requestNetworkFunc({ act: "updateUserInfo", params: [["myname", "n"], ["myface", ""]] });
    expect(transport.acts).toEqual(["login"]);
    // A failed log-in does not release the held acts, nor drop them: after the second attempt the
    // transport has still seen nothing but log-ins.
    await transport.reply("login", { error: "timeout" });
    network.requestNetworkFunc({ act: "login", params: [["openid", "p1"], ["channel", "9"]] });
    expect(transport.acts).toEqual(["login", "login"]);
    await transport.reply("login", '{"CODE":1,"CT":"t1"}');
    // The held acts go out after the successful log-in, in the order they were requested.
    expect(transport.acts).toEqual(["login", "login", "getUserData", "updateUserInfo"]);
    // `ct` and `cd` are worked out when the act is released, not when it was requested: the check
    // is over "p1" and the new "t1".
    expect(transport.last("getUserData")).toEqual({ openid: "p1", ct: "t1", cd: String(crc32("p1t1")) });
    // Being held does not cost an act its callback, which still gets the raw text.
    await transport.reply("getUserData", '{"CODE":1,"VALUE":""}');
    expect(replies).toEqual(['{"CODE":1,"VALUE":""}']);
    vi.restoreAllMocks();
  });
});

describe("configuration-script requests", () => {
  it("go to gameConfig.php without check values and pass any reply on", async () => {
    const { network, transport } = await loadPlayer();
    const texts: string[] = [];
    network.requestNetworkRoot({ act: "ccEnable", params: [["ccver", 2]] }, null, (t: string) => texts.push(t));
    expect(transport.sent[0].url).toBe("http://127.0.0.1:8080/pelloquin/gameConfig.php?act=ccEnable&ccver=2");
    // The same kind of text would make an act request fail; here it is handed on unread, so
    // judging it is left to the callback.
    await transport.reply("ccEnable", "not json");
    expect(texts).toEqual(["not json"]);
  });
});

describe("in the native shell", () => {
  it("requests carry no header", async () => {
    const { network, transport } = await loadPlayer();
    const { installNativeShell } = await import("../engine/host/hostRegistry");
    const { FakeNativeShell } = await import("../../test/fakes/FakeNativeShell");
    installNativeShell(new FakeNativeShell("Shell-android"));
    network.requestNetworkFunc({ act: "updateActivities" });
    // The headers are settled when the request is made, so the shell can be taken out again before
    // they are checked. Without a shell the same request carries a Content-Type.
    installNativeShell();
    expect(transport.sent[0].headers).toEqual({});
  });
});
