// Sound effects and the one looped music under "res/sounds/", obeying the device's music and sound switches.
import { SoundPlayer, type SoundChannel } from "../../engine/sound";
import { AUDIO_PATH } from "../Constants";
import { PlatformManager } from "../PlatformManager";

/** The two switches as the device settings keep them; writing one saves it. */
export interface SoundSwitches {
  isMusicOpen: boolean;
  isSoundOpen: boolean;
}

/** Effects put into the host's file cache at start, on a mobile host. */
const PRELOAD_FILES = [
  "res/sounds/new/appear_01.mp3",
  "res/sounds/new/appear_02.mp3",
  "res/sounds/new/appear_03.mp3",
  "res/sounds/new/explosion_medium_zindo_01.mp3",
  "res/sounds/new/red_explosion_small_01.mp3",
  "res/sounds/new/explosion_medium_red_01.mp3",
  "res/sounds/new/red_explosion_big.mp3",
  "res/sounds/new/explosion_big_bomb_01.mp3",
  "res/sounds/s_levelsuccess.mp3",
  "res/sounds/new/bomb_merge.mp3",
  "res/sounds/new/e_link.mp3",
  "res/sounds/new/e_lock.mp3",
  "res/sounds/new/e_locknum.mp3",
  "res/sounds/s_levelfail.mp3",
];

const memorySwitches = (): SoundSwitches => ({ isMusicOpen: true, isSoundOpen: true });

export class AudioManager {
  private static _inst: AudioManager | undefined;
  private static defaultSwitches: () => SoundSwitches = memorySwitches;

  /** The one manager, on the shared sound player. */
  static get inst(): AudioManager {
    return (AudioManager._inst ??= new AudioManager(
      SoundPlayer.inst,
      AudioManager.defaultSwitches(),
      PlatformManager.inst,
    ));
  }

  /** Where `inst` keeps its switches (start-up passes the device settings); drops any manager made before. */
  static useSwitches(source: () => SoundSwitches): void {
    AudioManager.defaultSwitches = source;
    AudioManager._inst = undefined;
  }

  /** The music asked for last, relative to the sound root; kept while music is off. */
  _curMusicFile: string | undefined;
  /** Music channels started from the host's file cache, by full path. */
  readonly _musicMap = new Map<string, SoundChannel>();

  constructor(
    private readonly player: SoundPlayer,
    private readonly switches: SoundSwitches,
    private readonly platform: PlatformManager,
  ) {}

  /** Stops everything, fills the host cache with the effects and applies the stored switches. */
  init(): void {
    this.stopAll();
    this.preLoadRes();
    this.reset();
  }

  /** Applies the stored music and sound switches to the player. */
  reset(): void {
    if (this.switches.isMusicOpen) this.openMusic();
    else this.closeMusic();
    if (this.switches.isSoundOpen) this.openSound();
    else this.closeSound();
  }

  get isOpenMusic(): boolean {
    return this.switches.isMusicOpen;
  }

  get isOpenSound(): boolean {
    return this.switches.isSoundOpen;
  }

  /** Plays the effect `file` (under the sound root) once; effects never loop. */
  playerSound(file: string, _loop?: boolean): void {
    if (!this.switches.isSoundOpen) return;
    this.player.playSound(AUDIO_PATH + file);
  }

  /** Makes `file` the current music and, with music on, plays it looped from its start. */
  playerMusic(file: string, _loop?: boolean): void {
    this._curMusicFile = file;
    if (!this.switches.isMusicOpen) return;
    const fullPath = AUDIO_PATH + file;
    this.stopAll();
    if (!this.platform.isMobileHost) {
      this.player.playMusic(fullPath);
    } else if (this.platform.getFileInfo(fullPath) !== undefined) {
      this._musicMap.set(fullPath, this.player.playMusic(fullPath));
    } else {
      this.platform.downLoadFile(fullPath, "sound", this, this.onMusicDownloaded, [file, fullPath]);
    }
  }

  private onMusicDownloaded(file: string, fullPath: string, errorCode: number, nativePath: string): void {
    if (errorCode !== 0 || this._curMusicFile !== file) return;
    this._musicMap.set(fullPath, this.player.playMusic(nativePath));
  }

  /** Plays the current music again from its start when music is on. */
  resumeMusic(): void {
    if (this.switches.isMusicOpen && this._curMusicFile !== undefined) this.playerMusic(this._curMusicFile);
  }

  /** Stops every effect and the music, and releases music kept from the host cache. */
  stopAll(): void {
    this.player.stopAll();
    for (const path of this._musicMap.keys()) this.player.release(path);
    this._musicMap.clear();
  }

  openSound(): void {
    this.switches.isSoundOpen = true;
    this.player.effectsMuted = false;
  }

  closeSound(): void {
    this.switches.isSoundOpen = false;
    this.player.effectsMuted = true;
  }

  openMusic(): void {
    this.player.musicMuted = false;
    this.switches.isMusicOpen = true;
    this.resumeMusic();
  }

  closeMusic(): void {
    this.player.musicMuted = true;
    this.switches.isMusicOpen = false;
    this.player.stopMusic();
  }

  /** Stops all sounds and the music; the game stage calls it when it closes. */
  clear(): void {
    this.stopAll();
  }

  private preLoadRes(): void {
    for (const file of PRELOAD_FILES) {
      if (this.platform.getFileInfo(file) === undefined) this.platform.downLoadFile(file, "sound");
    }
  }
}
