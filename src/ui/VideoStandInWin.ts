// The rewarded video of a page without adverts: a full-screen panel whose "video" runs for a few seconds with its
// countdown and progress; at the end it closes itself with the reward earned, and its close control ends it early
// without. It stands above every other window, and runs on the system timer, so a paused game does not hold it.
import { Engine } from "../engine/boot";
import type { UiProgressBar, UiText } from "../engine/ui";
import { MainNames } from "../core/names/Main.names";
import { BaseWin } from "./BaseWin";

const N = MainNames.VideoStandIn;
/** Above the tutorial (20000) and beside the toasts. */
const VIDEO_LAYER = 100_000;
const TICK = 100;
/** ms of one beat of the play ring, and how much it swells. */
const PULSE_MS = 1000;
const PULSE = 0.12;

export class VideoStandInWin extends BaseWin {
  readonly clsName = "VideoStandInWin";
  private closed: ((ended: boolean) => void) | undefined;
  private length = 0;
  private started = 0;

  constructor() {
    super();
    this.modal = true;
    this.layer = VIDEO_LAYER;
  }

  /** Plays a video of `seconds` on a new panel; `closed` hears once whether it ran to its end. */
  static play(seconds: number, closed: (ended: boolean) => void): VideoStandInWin {
    const win = new VideoStandInWin();
    win.closed = closed;
    win.length = seconds * 1000;
    win.show();
    return win;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    this.onClick(content?.getChild(N.child.closeBtn), () => this.end(false));
  }

  protected override onShown(): void {
    this.started = Engine.inst.systemTimer.currTimer;
    this.update();
    Engine.inst.systemTimer.loop(TICK, this, this.update);
    Engine.inst.systemTimer.frameLoop(1, this, this.pulse);
  }

  protected override onHide(): void {
    Engine.inst.systemTimer.clearAll(this);
    // A panel that goes by any other way ended early.
    this.end(false);
    this.dispose();
  }

  private update(): void {
    const played = Math.min(this.length, Engine.inst.systemTimer.currTimer - this.started);
    const bar = this.contentPane?.getChild<UiProgressBar>(N.child.progress);
    if (bar) {
      bar.max = this.length;
      bar.value = played;
    }
    const countdown = this.contentPane?.getChild<UiText>(N.child.countdown);
    if (countdown) countdown.text = `${Math.ceil((this.length - played) / 1000)} 秒后获得奖励`;
    if (played >= this.length) this.end(true);
  }

  /** The play ring swells and settles once a beat, as a video would not stand still. */
  private pulse(): void {
    const ring = this.contentPane?.getChild(N.child.playRing);
    const beat = ((Engine.inst.systemTimer.currTimer - this.started) % PULSE_MS) / PULSE_MS;
    if (ring) ring.scaleX = ring.scaleY = 1 + PULSE * Math.sin(Math.PI * beat);
  }

  /** Tells the player of the video once, then goes. */
  private end(ended: boolean): void {
    const closed = this.closed;
    this.closed = undefined;
    if (this.isShowing) this.hide();
    closed?.(ended);
  }
}
