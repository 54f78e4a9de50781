// Kinds named by text in level and prefab files, and the icons of reward items in the package "Main" (the icons of
// level-object kinds and activities are read from the kind table).
import { UiPackage } from "../engine/ui";
import { BallType, eItemType } from "./Enums";
import { MainNames } from "./names/Main.names";

/** An image of the package "Main": a misspelt icon fails the type check. */
export type MainImage = keyof typeof MainNames.image;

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

/** The address of an image of the package "Main", or none. */
export function mainItemUrl(name: MainImage | undefined): string | undefined {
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

/** The icon address of a reward item, or none. */
export function itemTypeToIconUrl(type: eItemType): string | undefined {
  return mainItemUrl(lookUp(ITEM_ICONS, type));
}
