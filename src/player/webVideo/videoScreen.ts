// Where a page without adverts plays its rewarded video: the screen the start-up registers (a window of the UI),
// which plays a video of a few seconds and tells whether it ran to its end. Without one no video can play.

export interface VideoScreen {
  /** Plays a video of `seconds`; `closed` runs once, with true when it ran to its end, false when closed early. */
  play(seconds: number, closed: (ended: boolean) => void): void;
}

let screen: VideoScreen | undefined;

/** Registers the screen videos play on (start-up). */
export function useVideoScreen(given: VideoScreen): void {
  screen = given;
}

export function videoScreen(): VideoScreen | undefined {
  return screen;
}
