// Score-wall data: the position's selection, and clicks carried out as a preview or an opening, with reports.
import { afterEach, describe, expect, it } from "vitest";
import { addJumpCalls, type JumpCalls } from "../../../../../test/fakes/FakeJumps";
import { startKit, tovraOn, type TovraOnHost } from "../../../../../test/fakes/freshTovra";
import { installGlobal } from "../../../../../test/fakes/hosts";
import { fixtureGames, rcmdDocument, wxAppId } from "../../../../../test/fakes/rcmdDocuments";

let t: TovraOnHost;
let undo: (() => void)[] = [];
afterEach(() => {
  // Undone last to first, so that a global replaced twice ends with its first value, and before
  // the host itself is restored.
  for (const u of undo.reverse()) u();
  undo = [];
  t?.restore();
});

/** A started kit on WeChat (game 12) whose score-wall class holds `doc`, and the position's data object. */
async function wallWith(doc: unknown, posId = "p") {
  t = await tovraOn("wx");
  startKit(t, {}, (e) => e.setNum(1, 12));
  await t.settle();
  // Starting the kit may leave reports of its own. They are cleared once it has settled, so a test
  // can compare the whole list with what its clicks sent.
  t.report.ads.length = 0;
  const T = t.kit.Tovra;
  // The document goes in before the object is made, so the position's data is there at once and
  // the tests need not wait for a download.
  T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(doc));
  return { T, wall: new T.TovraRcmd4ScoreWall(posId, null) };
}

function clickLog() {
  const log: string[] = [];
  return { log, callback: { success: (res: unknown) => void log.push("success:" + JSON.stringify(res)), fail: (res: unknown) => void log.push("fail:" + JSON.stringify(res)) } };
}

describe("selection", () => {
  it("reads the position's games, version, banner type and sort switch from its entry", async () => {
    // Entries that are null or have an empty posid are passed over, and the first entry for "p"
    // wins over the second. The selection [4, 0] holds depot indexes in display order: place 0
    // shows g4 and place 1 shows g0.
    const { wall } = await wallWith(
      rcmdDocument([null, { posid: "" }, { posid: "p", game_sel: [4, 0], version: "v3", banner_type: 2, sort_switch: 1 }, { posid: "p", game_sel: [1] }]),
    );
    expect([wall.getSize(), wall.getGameInfo(0)!.name, wall.getGameInfo(1)!.name, wall.getGameInfo(2)]).toEqual([2, "g4", "g0", null]);
    // `getGameIdx` turns a place in the selection into a depot index, so place 1 gives 0. A place
    // outside the selection gives -1.
    expect([wall.getVersion(), wall.getBannerType(), wall.isNeedSort(), wall.getGameIdx(-1), wall.getGameIdx(1)]).toEqual(["v3", 2, true, -1, 0]);
  });

  it("matches a numeric posid with the position id that reads as that number", async () => {
    const { wall } = await wallWith(rcmdDocument([{ posid: 7, game_sel: [3] }]), "7");
    expect(wall.getGameInfo(0)!.name).toBe("g3");
  });

  it("gives an unnamed position nothing, and no data banner type -1", async () => {
    const { T, wall } = await wallWith(rcmdDocument([{ posid: "other", game_sel: [1], version: "v", banner_type: 1 }]));
    // With a document loaded, a position it does not name has banner type 0. The -1 below is kept
    // for having no document at all, so callers can tell the two cases apart.
    expect([wall.getSize(), wall.getBannerType(), wall.getVersion(), wall.isNeedSort()]).toEqual([0, 0, "", false]);
    // The data is shared by the class, so clearing it changes the answers of an object that was
    // made earlier.
    T.TovraRcmd4ScoreWall.sRawJsonData = null;
    expect([wall.getBannerType(), wall.getSize(), wall.getGameInfo(0)]).toEqual([-1, 0, null]);
  });

  it("counts selected entries that point at no game", async () => {
    // The depot holds g0 to g2, so the selected index 4 points at nothing. The size is still 2 and
    // place 0 gives null, which means a caller going through the places must check each record.
    const { wall } = await wallWith(rcmdDocument([{ posid: "p", game_sel: [4, 0] }], fixtureGames(3)));
    expect([wall.getSize(), wall.getGameInfo(0), wall.getGameInfo(1)!.name]).toEqual([2, null, "g0"]);
  });

  it("keeps the first document of the run: a second changes no selection, flag picture or game", async () => {
    const { T } = await wallWith(rcmdDocument([{ posid: "p", game_sel: [1] }], fixtureGames(2), { hot: "https://127.0.0.1/p/hot.png" }));
    T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(rcmdDocument([{ posid: "p", game_sel: [0] }], fixtureGames(5), { hot: "https://127.0.0.1/p/2.png" })));
    // Text that cannot be parsed must neither throw nor disturb the data already held.
    T.TovraRcmd4ScoreWall.fillCache("{not json");
    const wall = new T.TovraRcmd4ScoreWall("p", null);
    expect([wall.getGameInfo(0)!.name, T.TovraRcmd4ScoreWall.getFlagUrl("hot"), T.TovraRcmd4ScoreWall.sGameDepot!.getSize()]).toEqual(["g1", "https://127.0.0.1/p/hot.png", 2]);
    expect([T.TovraRcmd4ScoreWall.getFlagUrl(""), T.TovraRcmd4ScoreWall.getFlagUrl("none")]).toEqual([null, null]);
  });
});

const [ID_P, ID_Q, ID_R, ID_S, ID_G] = [0xa0, 0xa1, 0xa2, 0xa3, 0xa4].map(wxAppId);

/** Games: 0 plain, 1 preview, 2 preview without a picture, 3 falls back to the preview, 4 with the guide. */
const CLICK_GAMES = [
  { name: "plain", gameid_wx: ID_P, argument: "from=wall", envVersion: "trial" },
  { name: "pic", gameid_wx: ID_Q, canPreImg: true, preImgUrl: "https://127.0.0.1/p/pre.png" },
  { name: "nopic", gameid_wx: ID_R, canPreImg: true },
  { name: "cancel", gameid_wx: ID_S, cancelByPreImg: true, preImgUrl: "https://127.0.0.1/p/s.png" },
  { name: "guided", appId: ID_G, showGuideImg: true },
];

async function clickKit() {
  // Game 4 is in the depot but left out of the selection, so the last click test can pass in a
  // record the position does not select.
  const { T, wall } = await wallWith(rcmdDocument([{ posid: "p", game_sel: [0, 1, 2, 3] }], CLICK_GAMES));
  const calls = addJumpCalls(t.host);
  t.report.playerId = "me";
  t.report.originPlayerId = "origin-7";
  // Game 0 asks for the "trial" version, so the settings list it beside "release" before any
  // click.
  t.kit.applyTovraSettings({ envVersions: ["release", "trial"] });
  return { T, wall, calls };
}

/**
 * Each row is action, game id, ad type and game name. In these tests action 2 marks an attempt and
 * 551 one that succeeded.
 */
const clicks = () => t.report.ads.map((r) => [r.action, r.value, r.adType, r.exam1]);

describe("click", () => {
  it("opens the game with its path, version and the exact extra data; success reports 2 then 551", async () => {
    const { wall, calls } = await clickKit();
    const { log, callback } = clickLog();
    expect(wall.jump(0, callback)).toBe(true);
    expect(calls.opens[0].options).toMatchObject({
      appId: ID_P,
      path: "from=wall",
      envVersion: "trial",
      extraData: { dastrel_crouserid_tag: "origin-7", qx_game_id: 7, qx_game_argu: "from=wall" },
    });
    // `toMatchObject` lets further keys pass, so the key list is compared separately. It pins both
    // the names and their order.
    expect(Object.keys(calls.opens[0].options.extraData as object)).toEqual(["dastrel_crouserid_tag", "qx_game_id", "qx_game_argu"]);
    // Only the attempt is reported so far. The 551 has to wait for the host's success reply, which
    // the test gives by hand on the next line.
    expect(clicks()).toEqual([[2, ID_P, 5, "plain"]]);
    calls.opens[0].succeed({ errMsg: "ok" });
    expect(log).toEqual(['success:{"errMsg":"ok"}']);
    expect(clicks()).toEqual([[2, ID_P, 5, "plain"], [551, ID_P, 5, "plain"]]);
  });

  it("sends this player's id when no origin player id came in", async () => {
    const { wall, calls } = await clickKit();
    // With the origin id empty, the tag falls back to the player id "me" that `clickKit` set.
    t.report.originPlayerId = "";
    wall.jump(0);
    expect((calls.opens[0].options.extraData as Record<string, unknown>).dastrel_crouserid_tag).toBe("me");
  });

  it("previews the picture of a preview game; a game without a picture is opened", async () => {
    const { wall, calls } = await clickKit();
    wall.jump(1);
    expect(calls.previews[0].options).toMatchObject({ current: "https://127.0.0.1/p/pre.png", urls: ["https://127.0.0.1/p/pre.png"] });
    calls.previews[0].succeed();
    // Game 2 asks for a preview but names no picture, so it is opened instead: one preview and one
    // opening in all.
    wall.jump(2);
    expect([calls.previews.length, calls.opens.length]).toEqual([1, 1]);
    // There is no 551 for "nopic", because its opening is never answered in this test.
    expect(clicks()).toEqual([[2, ID_Q, 5, "pic"], [551, ID_Q, 5, "pic"], [2, ID_R, 5, "nopic"]]);
  });

  it("a failed opening falls back to the preview when the game asks, else fails with the host's reply", async () => {
    const { wall, calls } = await clickKit();
    const { log, callback } = clickLog();
    wall.jump(3, callback);
    // Game 3 has `cancelByPreImg`, so the failed opening starts a preview and the callback hears
    // nothing yet.
    calls.opens[0].fail({ errMsg: "cancel" });
    expect(calls.previews).toHaveLength(1);
    calls.previews[0].succeed({ errMsg: "shown" });
    // The fallback counts as a second attempt: one 2 for the opening, one 2 for the preview, then
    // 551 when the preview is shown.
    expect(clicks()).toEqual([[2, ID_S, 5, "cancel"], [2, ID_S, 5, "cancel"], [551, ID_S, 5, "cancel"]]);
    wall.jump(0, callback);
    calls.opens[1].fail({ errMsg: "cancel" });
    expect(log).toEqual(['success:{"errMsg":"shown"}', 'fail:{"errMsg":"cancel"}']);
    // The first three reports belong to game 3. Game 0 has no fallback, so its failed opening
    // leaves just the attempt.
    expect(clicks().slice(3)).toEqual([[2, ID_P, 5, "plain"]]);
  });

  it("calls fail at once when the host has no call to open a game", async () => {
    const { wall } = await clickKit();
    // Removing the host call makes the refusal happen inside `jump`, so the log can be checked
    // without a reply from the fake host. The attempt is reported all the same.
    delete (t.host as unknown as Record<string, unknown>).navigateToMiniProgram;
    const { log, callback } = clickLog();
    wall.jump(0, callback);
    expect(log).toEqual(['fail:{"errMsg":"refused: no platform or no host call"}']);
    expect(clicks()).toEqual([[2, ID_P, 5, "plain"]]);
  });

  it("refuses a hostile game of a stored copy read after a failed download, as it refuses one downloaded", async () => {
    t = await tovraOn("wx");
    startKit(t, {}, (e) => e.setNum(1, 12));
    await t.settle();
    // One game has no id, one asks for the "develop" version, and one has its preview on a foreign
    // host. The record keeps that last address when it is read, so the click has to refuse it.
    const hostile = [
      { name: "noid", gameid_wx: "" },
      { name: "dev", gameid_wx: ID_P, envVersion: "develop" },
      { name: "far", gameid_wx: ID_Q, canPreImg: true, preImgUrl: "https://evil.example/p.png" },
    ];
    // The key ends in the game number 12 and the position id "p". The copy must be in storage
    // before the object is made, because making it starts the download.
    t.host.storage.set("rcmd_key_scrollwall_12_p", JSON.stringify(rcmdDocument([{ posid: "p", game_sel: [0, 1, 2] }], hostile)));
    // The 500 reply makes the download fail, which leaves the stored copy as the data to use.
    t.host.scriptReplies({ statusCode: 500, data: "", header: {} });
    const ready: unknown[] = [];
    const wall = new t.kit.Tovra.TovraRcmd4ScoreWall("p", { onReady: (w) => ready.push(w) });
    await t.settle();
    // A failed download still ends in `onReady`, once, when a stored copy can be read.
    expect(ready).toEqual([wall]);
    const calls = addJumpCalls(t.host);
    t.report.ads.length = 0;
    const { log, callback } = clickLog();
    for (const i of [0, 1, 2]) wall.jump(i, callback);
    expect([calls.opens.length, calls.previews.length]).toEqual([0, 0]);
    // `slice(5)` cuts off "fail:" and leaves the JSON. A "success:" entry would not parse after
    // the cut, so the test would also stop on a click that went through.
    expect(log.map((l) => JSON.parse(l.slice(5)).errCode)).toEqual([173, 173, 173]);
    // Each refused click reports its attempt first and then action 3 with the error code in place
    // of the game id.
    expect(t.report.ads.map((r) => [r.action, r.value, r.exam1])).toEqual([
      [2, "", "noid"], [3, 173, "noid"], [2, ID_P, "dev"], [3, 173, "dev"], [2, ID_Q, "far"], [3, 173, "far"],
    ]);
  });

  it("refuses without data, an index off the selection and records the depot does not hold", async () => {
    const { T, wall, calls } = await clickKit();
    // The selection has places 0 to 3, so 4 is the first one past the end. The last record is
    // built from the same data as game 0 but is another object, and the depot compares by
    // identity.
    expect([wall.jump(4), wall.jump(-1), wall.jumpEx(null), wall.jumpEx(new T.TovraRcmdGame(CLICK_GAMES[0]))]).toEqual([false, false, false, false]);
    // A record of the depot that the position does not select is carried out.
    expect(wall.jumpEx(T.TovraRcmd4ScoreWall.sGameDepot!.getItem(4))).toBe(true);
    expect(calls.opens[0].options.appId).toBe(ID_G);
    T.TovraRcmd4ScoreWall.sRawJsonData = null;
    expect(wall.jump(0)).toBe(false);
  });
});

describe("jump guide", () => {
  /** The second engine with a scene that records what is added to it. */
  function altEngine(mainEngineToo = false) {
    const made: Record<string, unknown>[] = [];
    const node = (name: string) => {
      const n = {
        name, anchorX: 0, anchorY: 0, x: 0, y: 0, isValid: true, parent: null as unknown, z: 0, children: [] as unknown[], alignment: null as unknown, once: null as unknown, picture: null as unknown,
        addChild(child: { parent: unknown; z: number }, z = 0) {
          child.parent = n;
          child.z = z;
          n.children.push(child);
        },
        // Removal gives the parent a new `children` array, so a test must read `scene.children`
        // again afterwards and not keep the old array.
        removeFromParent() {
          const p = n.parent as { children: unknown[] } | null;
          if (p) p.children = p.children.filter((c) => c !== n);
          n.parent = null;
        },
        align(a: unknown, once: boolean) {
          n.alignment = a;
          n.once = once;
        },
        setPicture(p: unknown) {
          n.picture = p;
        },
      };
      made.push(n);
      return n;
    };
    const scene = node("scene");
    const loads: string[] = [];
    // The 2D engine's global is hidden so that the kit settles on the second engine. With
    // `mainEngineToo` both are present, and the 2D engine takes precedence.
    if (!mainEngineToo) undo.push(installGlobal("Engine2D", undefined));
    undo.push(
      installGlobal("AltEngine", {
        sys: {},
        sceneGraph: {
          getScene: () => scene,
          newNode: node,
          // The picture arrives within the call itself, before the guide has added its icon to the
          // root. Setting it must therefore work on a node that has no parent yet.
          loadPicture: (url: string, done: (e: unknown, p: unknown) => void) => (loads.push(url), done(null, "pic:" + url)),
        },
      }),
    );
    return { scene, loads };
  }

  async function guidedKit(calls: { current: JumpCalls | null }, flags?: Record<string, string>) {
    const { T, wall } = await wallWith(rcmdDocument([{ posid: "p", game_sel: [4] }], CLICK_GAMES, flags));
    // The jump calls need `t.host`, which exists only once `wallWith` has run, so they are handed
    // back through the holder that the caller passed in.
    calls.current = addJumpCalls(t.host);
    return { T, wall };
  }

  it("covers the scene while the game opens on the second engine, and goes when it has opened", async () => {
    const ref: { current: JumpCalls | null } = { current: null };
    const { wall } = await guidedKit(ref);
    // The engine is installed after the kit has started but before the click, since the click is
    // what makes the guide.
    const { scene, loads } = altEngine();
    wall.jump(0);
    const root = scene.children[0] as Record<string, unknown> & { children: Record<string, unknown>[] };
    // The high z keeps the guide above the game. The zero margins stretch it over the whole scene,
    // and `once` false keeps it stretched when the scene changes size.
    expect([root.z, root.anchorX, root.anchorY, root.alignment, root.once]).toEqual([10000000, 0.5, 0.5, { top: 0, bottom: 0, left: 0, right: 0 }, false]);
    expect(root.children[0]).toMatchObject({ x: 0, y: -230, alignment: { horizontalCenter: 0 }, once: false, picture: "pic:https://127.0.0.1/cfg/game_rcmd/all/guide_icon.png" });
    expect(loads).toEqual(["https://127.0.0.1/cfg/game_rcmd/all/guide_icon.png"]);
    // The guide stays up until the host replies, and success takes it down.
    ref.current!.opens[0].succeed();
    expect(scene.children).toEqual([]);
  });

  it("takes the data's guide picture, and is removed when the opening is refused at once", async () => {
    const ref: { current: JumpCalls | null } = { current: null };
    const { wall } = await guidedKit(ref, { jump_guide_icon: "https://127.0.0.1/p/guide.png" });
    const { scene, loads } = altEngine();
    // Without the host call the opening fails during `jump`. The recorded load shows that the
    // guide was drawn first, and the empty scene that it was taken down again.
    delete (t.host as unknown as Record<string, unknown>).navigateToMiniProgram;
    const { log, callback } = clickLog();
    wall.jump(0, callback);
    expect(loads).toEqual(["https://127.0.0.1/p/guide.png"]);
    expect(scene.children).toEqual([]);
    expect(log).toHaveLength(1);
  });

  it("draws nothing on the 2D engine", async () => {
    const ref: { current: JumpCalls | null } = { current: null };
    const { wall } = await guidedKit(ref);
    const { scene, loads } = altEngine(true);
    // The game opens as usual; only the guide is left out.
    wall.jump(0);
    expect([scene.children, loads, ref.current!.opens.length]).toEqual([[], [], 1]);
  });
});
