// The friend rank as a player meets it: the frame, the open-data view and its messages (a host's program, or the
// page's own stand-in that draws the local server's players), the share button.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { installHost, installOpenDataContext } from "../../engine/host/hostRegistry";
import type { Sprite } from "../../engine/display";
import { Scene } from "../../engine/scene";
import { UiRoot } from "../../engine/ui";
import { MainNames } from "../../core/names/Main.names";
import { PlatformManager } from "../../core/PlatformManager";
import { CHARSTATE } from "../../player/CharacterState";
import { FakeHost } from "../../../test/fakes/FakeHost";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { FriendRankWin } from "../../Game/Scene/FriendRankWin";
import { registerClass } from "../../engine/component/registry";
import { ActClient } from "../../../server/game/ActClient";
import { startLocalServer } from "../../../server/game/localServer";
import { FriendRankStandIn } from "../../openData/FriendRankStandIn";
import { RankWin } from "./RankWin";

let run: WindowRun;
let host: FakeHost;
/** Lets the scene file load: until `done` holds, or a while. */
const settle = async (done: () => boolean = () => false) => {
  // Polls up to 100 times, 5 ms apart, so it gives up after half a second or a little more. Giving
  // up throws nothing: the expectation after the call is what fails. With the default predicate it
  // waits out every round.
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
};

beforeEach(async () => {
  run = await openWindowRun();
  // The stage height feeds the first test's numbers: the view's y and the size in the resize
  // message.
  run.engine.stage.resize(720, 1480);
  // RankWin keeps a loaded scene only if it is an instance of this class and closes any other, so
  // the class is registered before a window opens.
  registerClass("Game/Scene/FriendRankWin", FriendRankWin);
  // Only built here. The tests that want a host's program install it themselves, which leaves the
  // other two without one.
  host = new FakeHost();
  vi.spyOn(PlatformManager.inst, "isWeiXi").mockReturnValue(true);
  vi.spyOn(PlatformManager.inst, "isMobile").mockReturnValue(true);
});
afterEach(() => {
  installHost("wx");
  Scene.closeAll();
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

describe("friend rank", () => {
  it("on a host with an open-data program: the view is sized to the stage, above all, and told once to stop", async () => {
    installHost("wx", host);
    const win = new RankWin();
    win.show();
    // The scene opens through a promise that show() does not wait for, so the first message marks
    // the point where there is something to check.
    await settle(() => host.openDataMessages.length > 0);
    const scene = Scene.openScenes.find((s): s is FriendRankWin => s instanceof FriendRankWin)!;
    expect(scene.zOrder).toBe(1_000_000);
    // With a stage height of 1480 this is 200 / 2 - 50 = 50.
    expect(scene.getChildByName("openDataView")!.y).toBe((1480 - 1280) / 2 - 50);
    // Compares the whole list, so a second resize or any other message by now would fail too.
    expect(host.openDataMessages).toEqual([{ type: "resizeShared", url: "", data: { width: 720, height: 1480 }, isLoad: false }]);
    // The tap runs returnMain, hide and then onHide, which sets autoDestroyAtClosed before closing
    // the scene; that is why the scene ends up destroyed and not just closed.
    run.tap(win.contentPane!.getChild(MainNames.RankWin.child.closeBtn));
    expect(win.isShowing).toBe(false);
    expect(scene.destroyed).toBe(true);
    expect(host.openDataMessages.slice(1)).toEqual([{ type: "close" }]);
  });

  it("a window closed before its scene arrives leaves no scene behind", async () => {
    installHost("wx", host);
    const win = new RankWin();
    win.show();
    // Hides before the scene's promise resolves, so onHide finds no scene to close. The late scene
    // is then dealt with by the promise's own callback, which sees that the window no longer
    // shows.
    win.hide();
    await settle(() => host.openDataMessages.length > 0);
    expect(Scene.openScenes.filter((s) => s instanceof FriendRankWin)).toEqual([]);
    // No resize comes first, because the late scene is closed without initData being called on it.
    expect(host.openDataMessages).toEqual([{ type: "close" }]);
  });

  it("in a page that no host runs, the page's program draws the server's players into the frame with the shared atlas", async () => {
    const server = await startLocalServer();
    onTestFinished(() => server.close());
    // The levels are given out of order (7, 9, 12, 3), so the expected names, from level 12 down
    // to 3, prove a sort.
    for (const [openid, level, name] of [["p-ming", 7, "小明"], ["me", 9, "我自己"], ["p-red", 12, "小红"], ["p-li", 3, "小李"]] as const) {
      const client = new ActClient(server.origin);
      await client.act("login", [["openid", openid], ["channel", "9"], ["myname", name]]);
      await client.act("updateCurLevel", [["openid", openid], ["level", String(level)]]);
    }
    const standIn = new FriendRankStandIn(() => `${server.origin}/pelloquin/openData/friends?openid=me`);
    installOpenDataContext(standIn);
    onTestFinished(() => installOpenDataContext());
    const win = new RankWin();
    win.show();
    // The list and the atlas arrive in either order; the rows are drawn again with the atlas.
    const rowsIn = () => Scene.openScenes.find((s) => s instanceof FriendRankWin)?.getChildByName("openDataView")?.getChildByName("friendRank");
    // A row without its texture does not count: the test goes on only once the atlas has arrived
    // as well as the list.
    await settle(() => (rowsIn()?.children[0] as Sprite | undefined)?.texture != null);
    expect(standIn.drawnNames).toEqual(["小红", "我自己", "小明", "小李"]);
    const rows = rowsIn()!;
    const frame = win.contentPane!.getChild(MainNames.RankWin.child.friendrankList)!;
    // The rows belong to the scene and the frame to the window, so their corners compare only in
    // global coordinates.
    const [top, frameTop] = [rows.localToGlobal({ x: 0, y: 0 }), frame.localToGlobal({ x: 0, y: 0 })];
    expect([Math.abs(top.x - frameTop.x) < 20, Math.abs(top.y - frameTop.y) < 20]).toEqual([true, true]);
    const [first, second] = rows.children as Sprite[];
    // The player "me" has level 9 and comes second, so the second row carries the picture for
    // one's own row; the first row's first child is the medal.
    expect([first.texture?.url, second.texture?.url, (first.children[0] as Sprite).texture?.url]).toEqual([
      "res/rank/row.png", "res/rank/rowSelf.png", "res/rank/medal1.png",
    ]);
    run.tap(win.contentPane!.getChild(MainNames.RankWin.child.closeBtn));
    expect(standIn.drawnNames).toEqual([]);
  });

  it("without an open-data program the frame and share button show and no scene opens; sharing grants nothing", async () => {
    const win = new RankWin();
    win.show();
    // No scene is expected, so this normally runs its full time, giving one opened by mistake the
    // chance to appear.
    await settle(() => Scene.openScenes.length > 0);
    expect(Scene.openScenes).toEqual([]);
    const gold = CHARSTATE.gold;
    run.tap(win.contentPane!.getChild(MainNames.RankWin.child.okBtn));
    // One request, with percent 0 and no reward entry, as onFriendClick passes them to popAd.
    expect(run.videos.map((v) => [v.percent, v.entry])).toEqual([[0, undefined]]);
    // Plays the request through to its end, since a reward could only be paid after that; the gold
    // must still match the amount read before the tap.
    run.watchVideo();
    expect(CHARSTATE.gold).toBe(gold);
  });
});
