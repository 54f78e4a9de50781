/*
 * Checks the guide script reader on hand-written input, then on the guide file the game loads.
 * Small raw objects go through parseStep and parseGuideScript, and the resulting records are
 * compared field by field, including what an absent, malformed or zero value leaves behind. The
 * level lookup runs on the list the parser has already filtered. The last test ties the parser to
 * the file's contents, so editing a guide there means editing the expectations here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BallType, BombPowerType } from "../../core/Enums";
import { eGuidActiveType, findLevelGuide, parseGuideScript, parseStep } from "./guideScript";

describe("guide script", () => {
  // Some file keys differ from their fields: BombType fills bombType, BombPowerType fills
  // bombPowerType and pause fills isPause. Numbers written as text are converted, so "6" and "7"
  // must come out as 6 and 7.
  it("reads every step key into its field, with the defaults of absent keys", () => {
    const step = parseStep({
      rect: "1,2,3,4", offsetRect: "-5,6,7,x", downupRect: ["0,0,10,10", "20,20,10,10"], ctrlName: "GuideWin|okBtn",
      notTiggerCtrl: true, sceneObj: "grass", searchMatchRect: "6", searchMatchType: 6, isSearchFromeMiddle: true,
      isFocusRectAll: true, talk: "hi", animName: "handAnim", animPos: "10,-20", createBombNum: 2, BombType: 1,
      BombPowerType: 3, pause: false, waitTime: 100, waitOrClick: 200, waitWin: "FightWin", waitToScreenNum: 1,
      noTouch: true, isDownTigger: true, summon: 1, text: "t", level: "7", animDescPos: "1,2",
    });
    expect(step).toMatchObject({
      rect: { x: 1, y: 2, width: 3, height: 4 }, downupRect: [{ x: 0, y: 0, width: 10, height: 10 }, { x: 20, y: 20, width: 10, height: 10 }],
      winName: "GuideWin", ctrlName: "okBtn", notTiggerCtrl: true, sceneObj: "grass", searchMatchRect: 6,
      searchMatchType: BallType.OrangeBall, isSearchFromeMiddle: true, isFocusRectAll: true, talk: "hi", animName: "handAnim",
      animPos: { x: 10, y: -20 }, createBombNum: 2, bombType: 1, bombPowerType: BombPowerType.Large, isPause: false,
      waitTime: 100, waitOrClick: 200, waitWin: "FightWin", waitToScreenNum: 1, noTouch: true, isDownTigger: true,
      summon: 1, text: "t", level: 7, animDescPos: { x: 1, y: 2 },
    });
    // The fourth part of offsetRect is "x", which Number turns into NaN; the rectangle is kept
    // with that height rather than dropped.
    expect(step.offsetRect?.height).toBeNaN();

    const bare = parseStep({ ctrlName: "okBtn", searchMatchType: 0 });
    // "okBtn" has no "|", so it splits into one part and sets neither name. A searchMatchType of 0
    // counts as absent, because only a true value is copied.
    expect([bare.winName, bare.ctrlName, bare.searchMatchType, bare.rect, bare.noTouch]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([bare.downupRect, bare.bombType, bare.bombPowerType, bare.isdowning]).toEqual([[], 0, BombPowerType.Small, false]);
    // Three parts are refused as well: a control name needs exactly one "|".
    expect(parseStep({ ctrlName: "a|b|c" }).ctrlName).toBeUndefined();
  });

  // Precedence matters when several keys are present: showWin beats enterLevel, while an
  // enterLevel of 0 is not true and lets ownItem decide.
  it.each([
    [{ id: 1, enterLevel: 3 }, eGuidActiveType.SCENE],
    [{ id: 1, showWin: "X", enterLevel: 3 }, eGuidActiveType.WINDOW],
    [{ id: 1, diedMonsterID: 4 }, eGuidActiveType.MONSTER],
    [{ id: 1, ownItem: 2 }, eGuidActiveType.ITEM],
    [{ id: 1, enterLevel: 0, ownItem: 2 }, eGuidActiveType.ITEM],
    [{ id: 1 }, eGuidActiveType.NONE],
  ])("gives %o the activation kind %i", (raw, kind) => {
    expect(parseGuideScript([raw])[0].activeType).toBe(kind);
  });

  it("drops guides without an id or already finished, keeps file order, and lets the first guide of a level win", () => {
    const guides = parseGuideScript(
      [
        { id: 0, enterLevel: 5, step: [{ waitTime: 1 }] },
        { enterLevel: 5 },
        { id: 9, enterLevel: 5, showWin: "W" },
        { id: 2, enterLevel: 5, passedLevel: 4, monsterNum: 3 },
        { id: 3, enterLevel: 5, step: [{ talk: "b" }] },
        { id: 4, enterLevel: 6 },
      ],
      [4],
    );
    // Id 0 and the guide without an id go, and 4 is in the finished list. Guide 9 stays but is a
    // WINDOW guide, so the search for level 5 passes it and finds guide 2 at index 1.
    expect(guides.map((g) => g.id)).toEqual([9, 2, 3]);
    expect(guides[1]).toMatchObject({ passedLevel: 4, monsterNum: 3, guidList: [] });
    expect(guides[findLevelGuide(guides, 5)].id).toBe(2);
    expect(findLevelGuide(guides, 6)).toBe(-1);
    expect(parseGuideScript(undefined)).toEqual([]);
  });

  it("reads the shipped script into its eight guides", () => {
    // The path is relative, so the tests have to be run from the project's root directory.
    const guides = parseGuideScript(JSON.parse(readFileSync("res/game/guidlist.json", "utf8")));
    expect(guides.map((g) => [g.id, g.enterLevel, g.activeType, g.guidList.length])).toEqual([
      [1, 3, 2, 1], [2, 6, 2, 3], [3, 7, 2, 1], [4, 8, 2, 5], [5, 10, 2, 1], [6, 13, 2, 1], [7, 20, 2, 1], [8, 27, 2, 4],
    ]);
    const popupOk = { winName: "GuideWin", ctrlName: "okBtn", isFocusRectAll: true };
    const hand = (type: BallType, n: number) => ({ searchMatchType: type, searchMatchRect: n, animName: "handAnim", isFocusRectAll: true });
    // The holes skip indexes 0, 4, 5 and 6, whose single popup step the loop below checks.
    const [, egg, pink, merge, , , , stone] = guides.map((g) => g.guidList);
    for (const i of [0, 4, 5, 6]) expect(guides[i].guidList[0]).toMatchObject(popupOk);
    // toMatchObject also compares array lengths, so an extra step in the file fails here. The step
    // that blocks touches is followed by one that allows them again.
    expect(egg).toMatchObject([
      popupOk,
      { rect: { x: -1000, y: -1000, width: 5000, height: 5000 }, animName: "guid3Anim", animPos: { x: 0, y: 0 }, noTouch: true, waitTime: 4000 },
      { noTouch: false, waitTime: 1 },
    ]);
    expect(pink).toMatchObject([hand(BallType.PinkBall, 3)]);
    expect(merge).toMatchObject([
      hand(BallType.OrangeBall, 6), hand(BallType.RedBall, 6), { noTouch: true, waitTime: 1000 }, { noTouch: false, waitTime: 1 },
      hand(BallType.FourSideBomb, 1),
    ]);
    expect(stone).toMatchObject([popupOk, { noTouch: true, waitTime: 1000 }, { noTouch: false, waitTime: 1 }, hand(BallType.PinkBall, 4)]);
  });
});
