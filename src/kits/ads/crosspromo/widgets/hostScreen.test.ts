// What the widgets leave on the host's screen through the module's own calls: one widget per position while it
// is shown, nothing once it is destroyed, taps let through where nothing of the kit is drawn, and a show that
// cannot draw answered at once.
import { afterEach, describe, expect, it } from "vitest";
import { crossViewKit, type CrossViewKit } from "../../../../../test/fakes/crossViews";
import type { FakeNode } from "../../../../../test/fakes/FakeDrawPort";
import { recordingShowCallback } from "../../../../../test/fakes/freshTovra";
import { rcmdDocument } from "../../../../../test/fakes/rcmdDocuments";

let k: CrossViewKit;
afterEach(() => k?.t.restore());

/** The widget positions, each served by one provider; the cross banner draws on the stage, the others on a layer. */
const WIDGETS = [
  ["gift box", "cocos_giftbox", "rcmd_giftbox"],
  ["grid", "corss_grid", "rcmd_grid"],
  ["hi-board", "cocos_hiboard", "rcmd_hiboard"],
  ["cross banner", "cocos_banner", "rcmd_roll"],
] as const;

async function hostScreen(provider: string) {
  k = await crossViewKit(rcmdDocument([{ posid: "p", game_sel: [0, 1, 2] }]), {
    p: (cfg) => {
      cfg.setStr(21, "manual_selector");
      cfg.setStr(12, provider);
    },
  });
  const layer = k.port.createBox("layer");
  k.port.stage().addChild(layer);
  const show = () => {
    const param = new k.T.ParamAdShow();
    param.setObject(k.T.ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, layer);
    const answer = recordingShowCallback();
    k.module.showAd("p", answer.callback, param);
    // Past the repeat guard for the next show.
    k.t.clock.advance(2001);
    return answer.log;
  };
  /** The kit's nodes of that name anywhere on the stage, hidden or not. */
  const drawn = (name: string) => k.port.stage().descendants().filter((n) => n.name === name);
  return { layer, show, drawn };
}

describe("the widgets on the host's screen", () => {
  it.each(WIDGETS)("%s: each show replaces the last widget, and destroy leaves nothing of it", async (_label, provider, rootName) => {
    const { show, drawn } = await hostScreen(provider);
    expect(show()[0]).toMatch(/^success/);
    expect(show()[0]).toMatch(/^success/);
    expect(drawn(rootName)).toHaveLength(1);
    k.module.destroyLastAd("p");
    expect(drawn(rootName)).toEqual([]);
  });

  it("a freshly shown hi-board lets taps through to the game until its arrow opens it, and again once it closes", async () => {
    const { show, drawn } = await hostScreen("cocos_hiboard");
    show();
    const board = drawn("rcmd_hiboard")[0];
    const through = () => [board.touchThrough, board.find("dim")!.visible];
    expect(through()).toEqual([true, false]);
    board.find("arrow_open")!.tap();
    expect(through()).toEqual([false, true]);
    (board.find("dim") as FakeNode).tap();
    expect(through()).toEqual([true, false]);
  });

  it.each(WIDGETS)("%s on an engine without its drawing port: the show fails at once with 172 and one log line", async (_label, provider) => {
    const { show } = await hostScreen(provider);
    delete (k.t.engine as { draw?: unknown }).draw;
    k.t.report.ads.length = 0;
    expect(show()).toEqual(["fail:172:the 2D engine publishes no drawing port (Engine2D.draw)"]);
    const lines = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.filter((c) => String(c[2]).includes("drawing port"));
    expect(lines).toHaveLength(1);
    expect(k.t.report.actionsOf("p").at(-1)).toEqual([3, 172]);
  });
});
