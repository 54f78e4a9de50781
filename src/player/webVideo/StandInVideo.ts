// The host's rewarded-video handle as a page without adverts has it: a load is ready at once, and a show plays
// the video on the page's video screen, its close telling whether it ran to its end. The advert kit drives it
// as it drives a host's own handle.
import { videoScreen } from "./videoScreen";

/** How long the video runs, s. */
export const VIDEO_SECONDS = 5;

type CloseResult = { isEnded?: boolean } | null | undefined;

export class StandInVideo {
  private readonly loadListeners: (() => void)[] = [];
  private readonly closeListeners: ((result?: CloseResult) => void)[] = [];

  load(): Promise<unknown> {
    for (const listener of [...this.loadListeners]) listener();
    return Promise.resolve({ errMsg: "load:ok" });
  }

  show(): Promise<unknown> {
    const screen = videoScreen();
    if (!screen) return Promise.reject({ errMsg: "show:fail no video screen" });
    screen.play(VIDEO_SECONDS, (ended) => {
      for (const listener of [...this.closeListeners]) listener({ isEnded: ended });
    });
    return Promise.resolve({ errMsg: "show:ok" });
  }

  onLoad(listener: () => void): void {
    this.loadListeners.push(listener);
  }

  onError(_listener: (err: unknown) => void): void {}

  onClose(listener: (result?: CloseResult) => void): void {
    this.closeListeners.push(listener);
  }

  offClose(listener: (result?: CloseResult) => void): void {
    const at = this.closeListeners.indexOf(listener);
    if (at >= 0) this.closeListeners.splice(at, 1);
  }
}
