// What the sound player needs of an audio output: start a sound, stop it, mute a bus.

/** The two buses: one-shot effects and looped music, muted separately. */
export type SoundBus = "effects" | "music";

/** One sound started on an output. */
export interface SoundChannel {
  readonly url: string;
  readonly bus: SoundBus;
  /** True until the sound ends or is stopped. */
  readonly playing: boolean;
  stop(): void;
}

export interface SoundBackend {
  /** Starts `url` on `bus`; a looped sound plays until stopped. Loading (if any) happens first. */
  start(url: string, bus: SoundBus, loop: boolean): SoundChannel;
  /** Mutes or unmutes a bus; sounds on a muted bus are silent. */
  setMuted(bus: SoundBus, muted: boolean): void;
  /** Drops the loaded data of `url`, if kept; a later start loads it again. */
  release(url: string): void;
}
