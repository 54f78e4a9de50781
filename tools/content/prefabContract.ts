// What the game's code relies on in the prefab files: which files exist, the kind each object file makes, and
// the node names, collider labels and skeletons that the states look up. The checker holds the files to it.

/** Object prefabs the ball manager creates by kind, under "res/game/prefab/". */
export const OBJECT_FILES: Record<string, string> = {
  "RedBall.json": "RedBall",
  "GreenBall.json": "GreenBall",
  "BlueBall.json": "BlueBall",
  "PurpleBall.json": "PurpleBall",
  "PinkBall.json": "PinkBall",
  "OrangeBall.json": "OrangeBall",
  "ChainRedBall.json": "ChainRedBall",
  "ChainGreenBall.json": "ChainGreenBall",
  "ChainBlueBall.json": "ChainBlueBall",
  "ChainPurpleBall.json": "ChainPurpleBall",
  "ChainPinkBall.json": "ChainPinkBall",
  "ChainOrangeBall.json": "ChainOrangeBall",
  "Block/BlockGlass.json": "BlockGlass",
  "Block/BlockStone.json": "BlockStone",
  "Block/JellyBlue.json": "JellyBlue",
  "Block/JellyDarkBlue.json": "JellyDarkBlue",
  "Block/JellyGreen.json": "JellyGreen",
  "Block/JellyOrange.json": "JellyOrange",
  "Block/JellyPink.json": "JellyPink",
  "Block/JellyPurple.json": "JellyPurple",
  "Block/JellyRed.json": "JellyRed",
  "Item/Egg.json": "Egg",
  "Item/PigBallBig.json": "PigBig",
  "Item/PigBallMiddle.json": "PigMiddle",
  "Item/PigBallSmall.json": "PigSmall",
  "Item/PaintBallBlue.json": "PaintBallBlue",
  "Item/PaintBallGreen.json": "PaintBallGreen",
  "Item/PaintBallPink.json": "PaintBallPink",
  "Item/PaintBallPurple.json": "PaintBallPurple",
  "Item/PaintBallRed.json": "PaintBallRed",
  "Item/PaintBallOrange.json": "PaintBallOrange",
  "ActivityItem/Stock.json": "Stock",
  "ActivityItem/Firecracker.json": "Firecracker",
  "TwoSideBombSmall.json": "TwoSideBomb",
  "TwoSideBombMiddle.json": "TwoSideBomb",
  "TwoSideBombLarge.json": "TwoSideBomb",
  "FourSideBombSmall.json": "FourSideBomb",
  "FourSideBombMiddle.json": "FourSideBomb",
  "FourSideBombLarge.json": "FourSideBomb",
  "AllSideBombSmall.json": "AllSideBomb",
  "AllSideBombMiddle.json": "AllSideBomb",
  "AllSideBombLarge.json": "AllSideBomb",
  // Placed by level files only.
  "Tigger/Key.json": "Key",
  "Tigger/PigLock.json": "PigKeyLock",
  "Tigger/PigLockNum.json": "PigNumLock",
  "Item/BlackCloud.json": "BlackCould",
  "Item/BlackCould.json": "BlackCould",
  // In the package, used by nothing.
  "AllSideBomb.json": "FourSideBomb",
  "FourSideBomb.json": "FourSideBomb",
};

/** The other prefabs, with the runtime key their root or one of its components must carry. */
export const LEVEL_FILES: Record<string, string> = {
  "born.json": "Game/Scene/LevelAddBornPosition",
  "Tigger/BottomTigger.json": "Game/Scene/LevelBottomTigger",
  "Tigger/screenRollTigger.json": "Game/Scene/LevelScreenRollScript",
  "screenRollTigger.json": "Game/Scene/LevelScreenRollScript",
  "Tigger/WiningStreakRange.json": "Game/Scene/LevelWiningStreakRange",
  "Block/ScreenBlock.json": "Game/Scene/LevelScreenBlock",
  "Tigger/LockLink.json": "Game/Scene/LockLinkScript",
  "Tigger/LockLinkV.json": "Game/Scene/LockLinkScript",
  "Tigger/LockLink3.json": "Game/Scene/LockLinkScript",
  "Tigger/WindmillMotor.json": "RigidBody",
  "Tigger/WindmillNoMotor.json": "RevoluteJoint",
  "Shatter/GlassShatter.json": "Game/Scene/LevelShatter",
  "Shatter/StoneShatter.json": "RigidBody",
  "Shatter/PigShatter.json": "Game/Scene/LevelShatter",
};

/** Chains: the lock type and the piece names "0" … count - 1. */
export const CHAINS: Record<string, { lockType: string; pieces: number }> = {
  "Tigger/LockLink.json": { lockType: "Horizon", pieces: 15 },
  "Tigger/LockLinkV.json": { lockType: "Vertical", pieces: 23 },
};
export const CHAIN_PIECE_TEXTURE = "res/tigger/ChainPiece.png";

/** The collider shape every object of a kind family carries (at least one). */
export function colliderShapeOf(kind: string): string {
  if (/^(Block|Jelly|Stock|Firecracker)/.test(kind)) return "BoxCollider";
  if (/^Pig(Big|Middle|Small)$/.test(kind)) return "PolygonCollider";
  if (/^Pig(Num|Key)Lock$/.test(kind)) return "ChainCollider";
  if (kind === "BlackCould") return "";
  if (kind === "Key") return "BoxCollider";
  return "CircleCollider";
}

/** Direct children the states look up by name. */
export function namedChildrenOf(kind: string): string[] {
  if (/^(Red|Green|Blue|Purple|Pink|Orange)Ball$/.test(kind)) return ["reflect"];
  if (/^Chain/.test(kind)) return ["reflect", "chain"];
  if (/^PaintBall/.test(kind)) return ["reflect", "water"];
  if (kind === "PigNumLock") return ["num"];
  return [];
}

export const BOMB_SKELETON: Record<string, string> = {
  TwoSideBomb: "res/game/bomb/pink.sk",
  FourSideBomb: "res/game/bomb/white.sk",
  AllSideBomb: "res/game/bomb/blake.sk",
};

/** Shatter fragments, in child order. */
export const SHATTER_TEXTURES: Record<string, string[]> = {
  "Shatter/GlassShatter.json": [13, 14, 15, 16].map((n) => `res/particles/shatter/shatter_${n}.png`),
  "Shatter/StoneShatter.json": [23, 24, 25].map((n) => `res/particles/shatter/shatter_${n}.png`),
  "Shatter/PigShatter.json": [1, 3, 4, 5].map((n) => `res/particles/shatter/pigshatter${n}.png`),
};

/** Kinds no level targets; every other object kind must be removable. */
export const UNTARGETED = new Set(["PigNumLock", "PigKeyLock"]);
