// The one table of level-object kinds: per `BallType` its family, the prefab the ball manager makes it from, the
// states its controller installs, its icons, how it looks when removed, and what the rules ask of it (booster
// target, kept on a roll, what it merges or splits into, its bomb's sounds and explosion, its paint or lock colour).
// Code asks this table instead of switching on kinds; the content generator's prefab table is checked against it.
import { ActivityType, BallType, BombPowerType } from "../core/Enums";
import { mainItemUrl, type MainImage } from "../core/TypeLookups";

export type Family =
  | "none"
  | "colour"
  | "chain"
  | "bomb"
  | "glass"
  | "stone"
  | "jelly"
  | "egg"
  | "pig"
  | "cloud"
  | "paintBottle"
  | "shaderDisk"
  | "numLock"
  | "keyLock"
  | "key"
  | "paint"
  | "collectible";

/** The state classes of the level objects, by name (Object/states/index.ts holds each one under its name). */
export type StateName =
  | "BallIdle"
  | "ChainBallIdle"
  | "BallDied"
  | "BlockGlassIdle"
  | "BlockGlassDied"
  | "BlockStoneDied"
  | "JellyIdle"
  | "JellyDied"
  | "StockIdle"
  | "StockDied"
  | "FirecrackerIdle"
  | "FirecrackerDied"
  | "BombBorn"
  | "BombIdle"
  | "BlackCouldIdle"
  | "BlackCouldDied"
  | "PigLockNumIdle"
  | "PigLockIdle"
  | "KeyIdle"
  | "PigLockNumDied"
  | "PaintBallIdle"
  | "PaintBallDied"
  | "PigBallIdle"
  | "PigBallDied";

/** The states a controller installs, by slot: birth, idle, death (none where a slot stays empty). */
export type StateRow = readonly [born: StateName | null, idle: StateName, died: StateName];

/** Three values of a bomb, for the powers Small, Middle and Large. */
type ByPower<T> = readonly [small: T, middle: T, large: T];

export interface BombTraits {
  /** The shape of its blast: one bar, a cross of two bars, or a circle. */
  blast: "bar" | "cross" | "circle";
  /** The skeleton that draws the bomb (loaded when a level opens). */
  skeleton: string;
  /** Played when a given bomb appears. */
  appearSound: string;
  /** Played as the attack starts. */
  attackSounds: ByPower<string>;
  /** Played at the attack's label "explosion". */
  labelSounds: ByPower<string>;
  /** From the attack's start to the blast-picture notice, ms. */
  effectDelay: number;
  /** The explosion the level scene plays where the bomb went off, and its scale. */
  explosion: string;
  explosionScales: ByPower<number>;
}

export interface Kind {
  readonly type: BallType;
  readonly family: Family;
  /** The file the ball manager makes the kind from, under the prefab folder; bombs have one per power. */
  readonly prefab?: string;
  readonly states?: StateRow;
  /** The kind's icon (targets, fly-ins, results). */
  readonly icon?: MainImage;
  /** The icon of an activity that collects the kind. */
  readonly activityIcon?: MainImage;
  /** Plain and chained balls: the colour word of their removal effects ("EliminateRed", "BombEliminateRed"). */
  readonly colourWord?: string;
  /** A chained ball's plain colour; a plain colour's chained kind. */
  readonly plain?: BallType;
  readonly chained?: BallType;
  /** A booster (hammer, windmill, bomb) may target it. */
  readonly boosterTarget: boolean;
  /** It stays where it is when the level rolls on to its next screen. */
  readonly keptOnRoll: boolean;
  /** Two touching bombs of the kind merge into this kind. */
  readonly mergesInto?: BallType;
  /** A popped pig turns balls into pigs of this size. */
  readonly splitsInto?: BallType;
  /** The kind its removal is reported as, when not its own. */
  readonly reportedAs?: BallType;
  readonly bomb?: BombTraits;
  /** A paint ball: the colour it paints and its blob's picture. */
  readonly paint?: { colour: BallType; image: string };
  /** A numbered pig lock counting this colour: its label colour and skin. */
  readonly lock?: { color: string; skin: string };
}

const PLAIN_STATES: StateRow = [null, "BallIdle", "BallDied"];
const PAINT_IMAGES = "res/particles/images/ParticlesColour_";

function row(type: BallType, family: Family, extra: Partial<Kind> = {}): Kind {
  return { type, family, boosterTarget: true, keptOnRoll: false, ...extra };
}

interface ColourDef {
  plain: BallType;
  chained: BallType;
  paintBall: BallType;
  word: string;
  icon: MainImage;
  lock: { color: string; skin: string };
}

const COLOURS: readonly ColourDef[] = [
  { plain: BallType.RedBall, chained: BallType.ChainRedBall, paintBall: BallType.PaintBallRed, word: "Red", icon: "RedBall", lock: { color: "#a62554", skin: "Red" } },
  { plain: BallType.GreenBall, chained: BallType.ChainGreenBall, paintBall: BallType.PaintBallGreen, word: "Green", icon: "GreenBall", lock: { color: "#0a443b", skin: "Green" } },
  { plain: BallType.BlueBall, chained: BallType.ChainBlueBall, paintBall: BallType.PaintBallBlue, word: "Blue", icon: "BlueBall", lock: { color: "#0f4c68", skin: "Blue" } },
  { plain: BallType.PurpleBall, chained: BallType.ChainPurpleBall, paintBall: BallType.PaintBallPurple, word: "Purple", icon: "PurpleBall", lock: { color: "#592280", skin: "Purple" } },
  { plain: BallType.PinkBall, chained: BallType.ChainPinkBall, paintBall: BallType.PaintBallPink, word: "Pink", icon: "PinkBall", lock: { color: "#592280", skin: "Pink" } },
  { plain: BallType.OrangeBall, chained: BallType.ChainOrangeBall, paintBall: BallType.PaintBallOrange, word: "Orange", icon: "YellowBall", lock: { color: "#953111", skin: "Yellow" } },
];

function colourRows(c: ColourDef): Kind[] {
  return [
    row(c.plain, "colour", { prefab: `${c.word}Ball.json`, states: PLAIN_STATES, icon: c.icon, colourWord: c.word, chained: c.chained, lock: c.lock }),
    row(c.chained, "chain", { prefab: `Chain${c.word}Ball.json`, states: [null, "ChainBallIdle", "BallDied"], colourWord: c.word, plain: c.plain }),
    row(c.paintBall, "paint", {
      prefab: `Item/PaintBall${c.word}.json`, states: [null, "PaintBallIdle", "PaintBallDied"],
      paint: { colour: c.plain, image: `${PAINT_IMAGES}${c.word}_big.png` },
    }),
  ];
}

const OTHER_LABEL_SOUNDS: ByPower<string> = ["new/explosion_medium_zindo_01.ogg", "new/explosion_medium_zindo_01.ogg", "new/explosion_big_bomb_01.ogg"];

function bombRow(type: BallType, traits: BombTraits, extra: Partial<Kind>): Kind {
  return row(type, "bomb", { states: ["BombBorn", "BombIdle", "BallDied"], bomb: traits, ...extra });
}

const JELLY_STATES: StateRow = [null, "JellyIdle", "JellyDied"];
const PIG_STATES: StateRow = [null, "PigBallIdle", "PigBallDied"];

const ROWS: readonly Kind[] = [
  row(BallType.None, "none"),
  ...COLOURS.flatMap(colourRows),
  bombRow(BallType.TwoSideBomb, {
    blast: "bar", skeleton: "res/game/bomb/pink.sk", appearSound: "new/appear_01.ogg",
    attackSounds: ["new/rourou_explosion_1.ogg", "new/rourou_explosion_big_1.ogg", "new/rourou_explosion_big_1.ogg"],
    labelSounds: ["new/red_explosion_small_01.ogg", "new/explosion_medium_red_01.ogg", "new/red_explosion_big.ogg"],
    effectDelay: 410, explosion: "res/game/bomb/baozhaxiao.sk", explosionScales: [1.7, 2, 3],
  }, { mergesInto: BallType.FourSideBomb, activityIcon: "z1_03" }),
  bombRow(BallType.FourSideBomb, {
    blast: "cross", skeleton: "res/game/bomb/white.sk", appearSound: "new/appear_02.ogg",
    attackSounds: ["new/bai_explosion_1.ogg", "new/bai_explosion_big_1.ogg", "new/bai_explosion_big_1.ogg"],
    labelSounds: OTHER_LABEL_SOUNDS, effectDelay: 390, explosion: "res/game/bomb/baozhazhong.sk", explosionScales: [1.3, 1.8, 2.2],
  }, { mergesInto: BallType.AllSideBomb, activityIcon: "z1_02" }),
  bombRow(BallType.AllSideBomb, {
    blast: "circle", skeleton: "res/game/bomb/blake.sk", appearSound: "new/appear_03.ogg",
    attackSounds: ["new/hei_explosion_1.ogg", "new/hei_explosion_big_1.ogg", "new/hei_explosion_big_1.ogg"],
    labelSounds: OTHER_LABEL_SOUNDS, effectDelay: 400, explosion: "res/game/bomb/bazhada.sk", explosionScales: [0.4, 0.6, 0.8],
  }, { activityIcon: "z1_01" }),
  row(BallType.BlockGlass, "glass", { prefab: "Block/BlockGlass.json", states: [null, "BlockGlassIdle", "BlockGlassDied"], icon: "BlockGlass" }),
  row(BallType.BlockStone, "stone", { prefab: "Block/BlockStone.json", states: [null, "BallIdle", "BlockStoneDied"], icon: "BlockRock" }),
  row(BallType.JellyBlue, "jelly", { prefab: "Block/JellyBlue.json", states: JELLY_STATES, icon: "JellyBlue" }),
  row(BallType.JellyDarkBlue, "jelly", { prefab: "Block/JellyDarkBlue.json", states: JELLY_STATES, icon: "JellyDarkBlue" }),
  row(BallType.JellyGreen, "jelly", { prefab: "Block/JellyGreen.json", states: JELLY_STATES, icon: "JellyGreen" }),
  row(BallType.JellyPink, "jelly", { prefab: "Block/JellyPink.json", states: JELLY_STATES, icon: "JellyPink" }),
  row(BallType.JellyPurple, "jelly", { prefab: "Block/JellyPurple.json", states: JELLY_STATES, icon: "JellyPurple" }),
  row(BallType.JellyRed, "jelly", { prefab: "Block/JellyRed.json", states: JELLY_STATES, icon: "JellyRed" }),
  row(BallType.JellyOrange, "jelly", { prefab: "Block/JellyOrange.json", states: JELLY_STATES, icon: "JellyYellow" }),
  row(BallType.Egg, "egg", { prefab: "Item/Egg.json", states: PLAIN_STATES, icon: "LevelEggBird" }),
  row(BallType.PigBig, "pig", { prefab: "Item/PigBallBig.json", states: PIG_STATES, icon: "PigBalloonSmall", splitsInto: BallType.PigMiddle, reportedAs: BallType.PigSmall }),
  row(BallType.PigMiddle, "pig", { prefab: "Item/PigBallMiddle.json", states: PIG_STATES, icon: "PigBalloonSmall", splitsInto: BallType.PigSmall, reportedAs: BallType.PigSmall }),
  row(BallType.PigSmall, "pig", { prefab: "Item/PigBallSmall.json", states: PIG_STATES, icon: "PigBalloonSmall" }),
  row(BallType.BlackCould, "cloud", { states: [null, "BlackCouldIdle", "BlackCouldDied"], icon: "NightmareCloudBase", keptOnRoll: true }),
  row(BallType.PaintBottle, "paintBottle", { boosterTarget: false }),
  row(BallType.ShaderDisk, "shaderDisk", { boosterTarget: false, keptOnRoll: true }),
  row(BallType.PigNumLock, "numLock", { states: [null, "PigLockNumIdle", "PigLockNumDied"], boosterTarget: false, keptOnRoll: true }),
  row(BallType.PigKeyLock, "keyLock", { states: [null, "PigLockIdle", "PigLockNumDied"], boosterTarget: false, keptOnRoll: true }),
  row(BallType.Key, "key", { states: [null, "KeyIdle", "BallDied"], icon: "Key", boosterTarget: false }),
  row(BallType.Stock, "collectible", { prefab: "ActivityItem/Stock.json", states: [null, "StockIdle", "StockDied"], icon: "wz", activityIcon: "wz" }),
  row(BallType.Firecracker, "collectible", {
    prefab: "ActivityItem/Firecracker.json", states: [null, "FirecrackerIdle", "FirecrackerDied"], icon: "banger", activityIcon: "banger",
  }),
];

const BY_TYPE = new Map<number, Kind>(ROWS.map((k) => [k.type, k]));
const NONE = BY_TYPE.get(BallType.None)!;

/** Every kind, in `BallType` order. */
export const KINDS: readonly Kind[] = [...ROWS].sort((a, b) => a.type - b.type);

/** The row of a kind; any value that is no kind gets the row of `None`. */
export function kindOf(type: number): Kind {
  return BY_TYPE.get(type) ?? NONE;
}

export function isColourKind(type: number): boolean {
  return kindOf(type).family === "colour";
}

export function isChainKind(type: number): boolean {
  return kindOf(type).family === "chain";
}

export function isBombKind(type: number): boolean {
  return kindOf(type).family === "bomb";
}

/** A round ball of the level: a plain or chained colour, or a bomb. */
export function isBallKind(type: number): boolean {
  const family = kindOf(type).family;
  return family === "colour" || family === "chain" || family === "bomb";
}

/** One of a bomb's three values by its power; none for a power outside Small to Large. */
export function ofPower<T>(values: ByPower<T> | undefined, power: BombPowerType): T | undefined {
  return power >= BombPowerType.Small && power <= BombPowerType.Large ? values?.[power - 1] : undefined;
}

const POWER_WORDS: Partial<Record<BombPowerType, string>> = {
  [BombPowerType.Small]: "Small",
  [BombPowerType.Middle]: "Middle",
  [BombPowerType.Large]: "Large",
};

/** The prefab file of a bomb kind and power under the prefab folder ("TwoSideBombSmall.json"), or none. */
export function bombPrefab(type: BallType, power: BombPowerType): string | undefined {
  const word = POWER_WORDS[power];
  return isBombKind(type) && word ? `${BallType[type]}${word}.json` : undefined;
}

/** The icon address of a kind of level object, or none. */
export function ballTypeToIconUrl(type: BallType): string | undefined {
  return mainItemUrl(kindOf(type).icon);
}

/** The icon of an activity: by its target kind first, else by its type; none when neither names one. */
export function activityTypeToIconUrl(targetType?: BallType, actType?: ActivityType): string | undefined {
  const byTarget = targetType === undefined ? undefined : kindOf(targetType).activityIcon;
  if (byTarget) return mainItemUrl(byTarget);
  return actType === ActivityType.WININGSTREAK ? mainItemUrl("huodongicon") : undefined;
}
