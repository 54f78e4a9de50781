// Shared integer enums: stored, sent and compared as plain numbers.

/** Kind of a level object; level and prefab files name kinds by these member names. */
export enum BallType {
  None = 0,
  RedBall = 1,
  GreenBall = 2,
  BlueBall = 3,
  PurpleBall = 4,
  PinkBall = 5,
  OrangeBall = 6,
  ChainRedBall = 7,
  ChainGreenBall = 8,
  ChainBlueBall = 9,
  ChainPurpleBall = 10,
  ChainPinkBall = 11,
  ChainOrangeBall = 12,
  TwoSideBomb = 13,
  FourSideBomb = 14,
  AllSideBomb = 15,
  BlockGlass = 16,
  BlockStone = 17,
  JellyBlue = 18,
  JellyDarkBlue = 19,
  JellyGreen = 20,
  JellyPink = 21,
  JellyPurple = 22,
  JellyRed = 23,
  JellyOrange = 24,
  Egg = 25,
  PigBig = 26,
  PigMiddle = 27,
  PigSmall = 28,
  BlackCould = 29,
  PaintBottle = 30,
  ShaderDisk = 31,
  PigNumLock = 32,
  PigKeyLock = 33,
  Key = 34,
  PaintBallBlue = 35,
  PaintBallGreen = 36,
  PaintBallPink = 37,
  PaintBallPurple = 38,
  PaintBallRed = 39,
  PaintBallOrange = 40,
  Stock = 41,
  Firecracker = 42,
}

/** Bit set of the ways a level object may be removed; bit n-1 is position n of a prefab's removal list. */
export enum EliminateType {
  None = 0,
  Click = 1,
  Match = 2,
  MatchByTarget = 4,
  Bomb = 8,
  DropBottom = 16,
  Item = 32,
  ItemTigger = 64,
  Collect = 128,
}

export enum BombPowerType {
  None = 0,
  Small = 1,
  Middle = 2,
  Large = 3,
}

/** Animation names of the bomb skeleton. */
export enum BombAnimName {
  None = "",
  Activity1 = "Activity1",
  Activity2 = "Activity2",
  Activity3 = "Activity3",
  Attack1 = "Attack1",
  Attack2 = "Attack2",
  Attack3 = "Attack3",
  Created = "Created",
  Fall = "Fall",
  IdleBlink = "IdleBlink",
  IdleBlink2 = "IdleBlink2",
  IdleLoop = "IdleLoop",
  Merge = "Merge",
  Triggered = "Triggered",
}

/** Collision category bits of physics bodies. */
export enum ePhysicColliderType {
  NONE = 0,
  BACKGROUND = 1,
  BALL = 2,
  LOCKLINK = 4,
  STONE = 8,
}

export enum eObjectType {
  NONE = 0,
  BALL = 1,
}

/** State ids of a level object's state table; `MAX` is the table size. */
export enum eObjectState {
  NONE = 0,
  IDLE = 1,
  DIE = 2,
  BORN = 3,
  ELIMINATE = 4,
  MAX = 5,
}

export enum LoadState {
  None = 0,
  Loading = 1,
  LoadSuccess = 2,
  LoadFailed = 3,
}

/** Kind of level transition. */
export enum LoadingType {
  None = 0,
  EnterLevel = 1,
  ExitLevel = 2,
  RestartLevel = 3,
}

/** Items and rewards; 1 to 3 also index the owned boosters. */
export enum eItemType {
  NONE = 0,
  HAMMER = 1,
  WINDMILL = 2,
  BOMB = 3,
  GOLD = 4,
  HEART = 5,
  NEXTDOUBLE = 6,
  NEXTTREBLE = 7,
  LUCKYTICKET = 8,
  MAX = 9,
}

export enum ActivityType {
  NONE = 0,
  WORLD_RANK = 1,
  WININGSTREAK = 2,
  COLLECTION_ITEM = 3,
  EXCHANGE = 4,
  COLLECTIONACTIVE = 5,
}

/** How extra steps were obtained. */
export enum LevelBuyStepType {
  VIDEO = 0,
  GOLD = 1,
  LUCKY = 2,
}

export enum eLevelHardMode {
  NORMAL = 0,
  HARD = 1,
  VERYHARD = 2,
}

export enum eGameMode {
  LEVEL_MODE = 0,
  INFINITE_MODE = 1,
}

/** Kinds of level report to the analytics facade. */
export enum TraceEventType_Level {
  payStart = 0,
  paySuccess = 1,
  payFail = 2,
  tools = 3,
  revive = 4,
  adward = 5,
  complete = 6,
  fail = 7,
}

export enum TipType {
  Normal = 0,
  Reward = 1,
  BuyItem = 2,
}

/** Trigger kinds of a tutorial step. */
export enum eGuidActiveType {
  NONE = 0,
  WINDOW = 1,
  SCENE = 2,
  MONSTER = 3,
  ITEM = 4,
}

export enum BoxType {
  GoldBox = 0,
  GiftBox = 1,
}

export enum RewardBoxType {
  Offline = 0,
  LeveBox = 1,
}

/** Top-level stage ids; `eStage_Max` also stands for "no stage yet". */
export enum eSTAGE {
  eStage_Intro = 0,
  eStage_Login = 1,
  eStage_Server = 2,
  eStage_Select = 3,
  eStage_Make = 4,
  eStage_Load = 5,
  eStage_MapChange = 6,
  eStage_Game = 7,
  eStage_Max = 8,
}
