// One reward button's trip through the reward gate, the one guard every reward of the game's windows passes:
// while a video or share is pending further presses do nothing, and the reward is paid once however often the
// gate reports it. The claim frees itself when the video ends without its reward (and tells the player so), when
// the game comes back to the foreground (a share or video that ended without reward), after the gate's own
// pending time, or when its window hides.
import { Engine } from "../engine/boot";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { MINIAPI } from "../player/MiniApi";
import type { ShareInfo } from "../player/ShareInfo";
import { tellVideoUnpaid } from "./dialogs/dialogs";
import { VIDEO_PENDING_MS } from "../player/VideoAD";

/** ms after the return to the foreground before a claim with no answer is given up (the share is judged before). */
const GIVE_UP_AFTER_RETURN = 1000;

export class RewardClaim {
  /** The request whose answer is awaited; a late answer of any other does nothing. */
  private pending: object | undefined;

  /** True while an answer of the gate is awaited. */
  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Asks the gate for a reward of `entry`; `earned` runs once when the gate reports it earned. Nothing happens
   * (and false is given) while an earlier request is pending.
   */
  request(entry: ShareInfo, earned: () => void): boolean {
    if (this.pending) return false;
    const token = {};
    this.pending = token;
    Engine.inst.timer.once(VIDEO_PENDING_MS, this, this.reset);
    EVENTMAN.addEvent(EventManager.SHOW_BACK, this, this.onShowBack);
    const answered = () => this.pending === token;
    MINIAPI.popAd(1, this, () => {
      if (!answered()) return;
      this.reset();
      earned();
    }, () => {
      if (!answered()) return;
      this.reset();
      tellVideoUnpaid();
    }, [], entry);
    return true;
  }

  /** Forgets the pending request: its answer, should it come, pays nothing. */
  reset(): void {
    this.pending = undefined;
    Engine.inst.timer.clearAll(this);
    EVENTMAN.removeEvent(EventManager.SHOW_BACK, this, this.onShowBack);
  }

  private onShowBack(): void {
    Engine.inst.timer.once(GIVE_UP_AFTER_RETURN, this, this.reset);
  }
}
