// Kinds named by text in level and prefab files, and the icons of kinds, items and activities in the package "Main".
import { UiPackage } from "../engine/ui";
import { ActivityType, BallType, eItemType } from "./Enums";
import { MainNames } from "./names/Main.names";

/** An image of the package "Main": a misspelt icon fails the type check. */
type MainImage = keyof typeof MainNames.image;

const BALL_ICONS: Partial<Record<BallType, MainImage>> = {
  [BallType.RedBall]: "RedBall",
  [BallType.GreenBall]: "GreenBall",
  [BallType.BlueBall]: "BlueBall",
  [BallType.PurpleBall]: "PurpleBall",
  [BallType.PinkBall]: "PinkBall",
  [BallType.OrangeBall]: "YellowBall",
  [BallType.JellyBlue]: "JellyBlue",
  [BallType.JellyDarkBlue]: "JellyDarkBlue",
  [BallType.JellyGreen]: "JellyGreen",
  [BallType.JellyPink]: "JellyPink",
  [BallType.JellyPurple]: "JellyPurple",
  [BallType.JellyRed]: "JellyRed",
  [BallType.JellyOrange]: "JellyYellow",
  [BallType.BlockGlass]: "BlockGlass",
  [BallType.BlockStone]: "BlockRock",
  [BallType.Egg]: "LevelEggBird",
  [BallType.PigBig]: "PigBalloonSmall",
  [BallType.PigMiddle]: "PigBalloonSmall",
  [BallType.PigSmall]: "PigBalloonSmall",
  [BallType.BlackCould]: "NightmareCloudBase",
  [BallType.Key]: "Key",
  [BallType.Stock]: "wz",
  [BallType.Firecracker]: "banger",
};

const ITEM_ICONS: Partial<Record<eItemType, MainImage>> = {
  [eItemType.HAMMER]: "chui",
  [eItemType.WINDMILL]: "fengche",
  [eItemType.BOMB]: "bomb",
  [eItemType.GOLD]: "gold",
  [eItemType.HEART]: "heart",
  [eItemType.NEXTDOUBLE]: "grow",
  [eItemType.NEXTTREBLE]: "grow3",
  [eItemType.LUCKYTICKET]: "icon_ticket",
};

const ACTIVITY_TARGET_ICONS: Partial<Record<BallType, MainImage>> = {
  [BallType.TwoSideBomb]: "z1_03",
  [BallType.FourSideBomb]: "z1_02",
  [BallType.AllSideBomb]: "z1_01",
  [BallType.Stock]: "wz",
  [BallType.Firecracker]: "banger",
};

function mainItem(name: MainImage | undefined): string | undefined {
  return name === undefined ? undefined : UiPackage.getItemUrl(MainNames.pkg, name);
}

function lookUp<K extends number>(table: Partial<Record<K, MainImage>>, key: K | undefined): MainImage | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The kind whose member name is exactly `str`; none for "None" and any other text. */
export function StringToBallType(str: string): BallType | undefined {
  if (str === "None" || !Object.hasOwn(BallType, str)) return undefined;
  const value = (BallType as unknown as Record<string, unknown>)[str];
  return typeof value === "number" ? (value as BallType) : undefined;
}

/** The icon address of a kind of level object, or none. */
export function ballTypeToIconUrl(type: BallType): string | undefined {
  return mainItem(lookUp(BALL_ICONS, type));
}

/** The icon address of a reward item, or none. */
export function itemTypeToIconUrl(type: eItemType): string | undefined {
  return mainItem(lookUp(ITEM_ICONS, type));
}

/** The icon of an activity: by its target kind first, else by its type; none when neither names one. */
export function activityTypeToIconUrl(targetType?: BallType, actType?: ActivityType): string | undefined {
  const byTarget = lookUp(ACTIVITY_TARGET_ICONS, targetType);
  if (byTarget) return mainItem(byTarget);
  return actType === ActivityType.WININGSTREAK ? mainItem("huodongicon") : undefined;
}
