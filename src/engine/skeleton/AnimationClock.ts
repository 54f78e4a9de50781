// Playback time of one animation: advances by frame time, reports the labels it passes and the stop at its end.

/** What a clock needs of an animation. */
export interface TimedAnimation {
  name: string;
  /** ms */
  duration: number;
  events?: readonly { t: number; name: string }[];
}

export interface ClockStep {
  /** Label names passed during the step, in time order. */
  labels: string[];
  /** True on the step in which a non-looping animation reached its end. */
  stopped: boolean;
}

// A frame far longer than the animation (a hidden tab) replays at most this many laps of labels.
const MAX_LAPS_PER_STEP = 4;

export class AnimationClock {
  animation: TimedAnimation | null = null;
  /** ms into the current lap */
  time = 0;
  loop = false;
  playing = false;
  /** Set right after a start, so that labels at time 0 fire on the first step. */
  private fresh = false;

  /** Starts `animation` from its beginning. */
  start(animation: TimedAnimation, loop: boolean): void {
    this.animation = animation;
    this.loop = loop;
    this.time = 0;
    this.playing = true;
    this.fresh = true;
  }

  /** Holds the animation where it is; no stop is reported. */
  halt(): void {
    this.playing = false;
  }

  /** Moves on by `ms` of frame time. */
  advance(ms: number): ClockStep {
    const step: ClockStep = { labels: [], stopped: false };
    const anim = this.animation;
    if (!anim || !this.playing || ms < 0) return step;
    let from = this.fresh ? -1 : this.time;
    this.fresh = false;
    let to = this.time + ms;
    for (let lap = 0; this.loop && anim.duration > 0 && to >= anim.duration; lap++) {
      if (lap < MAX_LAPS_PER_STEP) this.collect(anim, from, anim.duration, step.labels, true);
      to -= anim.duration;
      from = -1;
    }
    if (!this.loop && to >= anim.duration) {
      this.collect(anim, from, anim.duration, step.labels, false);
      this.time = anim.duration;
      this.playing = false;
      step.stopped = true;
      return step;
    }
    this.collect(anim, from, to, step.labels, false);
    this.time = to;
    return step;
  }

  // Labels with from < t <= to (t < to when the lap wraps, so a label at the end fires once per lap).
  private collect(anim: TimedAnimation, from: number, to: number, out: string[], wrapping: boolean): void {
    for (const event of anim.events ?? []) {
      if (event.t > from && (wrapping ? event.t < to : event.t <= to)) out.push(event.name);
    }
  }
}
