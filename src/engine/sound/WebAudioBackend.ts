// Browser output on Web Audio: one context, a gain per bus, decoded buffers kept by url.
import type { SoundBackend, SoundBus, SoundChannel } from "./SoundBackend";

const UNLOCK_EVENTS = ["pointerdown", "touchend", "keydown"] as const;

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

  /** Browsers hold audio until a user gesture: the context is resumed on the first touch, click or key. */
  constructor(target: EventTarget = window) {
    this.context = new AudioContext();
    this.gains = { effects: this.context.createGain(), music: this.context.createGain() };
    for (const gain of Object.values(this.gains)) gain.connect(this.context.destination);
    const unlock = (): void => {
      void this.context.resume();
      for (const name of UNLOCK_EVENTS) target.removeEventListener(name, unlock);
    };
    for (const name of UNLOCK_EVENTS) target.addEventListener(name, unlock);
  }

  start(url: string, bus: SoundBus, loop: boolean): SoundChannel {
    const channel = new WebAudioChannel(url, bus);
    // An effect asked for before the first touch would play late, all at once: drop it.
    if (!loop && this.context.state !== "running") {
      channel.playing = false;
      return channel;
    }
    void this.load(url).then((buffer) => {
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
  }

  private load(url: string): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(url);
    if (!pending) {
      pending = fetch(url)
        .then((res) => {
          if (!res.ok) throw new Error(`status ${res.status}`);
          return res.arrayBuffer();
        })
        .then((bytes) => this.context.decodeAudioData(bytes))
        .catch((err: unknown) => {
          console.warn(`sound load failed: ${url} (${String(err)})`);
          this.buffers.delete(url);
          return null;
        });
      this.buffers.set(url, pending);
    }
    return pending;
  }
}
