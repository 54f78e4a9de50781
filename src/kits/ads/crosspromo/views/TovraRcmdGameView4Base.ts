// Base of every recommendation view: its size, root node, jump callback and game-data helper; the six view
// operations a widget uses.
import type { DrawNode } from "../../engine/drawPort";
import type { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import type { TovraRcmdGame } from "../data/TovraRcmdGame";
import { TovraRcmdGameDataHelper } from "./TovraRcmdGameDataHelper";

/** The geometry a widget hands its view, engine units: width, height and the placement its view reads. */
export interface TovraViewGeometry {
  width: number;
  height: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  [key: string]: unknown;
}

export interface TovraGameJumpCallback {
  success(game: TovraRcmdGame): void;
  fail(game: TovraRcmdGame): void;
}

export abstract class TovraRcmdGameView4Base {
  protected mRootView: DrawNode | null = null;
  protected readonly mGameHelper: TovraRcmdGameDataHelper;
  protected mJumpCallback: TovraGameJumpCallback | null = null;

  constructor(
    protected readonly mRcmdObj: TovraRcmd4ScoreWall | null,
    protected mWidth: number,
    protected mHeight: number,
  ) {
    this.mGameHelper = new TovraRcmdGameDataHelper(mRcmdObj);
  }

  isShowing(): boolean {
    return !!this.mRootView && this.mRootView.visible;
  }

  show(): void {
    if (this.mRootView) this.mRootView.visible = true;
  }

  hide(): void {
    if (this.mRootView) this.mRootView.visible = false;
  }

  /** Each view takes the record its widget builds (a `TovraViewGeometry`, or the hi-board's placement). */
  abstract adjustViewPos(geometry: object): void;
  abstract onDestroy(): void;

  /** Takes the root off its parent and frees its tree, so nothing of the view stays under the host's node. */
  protected destroyRoot(): void {
    this.mRootView?.destroy();
  }

  /** While its root lives. */
  isValid(): boolean {
    return !!this.mRootView && this.mRootView.alive;
  }

  getRootView(): DrawNode | null {
    return this.mRootView;
  }

  /** The show counts by game name, as JSON text: the impression report's value. */
  getShowAppIdAndCount(): string {
    return this.mGameHelper.makeShowAppId2Json();
  }

  clearRecordInfo(): void {
    this.mGameHelper.clearRecord();
  }

  setWidth(width: number): void {
    this.mWidth = width;
  }

  setHeight(height: number): void {
    this.mHeight = height;
  }

  getWidth(): number {
    return this.mWidth;
  }

  getHeight(): number {
    return this.mHeight;
  }

  setJumpCallback(callback: TovraGameJumpCallback | null): void {
    this.mJumpCallback = callback;
  }
}

/** A view that draws nothing: no root, so never valid or showing. */
export class TovraRcmdGameView extends TovraRcmdGameView4Base {
  adjustViewPos(_geometry: object): void {}
  onDestroy(): void {}
}
