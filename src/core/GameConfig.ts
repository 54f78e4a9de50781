// Engine settings of the game, and the classes that scene and prefab files name by runtime name.
import { registerClass } from "../engine/component";
import { Ball } from "../Game/Object/Ball";
import { BallControllerComponent } from "../Game/Object/BallControllerComponent";
import { FriendRankWin } from "../Game/Scene/FriendRankWin";
import { LevelAddBornPosition } from "../Game/Scene/LevelAddBornPosition";
import { LevelBallBornParam } from "../Game/Scene/LevelBallBornParam";
import { LevelBallColliderEnable } from "../Game/Scene/LevelBallColliderEnable";
import { LevelBottomTigger } from "../Game/Scene/LevelBottomTigger";
import { LevelObjectResetPosition } from "../Game/Scene/LevelObjectResetPosition";
import { LevelScreenBlock } from "../Game/Scene/LevelScreenBlock";
import { LevelScreenRollScript } from "../Game/Scene/LevelScreenRollScript";
import { LevelScript, useActivityBirths } from "../Game/Scene/LevelScript";
import { LevelShatter } from "../Game/Scene/LevelShatter";
import { LevelWiningStreakRange } from "../Game/Scene/LevelWiningStreakRange";
import { LockLinkObject } from "../Game/Scene/LockLinkObject";
import { LockLinkScript } from "../Game/Scene/LockLinkScript";
import { useLevelHud, vScene } from "../Game/vScene";
import { useVideoScreen } from "../player/webVideo/videoScreen";
import { FightWin } from "../ui/level/FightWin";
import { ActivityManager } from "../ui/meta/ActivityManager";
import { VideoStandInWin } from "../ui/VideoStandInWin";

/** Every class of the scene and prefab files, by runtime name. */
export const RUNTIME_CLASSES: ReadonlyMap<string, new () => unknown> = new Map<string, new () => unknown>([
  ["Game/vScene", vScene],
  ["Game/Scene/LevelScript", LevelScript],
  ["Game/Scene/LevelAddBornPosition", LevelAddBornPosition],
  ["Game/Scene/LockLinkObject", LockLinkObject],
  ["Game/Scene/LockLinkScript", LockLinkScript],
  ["Game/Object/Ball", Ball],
  ["Game/Object/BallControllerComponent", BallControllerComponent],
  ["Game/Scene/LevelBallBornParam", LevelBallBornParam],
  ["Game/Scene/LevelBottomTigger", LevelBottomTigger],
  ["Game/Scene/LevelScreenRollScript", LevelScreenRollScript],
  ["Game/Scene/LevelBallColliderEnable", LevelBallColliderEnable],
  ["Game/Scene/LevelObjectResetPosition", LevelObjectResetPosition],
  ["Game/Scene/LevelScreenBlock", LevelScreenBlock],
  ["Game/Scene/LevelWiningStreakRange", LevelWiningStreakRange],
  ["Game/Scene/FriendRankWin", FriendRankWin],
  ["Game/Scene/LevelShatter", LevelShatter],
]);

export class GameConfig {
  /** Design width of the stage, design units. */
  static width = 720;
  /** Design height of the stage. */
  static height = 1280;
  /** The stage is always 720 wide; its height follows the screen's aspect ratio. */
  static scaleMode = "fixedwidth";
  static screenMode = "none";
  static alignV = "middle";
  static alignH = "center";
  /** Shows the engine's debug panel. */
  static debug = false;
  /** Shows the statistics overlay. */
  static stat = false;

  /**
   * Registers the classes of the scene and prefab files under their runtime names, the level scene's HUD, what
   * the activities ask of a level's births, and the window a page without adverts plays its videos in.
   */
  static init(): void {
    for (const [name, cls] of RUNTIME_CLASSES) registerClass(name, cls);
    useLevelHud(() => new FightWin());
    useActivityBirths((sameTime, budgets) => ActivityManager.inst.activeBallForScene(sameTime, budgets));
    useVideoScreen({ play: (seconds, closed) => void VideoStandInWin.play(seconds, closed) });
  }
}
