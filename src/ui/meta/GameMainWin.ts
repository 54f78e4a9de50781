// Stand-in for the main screen until the meta game's own: shows the player's level, a button into level 1 and
// the activity buttons; its windows show one at a time, in the order they were asked for.
import { TapEvent } from "../../engine/display";
import { type UiList, type UiText, UiPackage, UiRoot, UiWindow } from "../../engine/ui";
import { Engine } from "../../engine/boot";
import { LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { CHARSTATE } from "../../player/CharacterState";
import type { BaseWin } from "../BaseWin";
import { ActivityButtons } from "./activity/ActivityButtons";

/** ms between looks at the window queue. */
const QUEUE_POLL = 200;

/** The main screen once it has built itself. */
export let GAMEMAINWIN: GameMainWin | undefined;

export class GameMainWin extends UiWindow {
  private levelText: UiText | null = null;
  private readonly queue: BaseWin[] = [];
  /** The activity buttons; built with the screen. */
  activities: ActivityButtons | undefined;
  private wonLevel = false;

  /** Disposes the windows the main screen opened. */
  clear(): void {
    this.activities?.hide();
  }

  /** Shows `win` now when nothing stands over the main screen (or the level), else after the ones before it. */
  popWin(win: BaseWin): void {
    this.queue.push(win);
    this.showQueued();
  }

  protected override onInit(): void {
    const content = UiPackage.createObject(MainNames.pkg, MainNames.Main.name);
    if (!content) return;
    this.contentPane = content;
    this.levelText = content.getChild<UiText>(MainNames.Main.child.levelText);
    content.getChild(MainNames.Main.child.startBtn)?.on(TapEvent.CLICK, this, this.onStart);
    const list = content.getChild<UiList>(MainNames.Main.child.activityList);
    if (list) {
      this.activities = new ActivityButtons(list, this);
      this.activities.attach();
    }
    EVENTMAN.addEvent(EventManager.FIGHT_LEVEL_WIN, this, this.onLevelWin);
    this.alignBottom();
    GAMEMAINWIN = this;
  }

  protected override onShown(): void {
    this.alignBottom();
    if (this.levelText) this.levelText.text = "第" + CHARSTATE.curLevel + "关";
    this.activities?.show();
    if (this.wonLevel) this.activities?.handOverLevelCounts();
    this.wonLevel = false;
    Engine.inst.timer.loop(QUEUE_POLL, this, this.showQueued);
  }

  protected override onHide(): void {
    this.queue.length = 0;
    this.activities?.hide();
    Engine.inst.timer.clear(this, this.showQueued);
  }

  override dispose(): void {
    this.activities?.detach();
    EVENTMAN.removeEvent(EventManager.FIGHT_LEVEL_WIN, this, this.onLevelWin);
    super.dispose();
  }

  private showQueued(): void {
    const top = UiRoot.inst.topWindow;
    if (top && top !== this && top.isShowing) return;
    this.queue.shift()?.show();
  }

  private onLevelWin(): void {
    this.wonLevel = true;
  }

  private onStart(): void {
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.EnterLevel, 1]);
  }
}
