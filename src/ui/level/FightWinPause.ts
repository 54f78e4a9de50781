// The pause window over the level: the music, sound and hint switches (a selected switch means off, and each
// change is stored at once), the help panel, and the way out through the leave confirmation. Nothing of the
// level stops while it shows.
import type { UiButton } from "../../engine/ui";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { AudioManager } from "../../core/sound/AudioManager";
import { GlobalData } from "../../player/GlobalData";
import { BaseWin } from "../BaseWin";
import { FightExitWin } from "./FightExitWin";

const N = MainNames.FightPauseWin;

export class FightWinPause extends BaseWin {
  readonly clsName = "FightWinPause";

  private musicBtn: UiButton | null = null;
  private soundBtn: UiButton | null = null;
  private handTips: UiButton | null = null;
  /** The leave confirmation made since the last showing. */
  private exitWin: FightExitWin | null = null;
  /** The leave confirmation it showed last; it outlives the pause window's hiding. */
  private shownExit: FightExitWin | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.musicBtn = content.getChild<UiButton>(N.child.musicBtn);
    this.soundBtn = content.getChild<UiButton>(N.child.soundBtn);
    this.handTips = content.getChild<UiButton>(N.child.handTips);
    // A check button has flipped its selection by the time these run.
    this.onClick(this.musicBtn, this.onMusic);
    this.onClick(this.soundBtn, this.onSound);
    this.onClick(this.handTips, this.onHandTips);
    this.onClick(content.getChild(N.child.closeBtn), this.hide);
    this.onClick(content.getChild(N.child.gameIntro), this.onGameIntro);
    this.onClick(content.getChild(N.child.leaveBtn), this.onLeave);
  }

  protected override onShown(): void {
    const audio = AudioManager.inst;
    if (this.musicBtn) this.musicBtn.selected = !audio.isOpenMusic;
    if (this.soundBtn) this.soundBtn.selected = !audio.isOpenSound;
    if (this.handTips) this.handTips.selected = !GlobalData.inst.isHandTipsOpen;
  }

  protected override onHide(): void {
    this.exitWin = null;
  }

  private onMusic(): void {
    if (this.musicBtn?.selected) AudioManager.inst.closeMusic();
    else AudioManager.inst.openMusic();
  }

  private onSound(): void {
    if (this.soundBtn?.selected) AudioManager.inst.closeSound();
    else AudioManager.inst.openSound();
  }

  private onHandTips(): void {
    GlobalData.inst.isHandTipsOpen = !this.handTips?.selected;
  }

  private onGameIntro(): void {
    EVENTMAN.send(EventManager.FIGHT_SHOW_HELP);
    this.hide();
  }

  private onLeave(): void {
    this.exitWin ??= new FightExitWin();
    this.exitWin.show();
    this.shownExit = this.exitWin;
    this.hide();
  }

  /** Hides the window and the leave confirmation it showed, when that still shows. */
  hideWithExit(): void {
    this.hide();
    if (this.shownExit && !this.shownExit.destroyed) this.shownExit.hide();
    this.shownExit = null;
  }
}
