// Stand-in for the main screen until the meta game's own: shows the player's level and a button into level 1.
import { TapEvent } from "../../engine/display";
import { type UiText, UiPackage, UiWindow } from "../../engine/ui";
import { LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { CHARSTATE } from "../../player/CharacterState";

/** The main screen once it has built itself. */
export let GAMEMAINWIN: GameMainWin | undefined;

export class GameMainWin extends UiWindow {
  private levelText: UiText | null = null;

  /** Disposes the windows the main screen opened; the stand-in opens none. */
  clear(): void {}

  protected override onInit(): void {
    const content = UiPackage.createObject(MainNames.pkg, MainNames.Main.name);
    if (!content) return;
    this.contentPane = content;
    this.levelText = content.getChild<UiText>(MainNames.Main.child.levelText);
    content.getChild(MainNames.Main.child.startBtn)?.on(TapEvent.CLICK, this, this.onStart);
    this.alignBottom();
    GAMEMAINWIN = this;
  }

  protected override onShown(): void {
    this.alignBottom();
    if (this.levelText) this.levelText.text = "第" + CHARSTATE.curLevel + "关";
  }

  private onStart(): void {
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.EnterLevel, 1]);
  }
}
