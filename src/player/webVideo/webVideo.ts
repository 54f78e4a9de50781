// How a page without the native shell plays a rewarded video: through the advert kit by default; a harness that
// runs the game on a manual clock puts a player of its own in place.

export interface WebVideo {
  /** Plays a video for the player `playerId`; `ended` runs once, true when it ran to its end. */
  play(playerId: string, ended: (earned: boolean) => void): void;
}

let current: WebVideo | undefined;

/** Replaces the video player (a harness); none puts the advert kit's back. */
export function useWebVideo(player?: WebVideo): void {
  current = player;
}

/** The video player in use, `fallback` (the advert kit's) unless a harness replaced it. */
export function webVideo(fallback: WebVideo): WebVideo {
  return current ?? fallback;
}
