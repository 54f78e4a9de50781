// Settings: music, sound effects and the hint hand (a selected switch is off), the challenge medals, and the way
// to customer service (WeChat only), the help window and the notice. The main screen builds it once.
import type { UiButton, UiComponent, UiText } from "../../engine/ui";
import { MainNames } from "../../core/names/Main.names";
import { PlatformManager } from "../../core/PlatformManager";
import { AudioManager } from "../../core/sound/AudioManager";
import { CHARSTATE } from "../../player/CharacterState";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";
import { TraceManager } from "../../player/TraceManager";
import { BaseWin } from "../BaseWin";
import { IntroduceWin } from "../dialogs/IntroduceWin";
import { NoticeWin } from "./NoticeWin";

const N = MainNames.GameSetWin;

/** A medal count as the window shows it: two digits at least. */
export const medalText = (count: number): string => String(count).padStart(2, "0");

export class GameSetwin extends BaseWin {
  readonly clsName = "GameSetwin";

  private view: UiComponent | null = null;

  constructor() {
    super();
    this.modal = true;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.view = content;
    this.onClick(content.getChild(N.child.closeBtn), this.onClose);
    this.onClick(content.getChild(N.child.musicBtn), this.onMusic);
    this.onClick(content.getChild(N.child.soundBtn), this.onSound);
    this.onClick(content.getChild(N.child.handTips), this.onHandTips);
    this.onClick(content.getChild(N.child.serviceBtn), this.onService);
    this.onClick(content.getChild(N.child.gameIntro), this.onIntro);
    this.onClick(content.getChild(N.child.noticeBtn), this.onNotice);
    if (!PlatformManager.inst.isWeiXi()) {
      // The two remaining buttons close the gap the service button leaves.
      const service = content.getChild(N.child.serviceBtn);
      const intro = content.getChild(N.child.gameIntro);
      const notice = content.getChild(N.child.noticeBtn);
      if (service && intro && notice) {
        service.visible = false;
        notice.y = intro.y;
        intro.y = service.y;
      }
    }
  }

  protected override onShown(): void {
    const audio = AudioManager.inst;
    this.button(N.child.musicBtn).selected = !audio.isOpenMusic;
    this.button(N.child.soundBtn).selected = !audio.isOpenSound;
    this.button(N.child.handTips).selected = !GlobalData.inst.isHandTipsOpen;
    const medals = [CHARSTATE.goldMedal, CHARSTATE.silverMedal, CHARSTATE.copperMedal];
    [N.child.rank1, N.child.rank2, N.child.rank3].forEach((name, i) => {
      const text = this.view?.getChild<UiText>(name);
      if (text) text.text = medalText(medals[i]);
    });
    TraceManager.inst.sendEvent("打开配置界面");
  }

  private onMusic(): void {
    if (this.button(N.child.musicBtn).selected) AudioManager.inst.closeMusic();
    else AudioManager.inst.openMusic();
  }

  private onSound(): void {
    if (this.button(N.child.soundBtn).selected) AudioManager.inst.closeSound();
    else AudioManager.inst.openSound();
  }

  private onHandTips(): void {
    GlobalData.inst.isHandTipsOpen = !this.button(N.child.handTips).selected;
  }

  private onService(): void {
    MINIAPI.createService();
  }

  private onIntro(): void {
    new IntroduceWin().show();
    this.hide();
  }

  private onNotice(): void {
    new NoticeWin().show();
    this.hide();
  }

  private onClose(): void {
    this.hide();
  }

  /** A switch of the window; a stand-in when the package lacks it, so that a press changes nothing. */
  private button(name: string): Pick<UiButton, "selected"> {
    return this.view?.getChild<UiButton>(name) ?? { selected: false };
  }
}
