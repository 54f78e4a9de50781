/*
 * Builds two list items from the Main package description read from disk and checks the texts,
 * icon urls and controller pages they end up with. The setup runs once for both suites: it loads
 * the package and registers the two item classes before any item is created by url.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { startHeadless } from "../engine/boot/startHeadless";
import { type UiLoader, type UiText, UiPackage } from "../engine/ui";
import { BallType } from "../core/Enums";
import { MainNames } from "../core/names/Main.names";
import { ballTypeToIconUrl } from "../Game/kinds";
import { LevelRewardItem } from "./LevelRewardItem";
import { LevelTargetItem } from "./LevelTargetItem";

beforeAll(() => {
  startHeadless();
  UiPackage.addPackageDoc("res/gui/Main", JSON.parse(readFileSync("res/gui/Main.fui", "utf8")), () => null);
  LevelTargetItem.register();
  LevelRewardItem.register();
});

const target = () => UiPackage.createObjectFromUrl(LevelTargetItem.URL) as LevelTargetItem;

describe("LevelTargetItem", () => {
  it("shows its kind's icon and count, counts down to a floor of 0 and turns done there", () => {
    const item = target();
    expect(item).toBeInstanceOf(LevelTargetItem);
    item.init(BallType.BlueBall, 2, ballTypeToIconUrl(BallType.BlueBall));
    const text = item.getChild<UiText>("num")!;
    const page = () => item.getController("c1")!.page;
    expect([item.ballType, text.text, item.getChild<UiLoader>("icon")!.url, page()]).toEqual([
      BallType.BlueBall, "2", "ui://Main/BlueBall", 0,
    ]);
    const seen: [string, number, boolean][] = [];
    // Setting -1 gives the same row as setting 0: text "0", page 1 and finished, because the count
    // stops at its floor.
    for (const n of [1, 0, -1]) {
      item.num = n;
      seen.push([text.text, page(), item.isFinish()]);
    }
    expect(seen).toEqual([["1", 0, false], ["0", 1, true], ["0", 1, true]]);
    expect(item.num).toBe(0);
    // a row used again from a pool opens for its new count
    item.init(BallType.RedBall, 3, ballTypeToIconUrl(BallType.RedBall));
    expect([text.text, page(), item.isFinish()]).toEqual(["3", 0, false]);
  });

  it("does nothing in a component without its icon or count", () => {
    // The reward icon's component is created with the target item's class, so init runs on a
    // component that lacks the children it needs. It must leave ballType and num at 0 although it
    // is given RedBall and 4.
    const bare = UiPackage.createObject(MainNames.pkg, MainNames.LevelRewardIcon.name, LevelTargetItem)!;
    bare.init(BallType.RedBall, 4, "ui://Main/RedBall");
    expect([bare.ballType, bare.num]).toEqual([0, 0]);
  });
});

describe("LevelRewardItem", () => {
  it("shows the named item of the package, and keeps it for an empty name", () => {
    const item = UiPackage.createObjectFromUrl(LevelRewardItem.URL) as LevelRewardItem;
    expect(item).toBeInstanceOf(LevelRewardItem);
    item.initData(MainNames.image.levelBoxIcon);
    // Neither an empty nor an undefined name may clear the url, so one check after both calls
    // covers them.
    item.initData("");
    item.initData(undefined);
    expect(item.getChild<UiLoader>("icon")!.url).toBe("ui://Main/levelBoxIcon");
  });
});
