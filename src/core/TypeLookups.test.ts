import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHeadless } from "../engine/boot/startHeadless";
import type { UiComponent } from "../engine/ui/UiComponent";
import { UiPackage } from "../engine/ui/UiPackage";
import { UiRoot } from "../engine/ui/UiRoot";
import type { UiText } from "../engine/ui/UiText";
import { ActivityType, BallType, eItemType } from "./Enums";
import { popRewardTip } from "./popRewardTip";
import {
  StringToBallType,
  activityTypeToIconUrl,
  ballTypeToIconUrl,
  itemTypeToIconUrl,
} from "./TypeLookups";

const mainDoc = JSON.parse(readFileSync("res/gui/Main.fui", "utf8"));

describe("type look-ups", () => {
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
    [BallType.OrangeBall, "ui://Main/YellowBall"],
    [BallType.JellyOrange, "ui://Main/JellyYellow"],
    [BallType.PigBig, "ui://Main/PigBalloonSmall"],
    [BallType.BlockStone, "ui://Main/BlockRock"],
    [BallType.ChainRedBall, undefined],
    [BallType.TwoSideBomb, undefined],
    [BallType.PigNumLock, undefined],
    [99, undefined],
  ])("ballTypeToIconUrl(%s) is %s", (kind, url) => {
    expect(ballTypeToIconUrl(kind)).toBe(url);
  });

  it.each([
    [eItemType.HAMMER, "ui://Main/chui"],
    [eItemType.LUCKYTICKET, "ui://Main/icon_ticket"],
    [eItemType.NONE, undefined],
    [eItemType.MAX, undefined],
  ])("itemTypeToIconUrl(%s) is %s", (item, url) => {
    expect(itemTypeToIconUrl(item)).toBe(url);
  });

  it.each([
    [BallType.Stock, ActivityType.WININGSTREAK, "ui://Main/wz"],
    [undefined, ActivityType.WININGSTREAK, "ui://Main/huodongicon"],
    [BallType.AllSideBomb, undefined, "ui://Main/z1_01"],
    [BallType.RedBall, ActivityType.EXCHANGE, undefined],
    [undefined, undefined, undefined],
  ])("activityTypeToIconUrl(%s, %s) is %s", (target, act, url) => {
    expect(activityTypeToIconUrl(target, act)).toBe(url);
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
    clock.run(12, 100);
    expect(toasts()).toHaveLength(1);
    clock.run(6, 100);
    expect(toasts()).toHaveLength(0);
  });
});
