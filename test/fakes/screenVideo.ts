// A rewarded video for a game run on the manual clock: it plays on the game's own video screen (the stand-in
// window, its seconds counted by frames), without the advert kit and its real-time guards and requests.
import { VIDEO_SECONDS } from "../../src/player/webVideo/StandInVideo";
import { videoScreen } from "../../src/player/webVideo/videoScreen";
import type { WebVideo } from "../../src/player/webVideo/webVideo";

export const screenVideo: WebVideo = {
  play(_playerId, ended) {
    const screen = videoScreen();
    if (screen) screen.play(VIDEO_SECONDS, ended);
    else ended(false);
  },
};
