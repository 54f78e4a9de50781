// The skeletons and frame animations the game's code plays, with the animation, label and skin names its
// callers use. "first" marks files whose callers play their first animation, whatever its name.

export interface SkeletonUse {
  animations: string[];
  labels?: string[];
  skins?: string[];
  /** The callers play animation 0: the file needs at least one. */
  first?: boolean;
}

const BOMB: SkeletonUse = {
  animations: ["Created", "IdleLoop", "Triggered", "Attack1", "Attack2", "Attack3", "Merge"],
  labels: ["explosion"],
};

export const SKELETONS: Record<string, SkeletonUse> = {
  "res/game/bomb/pink.sk": BOMB,
  "res/game/bomb/white.sk": BOMB,
  "res/game/bomb/blake.sk": BOMB,
  "res/game/bomb/baozhaxiao.sk": { animations: [], first: true },
  "res/game/bomb/baozhazhong.sk": { animations: [], first: true },
  "res/game/bomb/bazhada.sk": { animations: [], first: true },
  "res/game/bomb/balloon_boom.sk": { animations: [], first: true },
  "res/spine/chuizi.sk": { animations: [], labels: ["hit"], first: true },
  "res/spine/Tornado.sk": { animations: [], first: true },
  "res/spine/feng0001.sk": { animations: [], first: true },
  "res/spine/zadan.sk": { animations: [], first: true },
  "res/spine/build_complete_anim.sk": { animations: [], skins: ["jianti"], first: true },
  "res/spine/LockPig.sk": {
    animations: ["Idle", "Collect", "IdleActivity1", "IdleActivity2", "Unlock", "KeyUnlock"],
    skins: ["Green", "Blue", "Yellow", "Pink", "Purple", "Red", "Key"],
  },
  "res/gui/ani/GuardCardBox3.sk": { animations: ["loop", "show", "firstOpen"], labels: ["go", "box_lizi"] },
  "res/gui/ani/reward_box.sk": { animations: ["box1", "box4", "loop"], labels: ["go", "box_lizi"] },
  "res/gui/ani/reward_treasure_box.sk": { animations: ["box2", "box4"], labels: ["go", "box_lizi"], skins: ["1", "2"] },
  "res/gui/ani/lvup.sk": { animations: [], first: true },
};

/** The removal effects: "res/game/ani/" + name + ".ani". */
export const REMOVAL_EFFECTS: string[] = ["Red", "Green", "Blue", "Purple", "Pink", "Orange"].flatMap((c) => [`Eliminate${c}`, `BombEliminate${c}`]);

export const effectFile = (name: string): string => `res/game/ani/${name}.ani`;
