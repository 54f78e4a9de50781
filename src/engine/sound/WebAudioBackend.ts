// Browser output on Web Audio: one context, a gain per bus, decoded buffers kept by url.
import type { SoundBackend, SoundBus, SoundChannel } from "./SoundBackend";

const UNLOCK_EVENTS = ["pointerdown", "touchend", "keydown"] as const;

/** Reads a sound file's bytes (through the resource loader, so versioned names apply); null when it cannot. */
export type SoundBytes = (url: string) => Promise<Uint8Array | null>;

class WebAudioChannel implements SoundChannel {
  playing = true;
  private source: AudioBufferSourceNode | null = null;

  constructor(
    readonly url: string,
    readonly bus: SoundBus,
  ) {}

  attach(source: AudioBufferSourceNode): void {
    if (!this.playing) return;
    this.source = source;
    source.onended = () => {
      this.playing = false;
      this.source = null;
    };
  }

  stop(): void {
    this.playing = false;
    this.source?.stop();
    this.source = null;
  }
}

export class WebAudioBackend implements SoundBackend {
  private readonly context: AudioContext;
  private readonly gains: Record<SoundBus, GainNode>;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private gestured = false;

  /**
   * Browsers hold audio until a user gesture: the context is resumed on the first touch, click or key on `target`.
   * `read` gives a file's bytes; `forget` drops them from wherever `read` keeps them.
   */
  constructor(
    private readonly read: SoundBytes,
    private readonly forget: (url: string) => void = () => {},
    target: EventTarget = window,
  ) {
    this.context = new AudioContext();
    this.gains = { effects: this.context.createGain(), music: this.context.createGain() };
    for (const gain of Object.values(this.gains)) gain.connect(this.context.destination);
    const unlock = (): void => {
      this.gestured = true;
      void this.context.resume();
      for (const name of UNLOCK_EVENTS) target.removeEventListener(name, unlock, true);
    };
    for (const name of UNLOCK_EVENTS) target.addEventListener(name, unlock, true);
  }

  /** True once a user gesture has let audio play (one made before this backend existed counts too). */
  get unlocked(): boolean {
    if (!this.gestured && globalThis.navigator?.userActivation?.hasBeenActive) {
      this.gestured = true;
      void this.context.resume();
    }
    return this.gestured;
  }

  start(url: string, bus: SoundBus, loop: boolean): SoundChannel {
    const channel = new WebAudioChannel(url, bus);
    // An effect asked for before any gesture would play late, all at once: drop it. Music waits for the gesture.
    if (!loop && !this.unlocked) {
      channel.playing = false;
      return channel;
    }
    void this.decode(url).then((buffer) => {
      if (!buffer || !channel.playing) {
        channel.playing = false;
        return;
      }
      const source = this.context.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      source.connect(this.gains[bus]);
      channel.attach(source);
      source.start();
    });
    return channel;
  }

  setMuted(bus: SoundBus, muted: boolean): void {
    this.gains[bus].gain.value = muted ? 0 : 1;
  }

  release(url: string): void {
    this.buffers.delete(url);
    this.forget(url);
  }

  private decode(url: string): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(url);
    if (!pending) {
      pending = this.read(url)
        .then((bytes) => {
          if (!bytes) throw new Error("not loaded");
          // decodeAudioData takes the buffer over: hand it a copy, the loader keeps its bytes.
          return this.context.decodeAudioData(bytes.slice().buffer);
        })
        .catch((err: unknown) => {
          console.warn(`sound: cannot play ${url} (${err instanceof Error ? err.message : String(err)})`);
          this.buffers.delete(url);
          return null;
        });
      this.buffers.set(url, pending);
    }
    return pending;
  }
}
