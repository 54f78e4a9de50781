/*
 * Checks how the module fetches the remote advert configuration at start and what it writes into
 * the environment and the positions. startWith scripts the host's reply, starts the module and
 * waits one turn, so the tests can read the settled result at once. They look at the request
 * address, the review state under environment key 5, the applied keys and the value given to
 * onFinish. That value tells whether a configuration was read, not whether any key was applied.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FakeRequestOptions, ScriptedReply } from "../../../../test/fakes/FakeMiniGameHost";
import { tovraOn, type TovraOnHost } from "../../../../test/fakes/freshTovra";

let t: TovraOnHost;
afterEach(() => t?.restore());

/**
 * Lets a whole timer turn pass, so the promise steps behind an already answered request have
 * finished.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The kit started with game id 7 and positions "p1" and "p2", answering the remote configuration request with `reply`. */
async function startWith(reply: ScriptedReply | ((req: FakeRequestOptions) => ScriptedReply), setup?: (env: InstanceType<TovraOnHost["kit"]["TovraAdEnvCfg"]>) => void, gameVer = "1.1.0") {
  t = await tovraOn("wx", { handler: typeof reply === "function" ? reply : () => reply, reportEnv: { game_id: 7, sub_channel: "ch", gameVer } });
  const { TovraAdEnvCfg, TovraAdPosIdCfg, TovraAdModule } = t.kit;
  const env = new TovraAdEnvCfg();
  // Differs from the report environment's game id 7, so the address 42.json shows which of the two
  // names the file.
  env.setNum(TovraAdEnvCfg.KEY_RCMD_GAMEID, 42);
  // Runs after the default id is set and before init, so a test can override it.
  setup?.(env);
  const p1 = new TovraAdPosIdCfg("p1");
  const p2 = new TovraAdPosIdCfg("p2");
  const finished: boolean[] = [];
  const module = TovraAdModule.getInstance();
  // Only p1 and p2 are registered; a configuration entry for another id finds no position.
  module.init(env, [p1, p2], { onFinish: (ok) => finished.push(ok) });
  await tick();
  return { env, p1, p2, finished, module };
}

const ok = (data: unknown): ScriptedReply => ({ statusCode: 200, data });

describe("remote advert configuration", () => {
  it("asks the configuration server's directory for the game's file, or the environment's test base", async () => {
    const first = await startWith(ok({ version: "1.1.0" }));
    expect(t.host.requests[0].url).toBe("https://127.0.0.1/cfg/adcfg/42.json");
    expect(t.host.requests[0].method).toBe("GET");
    expect(first.finished).toEqual([true]);
    // The second start replaces t, and afterEach restores only the latest one, so the first must
    // be restored here.
    t.restore();
    await startWith(ok({ version: "1.1.0" }), (env) => env.setStr(4, "http://127.0.0.1:9/test/"));
    expect(t.host.requests[0].url).toBe("http://127.0.0.1:9/test/42.json");
  });

  // The review state is 1 only when the game is newer than the configuration; equal versions give
  // 0. Parts compare as numbers: 1.10.0 is newer than 1.9.0 because 10 is above 9, while a text
  // comparison would say the opposite.
  it.each([
    ["1.1.0", "1.1.0", 0],
    ["1.1.0", "1.2.0", 0],
    ["1.2.0", "1.1.0", 1],
    ["1.10.0", "1.9.0", 1],
    ["1.9.0", "1.10.0", 0],
  ])("game %s against configuration %s: review state %i, keys applied", async (gameVer, version, review) => {
    const { env, module } = await startWith(ok({ version, adenvcfg: { "50002_interval": 5 } }), undefined, gameVer);
    expect(env.getNum(5, -1)).toBe(review);
    expect(module.isReviewState()).toBe(review === 1);
    // The name after the underscore is dropped, so "50002_interval" lands under key 50002,
    // whatever the review state is.
    expect(env.getNum(50002, -1)).toBe(5);
  });

  it("takes only cloud keys, by kind; the environment refuses booleans, positions take them", async () => {
    const reply = {
      version: "2.0.0",
      adenvcfg: { "50003_channels": ["a", "b"], "5_review": 0, "50004": 9, "50010_flag": true, "50011_text": "x", "5x000_bad": 1 },
      posidcfg: [
        { posid: "p1", "50001_delay": 1500, "50006_gate": true, "50005_a": 10, "50005_b": 20 },
        { posid: "ghost", "50002_close": 1 },
        { posid: "", "50002_close": 1 },
        "not an object",
      ],
    };
    const { env, p1, module } = await startWith(ok(reply));
    expect(env.getObject(50003, null)).toEqual(["a", "b"]);
    expect(env.getNum(5, -1)).toBe(0);
    // This key came without an underscore and a name, and it is not taken.
    expect(env.getObject(50004, "absent")).toBe("absent");
    expect(env.getObject(50010, "absent")).toBe("absent");
    expect(env.getStr(50011, "")).toBe("x");
    // "50005_a" and "50005_b" both come down to key 50005, and the later one wins with 20.
    expect([p1.getNum(50001, 0), p1.getObject(50006, false), p1.getNum(50005, 0)]).toEqual([1500, true, 20]);
    // An entry for an unknown position is skipped; it does not create that position.
    expect(module.getPosIdCfg("ghost")).toBeNull();
  });

  it("a reply without version sets review and applies nothing, but counts as read", async () => {
    const { env, p1, finished } = await startWith(ok({ adenvcfg: { "50002_x": 5 }, posidcfg: [{ posid: "p1", "50002_c": 1 }] }));
    expect(env.getNum(5, -1)).toBe(1);
    expect(env.getNum(50002, -1)).toBe(-1);
    expect(p1.getNum(50002, -1)).toBe(-1);
    expect(finished).toEqual([true]);
  });

  it.each([
    ["a failed request", { statusCode: 404, data: "gone" }],
    ["a transport failure", { transportError: "down" }],
    ["a reply that is not a JSON object", ok("<html>")],
    ["a JSON list", ok([1, 2])],
  ] as const)("%s sets review, changes no key and finishes with false", async (_name, reply) => {
    // The review state is preset to 0, so the 1 read below must come from the failed read.
    const { env, finished } = await startWith(reply as ScriptedReply, (e) => e.setNum(5, 0));
    expect(env.getNum(5, -1)).toBe(1);
    expect(env.getNum(50002, -1)).toBe(-1);
    expect(finished).toEqual([false]);
  });

  it("without a game id asks nothing and leaves the review state alone", async () => {
    const { finished, env } = await startWith(ok({ version: "1" }), (e) => {
      // Overrides the 42 set by startWith; 0 counts as having no game id.
      e.setNum(1, 0);
      e.setNum(5, 0);
    });
    expect(t.host.requests).toHaveLength(0);
    expect(finished).toEqual([false]);
    expect(env.getNum(5, -1)).toBe(0);
  });

  it("a request that never answers finishes with false after the answer time-out", async () => {
    const { finished, env } = await startWith("hang");
    // Nothing has finished before the clock moves, which shows that the time-out itself ends the
    // wait.
    expect(finished).toEqual([]);
    t.clock.advance(10000);
    expect(finished).toEqual([false]);
    expect(env.getNum(5, -1)).toBe(1);
  });

  it("without a report kit the game version is unknown: review state 1, keys applied", async () => {
    t = await tovraOn("wx", { handler: () => ok({ version: "1.0.0", adenvcfg: { "50002_x": 4 } }), reportEnv: { game_id: 7, sub_channel: "ch", gameVer: "1.0.0" } });
    const env = new t.kit.TovraAdEnvCfg();
    env.setNum(1, 42);
    // Preset to 0, and both versions are 1.0.0, which would also give 0 if the game version were
    // known. The expected 1 can therefore come only from the missing report environment.
    env.setNum(5, 0);
    // Has to happen between tovraOn and init, which is why this test does not use startWith.
    t.report.env = null;
    t.kit.TovraAdModule.getInstance().init(env, []);
    await tick();
    expect([env.getNum(5, -1), env.getNum(50002, -1)]).toEqual([1, 4]);
  });
});
