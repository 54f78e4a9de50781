/*
 * Checks where the three chain tags get their values: launch options, storage or the game's own
 * data. Each test starts a kit with chosen storage and launch options, reads the tag through the
 * report module and, where it matters, looks at what was stored. Tests that start two kits must
 * restore the first themselves, because the shared variable holds only the latest.
 */
import { afterEach, describe, expect, it } from "vitest";
import { kitOn, type KitOnHost } from "../../../../test/fakes/freshDastrel";

let env: KitOnHost;
afterEach(() => env.restore());

/**
 * Storage and launch options go in before init. The game id 7 and sub-channel "sc" set here are
 * what the made-up cross-promotion tag "sc,7" is built from.
 */
async function started(options: Parameters<typeof kitOn>[1], playerId = "me") {
  env = await kitOn("wx", options);
  const M = env.kit.QeCmnRptModule;
  M.init({ game_id: 7, gameVer: "1", sub_channel: "sc" });
  M.setPlayerId(playerId);
  return M;
}

describe("QeShareTag", () => {
  it("takes the launch query on the first run and stores it", async () => {
    const M = await started({ launchOptions: { query: { agent_level: "3", agent_upper: "A", agent_orign: "O" } } });
    const tag = M.getShareTag()!;
    // The launch names level 3, the sharer's; this player stands one further down the chain, at 4.
    expect([tag.getLevel(), tag.getSuper(), tag.getOrigin()]).toEqual([4, "A", "O"]);
    expect(Object.fromEntries(env.host.storage)).toMatchObject({ qest_1st: "dirtry", agent_level: "4", agent_upper: "A", agent_orign: "O" });
  });

  it("grows the level only from a given agent_level, and starts the origin at the player's own id", async () => {
    const M = await started({ launchOptions: { query: { agent_upper: "A" } } });
    const tag = M.getShareTag()!;
    // With no agent_level the level stays at its default 1 instead of growing to 2, though a
    // sharer is named.
    expect([tag.getLevel(), tag.getSuper(), tag.getOrigin()]).toEqual([1, "A", "me"]);
  });

  it("reads storage on a later run, whatever the launch says", async () => {
    // The first-run mark makes storage win over level 9 and sharer B. The empty origin falls back
    // to the player's own id.
    const storage = { qest_1st: "dirtry", agent_level: "4", agent_upper: "A", agent_orign: "" };
    const M = await started({ storage, launchOptions: { query: { agent_level: "9", agent_upper: "B" } } });
    const tag = M.getShareTag()!;
    expect([tag.getLevel(), tag.getSuper(), tag.getOrigin()]).toEqual([4, "A", "me"]);
  });
});

describe("QeCroUserIdTag", () => {
  const jump = { query: {}, referrerInfo: { appId: "wxA", extraData: { dastrel_crouserid_tag: "P" } } };

  it("takes the origin from a jump on the first run and keeps it for later runs", async () => {
    const M = await started({ launchOptions: jump });
    expect(M.getCroUserIdTag()!.fetch()).toBe("P");
    // Copied before the restore, so the second kit can start from what the first one stored.
    const storage = Object.fromEntries(env.host.storage);
    expect(storage).toMatchObject({ qecuidt_1st: "dirtry", dastrel_crouserid_tag: "P" });
    env.restore();
    const later = await started({ storage, launchOptions: { query: {} } });
    expect(later.getCroUserIdTag()!.fetch()).toBe("P");
  });

  it("is empty when no jump opened the game, or the launch has no query", async () => {
    expect((await started({ launchOptions: { query: {} } })).getCroUserIdTag()!.fetch()).toBe("");
    env.restore();
    // Drops the query but keeps the referrer data with "P", so the empty result shows that a
    // launch without a query is not read for the tag.
    const { query: _q, ...noQuery } = jump;
    expect((await started({ launchOptions: noQuery })).getCroUserIdTag()!.fetch()).toBe("");
  });
});

describe("QeCroProTag", () => {
  // The rows follow the order of preference: storage, then the jump, then a tag made from this
  // game. The last check in the test expects the chosen tag in storage in all three cases.
  it.each([
    ["the stored tag", { dastrel_cropro_tag: "old,1" }, { query: {} }, "old,1"],
    ["the jump's tag", {}, { query: {}, referrerInfo: { appId: "wxA", extraData: { dastrel_cropro_tag: "src,3" } } }, "src,3"],
    ["this game's sub-channel and id", {}, { query: {} }, "sc,7"],
  ])("takes %s and stores it", async (_label, storage, launchOptions, tag) => {
    const M = await started({ storage, launchOptions });
    expect(M.getCroProTag()!.fetch()).toBe(tag);
    expect(env.host.storage.get("dastrel_cropro_tag")).toBe(tag);
  });
});
