// The sound service: one-shot effects that overlap freely, one looped music at a time, a mute switch per bus.
import { Engine } from "../boot/Engine";
import type { SoundBackend, SoundChannel } from "./SoundBackend";
import { SoundRecorder } from "./SoundRecorder";
import { WebAudioBackend } from "./WebAudioBackend";

function defaultBackend(): SoundBackend {
  if (typeof AudioContext !== "function" || typeof window === "undefined") return new SoundRecorder();
  return new WebAudioBackend(
    async (url) => {
      const loader = Engine.inst.loader;
      return (await loader.load(url, { type: "sound" })) ? loader.getRes<Uint8Array>(url) : null;
    },
    (url) => Engine.inst.loader.clearRes(url),
  );
}

export class SoundPlayer {
  private static instance: SoundPlayer | null = null;

  /** The shared player: Web Audio in the browser (files read through the engine's loader), a silent `SoundRecorder` under Node. */
  static get inst(): SoundPlayer {
    return (SoundPlayer.instance ??= new SoundPlayer(defaultBackend()));
  }

  private effectsOff = false;
  private musicOff = false;
  private music: SoundChannel | null = null;
  private effects: SoundChannel[] = [];

  constructor(readonly backend: SoundBackend) {}

  /** Plays `url` once on the effects bus; nothing plays while effects are muted. Gives the channel, if started. */
  playSound(url: string): SoundChannel | null {
    if (this.effectsOff) return null;
    this.effects = this.effects.filter((c) => c.playing);
    const channel = this.backend.start(url, "effects", false);
    this.effects.push(channel);
    return channel;
  }

  /** Stops the current music and plays `url` looped without end; while music is muted it plays silently. */
  playMusic(url: string): SoundChannel {
    this.stopMusic();
    this.music = this.backend.start(url, "music", true);
    return this.music;
  }

  /** The music url now playing, if any. */
  get musicUrl(): string | null {
    return this.music?.playing ? this.music.url : null;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  /** Stops every effect and the music. */
  stopAll(): void {
    for (const channel of this.effects) channel.stop();
    this.effects = [];
    this.stopMusic();
  }

  get effectsMuted(): boolean {
    return this.effectsOff;
  }
  set effectsMuted(muted: boolean) {
    this.effectsOff = muted;
    this.backend.setMuted("effects", muted);
  }

  get musicMuted(): boolean {
    return this.musicOff;
  }
  set musicMuted(muted: boolean) {
    this.musicOff = muted;
    this.backend.setMuted("music", muted);
  }

  /** Drops the loaded data of `url`; the next play loads it again. */
  release(url: string): void {
    this.backend.release(url);
  }
}
