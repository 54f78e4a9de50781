// The rewarded video. In the native shell: shown by the shell on Android (reward when it was watched to its end),
// given at once on iOS. A page without the shell (a browser, a mini-game host) plays the advert kit's video; what
// the page has decides the path, not its user agent.
import type { Handler } from "../engine/events";
import { nativeShell, type RewardedVideoAd } from "../engine/host";
import { HOST_APP_SID } from "./adSettings";
import { PlatformManager } from "../core/PlatformManager";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { CHARSTATE } from "./CharacterState";
import { callNative } from "./nativeBridge";
import { services } from "./PlayerServices";
import type { ShareInfo } from "./ShareInfo";
import { kitVideo } from "./webVideo/kitVideo";
import { webVideo } from "./webVideo/webVideo";

/** ms after which a video whose completion never came no longer holds its entry back. */
export const VIDEO_PENDING_MS = 60_000;

/** The completion value with which the shell reports a video watched to its end; anything else earns nothing. */
export function isVideoEarned(value: unknown): boolean {
  return Number(value) === 1;
}

export class VideoAD {
  /** The host's own rewarded-video advert, when a host offers one; never shown (videos go through the bridge). */
  private hostAd: RewardedVideoAd | undefined;
  /**
   * Entries whose native video is on screen, with the time it was asked for; a second press waits for the first
   * to end. A completion that never comes ends the wait at the return to the foreground, or after
   * `VIDEO_PENDING_MS`, so the reward button is not locked for the run.
   */
  private readonly pending = new Map<string, number>();

  constructor() {
    EVENTMAN.addEvent(EventManager.SHOW_BACK, this, this.endPending);
  }

  private endPending(): void {
    this.pending.clear();
  }

  /** Creates the host's rewarded-video advert for the unit, when a host offers it. */
  initVideo(posID: string | undefined): RewardedVideoAd | undefined {
    const host = PlatformManager.inst.apiHandle;
    if (!posID || !host?.createRewardedVideoAd) return undefined;
    this.hostAd = host.createRewardedVideoAd({ unitId: posID, appSid: HOST_APP_SID });
    this.hostAd.onLoad(() => console.log("激励视频 广告加载成功"));
    this.hostAd.onError((err) => console.error("激励广告加载失败:", err));
    return this.hostAd;
  }

  /**
   * The rewarded video of one entry. `fun` runs on `caller` with `args` when the reward is earned; `errFun` when a
   * video ends without it (closed early, not watched to its end, not shown), so that its button is free again.
   */
  showVideoAd(shareInfo: ShareInfo | undefined, caller: unknown, fun?: Handler, errFun?: Handler, args?: unknown[]): void {
    if (!shareInfo) return;
    const earned = () => fun?.apply(caller, args ?? []);
    const notEarned = () => errFun?.apply(caller, args ?? []);
    const shell = nativeShell();
    if (!shell) return webVideo(kitVideo).play(CHARSTATE.myOpenID, (watched) => (watched ? earned() : notEarned()));
    if (shell.os === "Shell-ios" && fun) return earned();
    if (!shareInfo.videoADId) return notEarned();
    const name = shareInfo.name;
    const askedAt = this.pending.get(name);
    if (askedAt !== undefined && services.now() - askedAt < VIDEO_PENDING_MS) {
      return void console.log(`video of ${name} already showing`);
    }
    const shown = callNative("ShowRewardVideo", name, (value) => {
      this.pending.delete(name);
      if (isVideoEarned(value)) return earned();
      console.log(`video of ${name} not finished: no reward`);
      notEarned();
    });
    if (shown) this.pending.set(name, services.now());
    else notEarned();
  }
}
