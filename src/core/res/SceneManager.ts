// Opens and closes the scene file of a level, and holds the open level scene.
import { type Scene, openScene } from "../../engine/scene";

/** Where level numbers become scene files (the player record). */
export interface LevelFiles {
  getLevelFile(levelID: number): string | undefined;
}

let levelFiles: LevelFiles | undefined;

export class SceneManager {
  private static _inst: SceneManager | undefined;

  /** The one manager; made again after `clear`. */
  static get inst(): SceneManager {
    if (!levelFiles) throw new Error("SceneManager: no level files set");
    return (SceneManager._inst ??= new SceneManager(levelFiles));
  }

  /** Where `inst` takes level files from; start-up sets the player record. */
  static useLevelFiles(files: LevelFiles): void {
    levelFiles = files;
  }

  /** The open level scene; none outside a level and while one is still opening. */
  scene: Scene | undefined;

  constructor(private readonly levels: LevelFiles) {}

  /** Does nothing; the game stage calls it when it opens. */
  init(): void {}

  /**
   * Opens the scene file of `levelID`, closing every other scene; returns at once and sets `scene` when the open
   * completes. `onFailed` runs when the level has no file or the file does not open.
   */
  intoLevel(levelID: number, onFailed?: () => void): void {
    const file = this.levels.getLevelFile(levelID);
    if (!file) {
      onFailed?.();
      return;
    }
    void openScene(file, { closeOthers: true }).then((scene) => {
      if (scene) this.scene = scene;
      else onFailed?.();
    });
  }

  /** Closes and destroys the open level scene, and forgets it. */
  outLevel(): void {
    const scene = this.scene;
    if (!scene) return;
    scene.autoDestroyAtClosed = true;
    scene.close();
    this.scene = undefined;
  }

  /** Drops the single instance; an open scene stays open. */
  clear(): void {
    if (SceneManager._inst === this) SceneManager._inst = undefined;
  }
}
