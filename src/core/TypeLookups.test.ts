/*
 * Checks the look-ups from text to ball kind and from reward item to icon address, then the life,
 * stacking and size of the reward toast. The look-ups run without any package added; the toast
 * tests share the package "Main", added before them and removed after them. Toasts are found by
 * name among the children of the shared UI root.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHeadless } from "../engine/boot/startHeadless";
import type { UiComponent } from "../engine/ui/UiComponent";
import { UiPackage } from "../engine/ui/UiPackage";
import { UiRoot } from "../engine/ui/UiRoot";
import type { UiText } from "../engine/ui/UiText";
import { BallType, eItemType } from "./Enums";
import { popRewardTip } from "./popRewardTip";
import { StringToBallType, itemTypeToIconUrl } from "./TypeLookups";

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds res.
 */
const mainDoc = JSON.parse(readFileSync("res/gui/Main.fui", "utf8"));

describe("type look-ups", () => {
  // The refused texts are near misses: wrong case, the excluded "None", an inherited property
  // name, and a number, because a numeric enum also has its numbers as keys, with names as their
  // values.
  it.each([
    ["OrangeBall", BallType.OrangeBall],
    ["BlackCould", BallType.BlackCould],
    ["PaintBallOrange", BallType.PaintBallOrange],
    ["orangeball", undefined],
    ["None", undefined],
    ["toString", undefined],
    ["6", undefined],
  ])("StringToBallType(%j) is %s", (text, kind) => {
    expect(StringToBallType(text)).toBe(kind);
  });

  it.each([
    [eItemType.HAMMER, "ui://Main/chui"],
    [eItemType.LUCKYTICKET, "ui://Main/icon_ticket"],
    [eItemType.NONE, undefined],
    [eItemType.MAX, undefined],
  ])("itemTypeToIconUrl(%s) is %s", (item, url) => {
    expect(itemTypeToIconUrl(item)).toBe(url);
  });

});

describe("popRewardTip", () => {
  beforeAll(() => {
    UiPackage.addPackageDoc("res/gui/Main", mainDoc, () => null);
  });
  afterAll(() => UiPackage.removePackage("Main"));

  it("shows one toast per call above every window, each removing itself when its transition ends", () => {
    const { engine, clock } = startHeadless();
    UiRoot.inst.attachTo(engine.stage, 10000);
    const toasts = () => UiRoot.inst.children.filter((c) => c.name === "RewardTip");
    popRewardTip("金币+50");
    clock.step(500);
    popRewardTip("订阅成功!");
    expect(toasts()).toHaveLength(2);
    expect(toasts().map((t) => t.zOrder)).toEqual([100000, 100000]);
    expect(toasts().map((t) => (t as UiComponent).getChild<UiText>("title")!.text)).toEqual([
      "金币+50",
      "订阅成功!",
    ]);
    // The first toast is now 1.7 s old and the second 1.2 s, so a toast's life ends between those
    // ages; 0.6 s later the second is gone too.
    clock.run(12, 100);
    expect(toasts()).toHaveLength(1);
    clock.run(6, 100);
    expect(toasts()).toHaveLength(0);
  });

  it("grows the plate of a toast of several lines so that every line sits on it", () => {
    const { engine } = startHeadless();
    UiRoot.inst.attachTo(engine.stage, 10000);
    popRewardTip("金币+50");
    popRewardTip(["锤子x3", "风车x3", "炸弹x1", "金币x100"].join("\n"));
    const [one, four] = UiRoot.inst.children.filter((c) => c.name === "RewardTip") as UiComponent[];
    const parts = (t: UiComponent) => [t.getChild("bg")!, t.getChild<UiText>("title")!] as const;
    const [oneBg, oneTitle] = parts(one);
    expect(oneBg.height).toBe(96);
    const [bg, title] = parts(four);
    expect(title.height).toBeGreaterThanOrEqual(4 * title.fontSize * 1.2);
    expect(bg.height).toBe(title.height);
    // A taller toast must stay centred on the root; zero digits allow a difference of less than
    // half a unit.
    expect(four.y + four.height / 2).toBeCloseTo(UiRoot.inst.height / 2, 0);
    expect(oneTitle.height).toBe(96);
  });

  it("lays the toast's text on an opaque plate, so nothing under it shows through", () => {
    const plate = mainDoc.components.RewardTip.children.find((c: { name: string }) => c.name === "bg");
    expect(plate.type).toBe("graph");
    // Six hex digits leave no place for an alpha part.
    expect(plate.fill).toMatch(/^#[0-9a-f]{6}$/i);
  });
});
