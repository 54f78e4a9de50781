import { readFileSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { startHeadless } from "../../engine/boot/startHeadless";
import { UiPackage } from "../../engine/ui/UiPackage";
import { UiRoot } from "../../engine/ui/UiRoot";
import type { UiText } from "../../engine/ui/UiText";
import { LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { CHARSTATE } from "../../player/CharacterState";
import { GAMEMAINWIN, GameMainWin } from "./GameMainWin";

beforeAll(() => {
  UiPackage.addPackageDoc("res/gui/Main", JSON.parse(readFileSync("res/gui/Main.fui", "utf8")), () => null);
});

const sent: unknown[][] = [];
const onShow = (...args: unknown[]) => sent.push(args);
afterEach(() => {
  EVENTMAN.removeEvent(EventManager.LOADING_SHOW, sent, onShow);
  sent.length = 0;
});

describe("GameMainWin stand-in", () => {
  it("shows the player's level at the screen's bottom and enters level 1 from its button", () => {
    const { engine } = startHeadless();
    engine.stage.resize(720, 1400);
    UiRoot.inst.attachTo(engine.stage, 10000);
    EVENTMAN.addEvent(EventManager.LOADING_SHOW, sent, onShow);
    CHARSTATE.curLevel = 7;
    const win = new GameMainWin();
    win.init();
    win.show();
    expect(GAMEMAINWIN).toBe(win);
    expect(win.y).toBe(1400 - 1280);
    expect(win.contentPane!.getChild<UiText>("levelText")!.text).toBe("第7关");
    const button = win.contentPane!.getChild("startBtn")!;
    const centre = button.localToGlobal({ x: button.width / 2, y: button.height / 2 });
    engine.stage.pointerDown(centre.x, centre.y);
    engine.stage.pointerUp(centre.x, centre.y);
    expect(sent).toEqual([[LoadingType.EnterLevel, 1]]);
    win.dispose();
  });
});
