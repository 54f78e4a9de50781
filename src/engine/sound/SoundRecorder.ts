// A silent output for Node: records what was started, stopped and muted, for tests to read.
import type { SoundBackend, SoundBus, SoundChannel } from "./SoundBackend";

/** One start on the recorder, kept in order. */
export interface RecordedSound {
  url: string;
  bus: SoundBus;
  loop: boolean;
  /** Whether the bus was muted when the sound started. */
  muted: boolean;
  playing: boolean;
}

class RecordedChannel implements SoundChannel {
  constructor(private readonly record: RecordedSound) {}
  get url(): string {
    return this.record.url;
  }
  get bus(): SoundBus {
    return this.record.bus;
  }
  get playing(): boolean {
    return this.record.playing;
  }
  stop(): void {
    this.record.playing = false;
  }
}

export class SoundRecorder implements SoundBackend {
  /** Every sound started, oldest first. One-shot sounds stay "playing" until stopped: nothing is timed here. */
  readonly started: RecordedSound[] = [];
  /** Urls released, in order. */
  readonly released: string[] = [];
  private readonly mutedBuses = new Set<SoundBus>();

  start(url: string, bus: SoundBus, loop: boolean): SoundChannel {
    const record: RecordedSound = { url, bus, loop, muted: this.mutedBuses.has(bus), playing: true };
    this.started.push(record);
    return new RecordedChannel(record);
  }

  setMuted(bus: SoundBus, muted: boolean): void {
    if (muted) this.mutedBuses.add(bus);
    else this.mutedBuses.delete(bus);
  }

  release(url: string): void {
    this.released.push(url);
  }

  isMuted(bus: SoundBus): boolean {
    return this.mutedBuses.has(bus);
  }

  /** The sounds still playing (not stopped), oldest first. */
  get playing(): RecordedSound[] {
    return this.started.filter((s) => s.playing);
  }

  /** Forgets everything recorded; mute state stays. */
  reset(): void {
    this.started.length = 0;
    this.released.length = 0;
  }
}
