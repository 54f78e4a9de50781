// The tutorial overlay: plays the steps of a level's guide over the level screen. A focus frame dims the screen
// around a hole; touches outside it stop at the overlay, touches inside reach the game beneath unless the step
// makes the frame touchable. Steps end on a release (or press), a timer, a window showing, a hooked control's
// click or a scroll of the level view; the skip button ends the guide after a confirmation.
import { Engine } from "../../engine/boot";
import { type Node, type Point, type Rect, TapEvent } from "../../engine/display";

import { Ease } from "../../engine/tween";
import { type UiComponent, type UiGraph, type UiNode, type UiText, UiPackage, UiRoot } from "../../engine/ui";
import { SCREEN_HEIGHT } from "../../core/Constants";
import { BallType, BombPowerType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { SceneManager } from "../../core/res/SceneManager";
import { getObject3D, searchCtrlByName } from "../../core/Utils";
import { BallManager } from "../../Game/BallManager";
import { Ball, TapCloser } from "../../Game/Object/Ball";
import { vScene } from "../../Game/vScene";
import { CHARSTATE } from "../../player/CharacterState";
import { BaseWin } from "../BaseWin";
import { tipText } from "../dialogs/dialogs";
import { GuideWin } from "./GuideWin";
import { findLevelGuide, GUIDE_SCRIPT_URL, type GuidDefine, type GuidItem, parseGuideScript } from "./guideScript";
import { TipWin } from "../dialogs/TipWin";

const N = MainNames.GuideLayer;

/** Sorting order of the overlay and of its skip confirmation. */
export const GUIDE_LAYER = 20000;
/** ms between two searches for the focused ball. */
export const BALL_FOCUS_INTERVAL = 350;
const FRAME_TWEEN_MS = 500;
const BALL_TWEEN_MS = 300;
const WINDOW_WATCH_FRAMES = 10;
const BOMB_INTERVAL = 500;
/** Box of a pig lock, whose node is larger than its picture. */
const LOCK_BOX = { width: 134, height: 140 };
const BOMB_KINDS = [BallType.TwoSideBomb, BallType.FourSideBomb, BallType.AllSideBomb];
/** Text 46: asks whether to skip the guide. */
const SKIP_TEXT = 46;

/** Something with a `clsName`, as windows on the UI root are. */
interface Named {
  clsName?: string;
  isShowing?: boolean;
}

/** The box between where `map` takes a box's top-left and bottom-right corners. */
function mapCorners(r: Rect, map: (p: Point) => Point): Rect {
  const a = map({ x: r.x, y: r.y });
  const b = map({ x: r.x + r.width, y: r.y + r.height });
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

export class GuidWin extends BaseWin {
  private static _inst: GuidWin | undefined;

  /** The one overlay, made on first use (again after a dispose). */
  static get inst(): GuidWin {
    if (!GuidWin._inst || GuidWin._inst.destroyed) GuidWin._inst = new GuidWin();
    return GuidWin._inst;
  }

  readonly clsName = "GuidWin";
  /** True while the overlay is shown for a guide. */
  isGuiding = false;
  /** The script's guides, in file order. */
  guids: GuidDefine[] = [];
  /** Steps of the running guide. */
  guidList: GuidItem[] | undefined;
  curRangeIdx = 0;
  _curGuidDef = -1;
  /** The top edge of the stage in the overlay's coordinates. */
  _offY = 0;
  _clickCtrl: UiNode | null = null;
  _animComp: UiComponent | null = null;
  _guideWin: GuideWin | null = null;

  private frame: UiGraph | null = null;
  private frame2: UiGraph | null = null;
  private closeBtn: UiNode | null = null;
  private talkGroup: UiNode | null = null;
  private talkText: UiText | null = null;
  /** Judge presses rather than releases (a press-triggered step). */
  private judgePresses = false;
  /** Releases are judged; off while a control is hooked or a window is awaited. */
  private judgeReleases = true;
  private guideStarted = false;
  /** The step's press and release rectangles, placed with the level. */
  private downup: Rect[] = [];
  /** Owners of pending bomb timers: one each, as a timer is keyed by owner and handler. */
  private bombOwners: object[] = [];

  constructor() {
    super();
    this.layer = GUIDE_LAYER;
    this.centred = false;
  }

  protected override onInit(): void {
    this.isGuiding = false;
    const content = this.createContent(N.name);
    if (content) {
      this.place();
      this.frame = content.getChild<UiGraph>(N.child.window);
      this.frame2 = content.getChild<UiGraph>(N.child.window2);
      this.closeBtn = content.getChild(N.child.closeBtn);
      this.talkGroup = content.getChild(N.child.talkGroup);
      this.talkText = searchCtrlByName(content, N.child.talktext) as UiText | null;
      if (this.closeBtn) this.closeBtn.y = this._offY;
      if (this.talkGroup) this.talkGroup.visible = false;
      if (this.frame) this.frame.touchable = false;
      this.onClick(this.closeBtn, this.onSkip);
    }
    this.guids = parseGuideScript(Engine.inst.loader.getRes(GUIDE_SCRIPT_URL), CHARSTATE.guidList);
    if (this.guids.length === 0) return;
    this.listenForLife(EventManager.FIGHT_LEVEL_START, this.onLevelStart);
    this.listenForLife(EventManager.FIGHT_BORN_AFTER, this.onBornAfter);
    this.listenForLife(EventManager.LEVEL_SCREEN_MOVE_END, this.onScreenMoveEnd);
  }

  /** Centred across, bottom edge on the stage's bottom edge. */
  private place(): void {
    this.alignBottom();
    this._offY = -this.y;
    if (this.closeBtn) this.closeBtn.y = this._offY;
  }

  protected override onShown(): void {
    this.place();
    this.isGuiding = true;
    const stage = Engine.inst.stage;
    stage.on(TapEvent.DOWN, this, this.onStageDown);
    stage.on(TapEvent.UP, this, this.onStageUp);
  }

  protected override onHide(): void {
    this._guideWin?.dispose();
    this._guideWin = null;
    this.isGuiding = false;
    this.stopStepWork();
    const stage = Engine.inst.stage;
    stage.off(TapEvent.DOWN, this, this.onStageDown);
    stage.off(TapEvent.UP, this, this.onStageUp);
  }

  // ---- starting a guide

  private onLevelStart(): void {
    // Bombs of an earlier level's guide never reach this one.
    this.dropBombTimers();
    if (CHARSTATE.curLevel < 0 || this.guidList) return;
    if (findLevelGuide(this.guids, CHARSTATE.curLevel) >= 0) Ball.closeTaps(TapCloser.Guide);
  }

  private onBornAfter(): void {
    this.showGuidePopup();
    const level = CHARSTATE.curLevel;
    if (level < 0 || this.guidList) return;
    this._curGuidDef = findLevelGuide(this.guids, level);
    const guide = this.guids[this._curGuidDef];
    if (guide) {
      this.guidList = guide.guidList;
      CHARSTATE.curGuid = 0;
      this.curRangeIdx = 0;
      this.guideStarted = true;
      // Every guide starts with touches passing through its frame.
      if (this.frame) this.frame.touchable = false;
      this.judgeReleases = true;
      this.judgePresses = false;
      this.show();
      this.setupStep();
    }
    Ball.openTaps(TapCloser.Guide);
  }

  private showGuidePopup(): void {
    const row = (CHARSTATE.config.guids ?? []).find((g) => g.level === CHARSTATE.curLevel);
    if (!row) return;
    this._guideWin ??= new GuideWin();
    this._guideWin.show();
    this._guideWin.initData(row.title, row.icon);
  }

  // ---- setting up a step

  private get step(): GuidItem | undefined {
    return this.guidList?.[this.curRangeIdx];
  }

  private setupStep(): void {
    const step = this.step;
    if (!step) {
      this.clear();
      return;
    }
    this.setFrame2(this.stageRect());
    if (this.closeBtn) this.closeBtn.visible = true;
    if ((step.waitTime ?? 0) > 0) this.timer.once(step.waitTime!, this, this.nextStep);
    if ((step.waitOrClick ?? 0) > 0) this.timer.once(step.waitOrClick!, this, this.nextStep);
    if (step.waitWin) {
      this.judgeReleases = false;
      this.timer.frameLoop(WINDOW_WATCH_FRAMES, this, this.watchWindow);
    }
    if (step.noTouch !== undefined && this.frame) this.frame.touchable = !!step.noTouch;
    this.judgePresses = !!step.isDownTigger;
    if ((step.createBombNum ?? 0) > 0) this.createBombs(step);
    this.setTalk(step);

    this.downup = step.downupRect.map((r) => this.followLevelRect(r));
    let base: Rect | undefined = step.fileRect && this.followLevelRect(step.fileRect);
    if (step.winName && step.ctrlName) base = this.focusControl(step) ?? base;
    if (step.sceneObj) base = this.sceneObjRect(step.sceneObj) ?? base;
    if (base) {
      this.focusRect(step, base);
    } else if (step.searchMatchRect !== undefined) {
      if (!this.searchBall(step)) {
        this.nextStep();
        return;
      }
      this.setFrame(this.stageRect());
      this.ballFocus();
      this.timer.loop(BALL_FOCUS_INTERVAL, this, this.ballFocus);
    } else {
      this.setFrame(this.stageRect());
    }
    this.placeTalk(step);
    if (step.isPause !== undefined) Engine.inst.timer.scale = step.isPause ? 0 : 1;
  }

  private setTalk(step: GuidItem): void {
    if (!this.talkGroup) return;
    if (!step.talk) {
      this.talkGroup.visible = false;
      return;
    }
    if (this.talkText) this.talkText.text = step.talk;
    this.talkGroup.visible = true;
    const stage = Engine.inst.stage;
    this.setFrame({ x: 0, y: this._offY, width: stage.width, height: stage.height });
  }

  /** Finds the step's window child; hooks it unless told not to; returns its box unless the stage stays open. */
  private focusControl(step: GuidItem): Rect | undefined {
    const win = this.findWindow(step.winName!) as (UiNode & { contentPane?: UiComponent | null }) | undefined;
    const ctrl = win ? searchCtrlByName(win.contentPane, step.ctrlName!) : null;
    if (!win || !ctrl) return undefined;
    const box = step.isFocusRectAll ? undefined : this.boxOf(ctrl);
    this.unhook();
    if (!step.notTiggerCtrl) {
      this._clickCtrl = ctrl;
      this.judgeReleases = false;
      ctrl.on(TapEvent.CLICK, this, this.onHookedClick);
    }
    return box;
  }

  private sceneObjRect(name: string): Rect | undefined {
    const node = getObject3D(Engine.inst.stage, name);
    return node ? this.boxOf(node) : undefined;
  }

  /** A node's box in the overlay's coordinates, as large as it shows. */
  private boxOf(node: Node): Rect {
    return this.boxIn(node.parent, { x: node.x, y: node.y, width: node.width, height: node.height });
  }

  /** A box in `parent`'s coordinates (the stage's without one) as it shows in the overlay's coordinates. */
  private boxIn(parent: Node | null, r: Rect): Rect {
    return mapCorners(r, (p) => this.globalToLocal(parent ? parent.localToGlobal(p) : p));
  }

  /** The open level scene, if any. */
  private get level(): vScene | undefined {
    const scene = SceneManager.inst.scene;
    return scene instanceof vScene ? scene : undefined;
  }

  /**
   * Where a point the script gives lies in the overlay's coordinates: the script draws on the design stage with the
   * level at its natural place, and its points go where the level's placement takes them.
   */
  private followLevel(p: Point): Point {
    const level = this.level;
    return level ? this.globalToLocal(level.fromDesignStage(p)) : p;
  }

  private followLevelRect(r: Rect): Rect {
    return mapCorners(r, (p) => this.followLevel(p));
  }

  private focusRect(step: GuidItem, base: Rect): void {
    const o = step.offsetRect;
    const rect = o ? { x: base.x + o.x, y: base.y + o.y, width: base.width + o.width, height: base.height + o.height } : base;
    step.rect = rect;
    this.setFrame(this.stageRect());
    if (this.downup.length >= 2) {
      step.isdowning = false;
      this.setFrame2(this.downup[0]);
    }
    if (rect.width > 0 || rect.height > 0) this.tweenFrame(rect, FRAME_TWEEN_MS, () => this.placeAnim(step));
    else this.setFrame(rect);
  }

  // ---- ball focus

  private searchBall(step: GuidItem): Ball | undefined {
    return BallManager.current?.searchMatch(step.searchMatchRect!, step.searchMatchType, step.isSearchFromeMiddle);
  }

  private ballFocus(): void {
    const step = this.step;
    if (!step) return;
    const ball = this.searchBall(step);
    if (ball) {
      const box = this.ballBox(ball);
      step.rect = box;
      if (!this._animComp) {
        if (step.isFocusRectAll) this.placeAnim(step);
        else this.tweenFrame(box, BALL_TWEEN_MS, () => this.placeAnim(step));
      } else {
        this.setFrame(box);
        this._animComp.setXY(box.x + box.width / 2, box.y + box.height / 2);
      }
    }
    if (step.isFocusRectAll) {
      this.setFrame(this.stageRect());
      if (this.talkGroup) this.talkGroup.y = this._offY + 50;
      if (this.closeBtn) this.closeBtn.visible = false;
      step.rect = this.stageRect();
    } else {
      this.placeTalk(step);
      if (this.closeBtn) this.closeBtn.visible = true;
    }
  }

  private ballBox(ball: Ball): Rect {
    const lock = ball.ballType === BallType.PigNumLock || ball.ballType === BallType.PigKeyLock;
    const width = lock ? LOCK_BOX.width : ball.width;
    const height = lock ? LOCK_BOX.height : ball.height;
    return this.boxIn(ball.parent, { x: ball.x - width / 2, y: ball.y - height / 2, width, height });
  }

  // ---- the animation, the bubble, the frames

  private placeAnim(step: GuidItem): void {
    if (!step.animName || !this.contentPane) return;
    this.removeAnim();
    const anim = UiPackage.createObject(MainNames.pkg, step.animName);
    if (!anim) return;
    const r = step.rect;
    const at = step.animPos ? this.followLevel(step.animPos) : r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    if (at) anim.setXY(at.x, at.y);
    // What points into the level shows at the level's scale; what points at a window's control, as it is.
    if (!(step.winName && step.ctrlName)) anim.scaleX = anim.scaleY = this.level?.scaleX ?? 1;
    anim.touchable = false;
    anim.transitions[0]?.play(null, -1);
    this.contentPane.addChild(anim);
    this._animComp = anim;
  }

  private removeAnim(): void {
    this._animComp?.dispose();
    this._animComp = null;
  }

  /** Moves the bubble off the frame: above it when there is more room above, else below it. */
  private placeTalk(step: GuidItem): void {
    const bubble = this.talkGroup;
    const frame = this.frame;
    if (!step.talk || !step.rect || !bubble || !frame) return;
    const overlaps =
      bubble.x < frame.x + frame.width && frame.x < bubble.x + bubble.width &&
      bubble.y < frame.y + frame.height && frame.y < bubble.y + bubble.height;
    if (!overlaps) return;
    const above = frame.y;
    const below = Engine.inst.stage.height - (frame.y + frame.height);
    const bottom = frame.y + frame.height;
    if (above > below) bubble.y = above > bubble.height ? frame.y - bubble.height - 20 : 0;
    else bubble.y = bottom >= SCREEN_HEIGHT ? (SCREEN_HEIGHT - bubble.height) / 2 : bottom + 20;
  }

  /** The whole stage in the overlay's coordinates. */
  private stageRect(): Rect {
    const stage = Engine.inst.stage;
    return { x: -(stage.width - this.width), y: this._offY, width: stage.width, height: stage.height };
  }

  private setFrame(r: Rect): void {
    if (!this.frame) return;
    Engine.inst.tween.clearAll(this.frame);
    this.frame.setXY(r.x, r.y);
    this.frame.setSize(r.width, r.height);
  }

  private setFrame2(r: Rect): void {
    this.frame2?.setXY(r.x, r.y);
    this.frame2?.setSize(r.width, r.height);
  }

  private tweenFrame(r: Rect, ms: number, done: () => void): void {
    if (!this.frame) return;
    Engine.inst.tween.clearAll(this.frame);
    Engine.inst.tween.to(this.frame, { x: r.x, y: r.y, width: r.width, height: r.height }, ms, Ease.expoOut, done);
  }

  // ---- bombs

  private createBombs(step: GuidItem): void {
    const manager = BallManager.current;
    if (!manager) return;
    const kind = BOMB_KINDS[step.bombType] ?? BallType.TwoSideBomb;
    const power = step.bombPowerType || BombPowerType.Small;
    for (let i = 0; i < step.createBombNum!; i++) {
      const owner = {};
      this.bombOwners.push(owner);
      // They outlive the step and the guide, but not the level that asked for them.
      this.timer.once(BOMB_INTERVAL * i, owner, () => {
        if (manager !== BallManager.current || manager.isCleared) return;
        manager.playBombCreateAni(kind, true, power);
      });
    }
  }

  private dropBombTimers(): void {
    for (const owner of this.bombOwners) this.timer.clearAll(owner);
    this.bombOwners = [];
  }

  // ---- judging touches

  private onStageDown(e: TapEvent): void {
    const step = this.step;
    if (step && this.downup.length >= 2 && this.inside(this.downup[0], e)) {
      this.setFrame2(this.downup[1]);
      step.isdowning = true;
    }
    if (this.judgePresses && this.judgeReleases) this.judge(e);
  }

  private onStageUp(e: TapEvent): void {
    if (!this.judgePresses && this.judgeReleases) this.judge(e);
  }

  private judge(e: TapEvent): void {
    const list = this.guidList;
    if (!list || list.length === 0) return;
    const step = this.step;
    if (!step) {
      this.clear();
      return;
    }
    if (!this.stepEnds(step, e)) return;
    this.judgePresses = false;
    this.nextStep();
  }

  private stepEnds(step: GuidItem, e: TapEvent): boolean {
    if ((step.waitTime ?? 0) > 0) return false;
    if (step.waitToScreenNum !== undefined) return false;
    if (this.downup.length >= 2) {
      const ends = step.isdowning && this.inside(this.downup[1], e);
      if (!ends) this.setFrame2(this.downup[0]);
      step.isdowning = false;
      return ends;
    }
    if (step.winName && step.ctrlName) {
      const win = this.findWindow(step.winName);
      return !win || !!win.isShowing;
    }
    if (step.rect) return this.inside(step.rect, e) || (step.rect.width === 0 && step.rect.height === 0);
    return true;
  }

  private inside(r: Rect, e: TapEvent): boolean {
    const p = this.globalToLocal({ x: e.stageX, y: e.stageY });
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  private onHookedClick(): void {
    this.unhook();
    this.judgeReleases = true;
    this.nextStep();
  }

  private unhook(): void {
    this._clickCtrl?.off(TapEvent.CLICK, this, this.onHookedClick);
    this._clickCtrl = null;
  }

  private watchWindow(): void {
    const step = this.step;
    const win = step?.waitWin ? this.findWindow(step.waitWin) : undefined;
    if (!win?.isShowing) return;
    this.timer.clear(this, this.watchWindow);
    this.judgeReleases = true;
    this.nextStep();
  }

  /** The first window on the UI root named `name`. */
  private findWindow(name: string): Named | undefined {
    return UiRoot.inst.children.find((c) => (c as Named).clsName === name) as Named | undefined;
  }

  private onScreenMoveEnd(screen: number): void {
    const guide = this.guids[this._curGuidDef];
    if (!this.guideStarted || !guide || guide.enterLevel !== CHARSTATE.curLevel || !this.guidList) return;
    if (this.step?.waitToScreenNum === screen) this.nextStep();
  }

  // ---- moving on and ending

  private nextStep(): void {
    this.timer.clear(this, this.nextStep);
    this.timer.clear(this, this.ballFocus);
    this.timer.clear(this, this.watchWindow);
    this.removeAnim();
    if (!this.guidList) return;
    CHARSTATE.curGuid += 1;
    this.curRangeIdx = CHARSTATE.curGuid;
    if (this.curRangeIdx >= this.guidList.length) this.clear();
    else this.setupStep();
  }

  private onSkip(): void {
    const tip = new TipWin();
    tip.removeSelfOnHide = true;
    tip.showAt(GUIDE_LAYER + 1);
    tip.initText(tipText(SKIP_TEXT), undefined, this, this.onSkipConfirmed);
  }

  private onSkipConfirmed(): void {
    if (!this.guidList) return;
    this.curRangeIdx = CHARSTATE.curGuid = this.guidList.length;
    this.clear();
  }

  /** Ends the running guide, if any: the overlay hides and the game runs and takes touches as before it. */
  clear(): void {
    const wasGuiding = this.guidList !== undefined || this.isShowing;
    this.unhook();
    this.stopStepWork();
    this.isGuiding = false;
    this.judgePresses = false;
    this.judgeReleases = true;
    if (wasGuiding) {
      // Whatever step it ended at, no guide leaves the game paused or its frame catching touches.
      Engine.inst.timer.scale = 1;
      if (this.frame) this.frame.touchable = false;
    }
    this.hide();
    if (this.guideStarted && this.guidList) for (const step of this.guidList) if (step.searchMatchRect !== undefined) step.rect = undefined;
    this.guidList = undefined;
  }

  private stopStepWork(): void {
    this.timer.clear(this, this.nextStep);
    this.timer.clear(this, this.ballFocus);
    this.timer.clear(this, this.watchWindow);
    if (this.frame) Engine.inst.tween.clearAll(this.frame);
    this.removeAnim();
  }
}
