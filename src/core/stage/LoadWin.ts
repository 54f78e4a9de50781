// The loading screen: background, logo, progress bar and a title, kept bottom-aligned on any screen height.
import { Engine } from "../../engine/boot";
import { type UiNode, UiPackage, type UiProgressBar, type UiText, UiWindow } from "../../engine/ui";
import { LoadWinNames } from "../names/LoadWin.names";

/** ms between alignments while the window shows. */
const FIX_SCREEN_INTERVAL = 100;

export class LoadWin extends UiWindow {
  /** Hears every title and progress set on a loading screen (the headless run prints them, the page reports them). */
  static observer: { onTitle?(text: string): void; onProgress?(value: number): void } | undefined;

  progressBar: UiProgressBar | null = null;
  title: UiText | null = null;
  _logo: UiNode | null = null;
  /** The logo's design y, from the top of the screen. */
  _logoY = 0;
  // The game's name lies on the logo and keeps to it.
  private gameName: UiNode | null = null;
  private gameNameY = 0;

  /** Sets the bar's value, 0 to 100. */
  set progress(value: number) {
    if (this.progressBar) this.progressBar.value = value;
    LoadWin.observer?.onProgress?.(value);
  }

  setTitle(text: string): void {
    if (this.title) this.title.text = text;
    LoadWin.observer?.onTitle?.(text);
  }

  /** Hides the progress bar. */
  hideComs(): void {
    if (this.progressBar) this.progressBar.visible = false;
  }

  /** Lays the content's bottom on the screen's bottom; on a taller screen keeps the logo at its place from the top. */
  fixScreen(): void {
    const content = this.contentPane;
    if (!content) return;
    const offset = Engine.inst.stage.height - content.height;
    this.y = offset;
    if (offset <= 0) return;
    if (this._logo) this._logo.y = this._logoY - offset;
    if (this.gameName) this.gameName.y = this.gameNameY - offset;
  }

  protected override onInit(): void {
    const content = UiPackage.createObject(LoadWinNames.pkg, LoadWinNames.LoadWin.name);
    if (!content) return;
    this.contentPane = content;
    this.progressBar = content.getChild<UiProgressBar>(LoadWinNames.LoadWin.child.progress);
    this.title = content.getChild<UiText>(LoadWinNames.LoadWin.child.title);
    this._logo = content.getChild(LoadWinNames.LoadWin.child.logo);
    this._logoY = this._logo?.y ?? 0;
    this.gameName = content.findChild(LoadWinNames.LoadWin.child.gameName);
    this.gameNameY = this.gameName?.y ?? 0;
    if (this.progressBar) {
      this.progressBar.max = 100;
      this.progressBar.value = 0;
    }
    this.fixScreen();
  }

  protected override onShown(): void {
    Engine.inst.timer.loop(FIX_SCREEN_INTERVAL, this, this.fixScreen);
  }

  protected override onHide(): void {
    Engine.inst.timer.clearAll(this);
  }
}
