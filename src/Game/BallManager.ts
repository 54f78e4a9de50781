// The rules engine of one level: the objects in play, the frame step, refills and spawning, touching groups and
// tap removal, hints, and the explosion and booster status. Its second jobs live beside it under its method
// names: bombs made and merged (BombMaking.ts), the clear-out after a win (ClearOut.ts), boosters (ItemEffects.ts),
// pig and paint conversions (ObjectConversions.ts), the re-placing after a screen roll (RollReplacing.ts).
import { Engine } from "../engine/boot";
import type { Node } from "../engine/display";
import { BALL_ELIMINATE_DISTANCE, BALL_WIDTH, SMALL_BOMB_NEED_BALL_NUM } from "../core/Constants";
import { BallType, BombPowerType, eItemType } from "../core/Enums";
import { BusListeners } from "../core/BusListeners";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { PrefabManager } from "../core/res/PrefabManager";
import { AudioManager } from "../core/sound/AudioManager";
import { getRandom, randArray, type RectArea } from "../core/Utils";
import { Ball, TapCloser, type BornPos } from "./Object/Ball";
import { blastAreaOf, blastTargets, sendBlast, takeNearestBomb } from "./BombBlast";
import { ItemEffects, blastItemBomb, shuffleColours } from "./ItemEffects";
import { clearLevelRules, setLevelRules, type LevelRules } from "./levelRules";
import { isBombKind, isColourKind, kindOf } from "./kinds";
import { PREFAB_PATH, levelScene } from "./levelScene";
import * as bombs from "./BombMaking";
import * as clearOut from "./ClearOut";
import * as conversions from "./ObjectConversions";
import * as replacing from "./RollReplacing";

/** Most refills started in one frame step. */
const MAX_REFILLS_PER_FRAME = 3;
/** Added to the render order of booster targets while a booster is selected. */
const ITEM_LIFT = 15000;
const SQUARED_TOUCH_DISTANCE = BALL_ELIMINATE_DISTANCE * BALL_ELIMINATE_DISTANCE;

export interface DelayBomb {
  type: BallType;
  power: BombPowerType;
  x: number;
  y: number;
}

export class BallManager implements LevelRules {
  private static _inst: BallManager | undefined;

  /** The manager of the open level, made on first use; the level's objects reach it as their rules. */
  static get inst(): BallManager {
    if (!BallManager._inst) setLevelRules((BallManager._inst = new BallManager()));
    return BallManager._inst;
  }

  /** The manager if one exists; none between levels. */
  static get current(): BallManager | undefined {
    return BallManager._inst;
  }

  /** The objects in play, in the order they joined. */
  _balls: Ball[] = [];
  _bornPos: BornPos[] = [];
  /** Width of each birth strip, in ball widths. */
  _bornRange = 1;
  /** Birth weights by `BallType` value. */
  _ballRate: number[] = [];
  _totalRate = 0;
  isLevelFinish = false;
  /** Balls taken out of play without a death of their own; added to the next refill request. */
  _createBallCache = 0;
  /** Refills requested and not yet started. */
  _delayCreateBallNum = 0;
  /** Objects made and prepared, waiting for the next frame step to join the level. */
  _delayCreateBall: Ball[] = [];
  /** Merge results to make at the next frame step. */
  delayCreateBomb: DelayBomb[] = [];
  /** A booster is being carried out. */
  isItemUsing = false;
  bombExploding = false;
  /** Nodes the manager is moving (merging bombs, paint drops). */
  _tweenList: Node[] = [];
  /** Where given bombs appear, when the level has a streak range. */
  winingstreakRange: RectArea | null = null;
  /** The roll sensor that started the last scroll to the next screen. */
  _moveScreenStartPos: BornPos | null = null;
  _isInited = false;

  /** Set by `clear`: hand-overs arriving later are destroyed, never joined. */
  private _isCleared = false;
  /** Objects already moved by the re-placing of the current roll. */
  readonly _replacedThisRoll = new Set<Ball>();
  /** Plain balls waiting to pop in the clear-out, in popping order. */
  _clearOutBalls: Ball[] = [];
  /** The booster use under way (the hammer's controller, or the windmill and bomb boosters). */
  private _itemUser: object | null = null;
  private readonly _items = new ItemEffects(this, levelScene);
  private readonly bus = new BusListeners<BallManager>(this);

  /** Starts the manager for a level with the level script's birth range and weights. */
  init(bornRange: number, ballRates: readonly unknown[] | null | undefined): void {
    this.isLevelFinish = false;
    this._bornRange = Number.isFinite(Number(bornRange)) ? Number(bornRange) : 1;
    this._ballRate = Array.isArray(ballRates) ? ballRates.map(toWeight) : [];
    this._totalRate = this._ballRate.reduce((a, b) => a + b, 0);
    this.bus.listen(EventManager.BOMB_EXPLODE_START, this.onBombExplodeStart);
    this.bus.listen(EventManager.BOMB_EXPLODE_END, this.onBombExplodeEnd);
    this.bus.listen(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN, this.clearAllBalls);
    this.bus.listen(EventManager.FIGHT_ITEM_SELECT_START, this.onItemSelectStart);
    this.bus.listen(EventManager.FIGHT_ITEM_SELECT_END, this.onItemSelectEnd);
    this.bus.listen(EventManager.FIGHT_BORN_AFTER, this.onFightBornAfter);
    this.bus.listen(EventManager.LEVEL_SCREEN_MOVE_NEXT, this.onScreenMoveStart);
    this.bus.listen(EventManager.LEVEL_SCREEN_MOVE_END, this.onScreenMoveEnd);
    this.bus.listen(EventManager.BALL_ELIMINATED, this.onEliminated);
    this._isInited = true;
    Engine.inst.timer.frameLoop(1, this, this.update);
  }

  /**
   * Ends the manager at the close of its level: every object in play or waiting to join is cleared and
   * destroyed, every timer and registration is dropped, and the single instance is forgotten when it is this one.
   */
  clear(): void {
    // A selected booster ends with its level.
    this.onItemSelectEnd();
    this._items.clear();
    this._itemUser = null;
    this.winingstreakRange = null;
    this.removeAllBall();
    for (const ball of this._delayCreateBall) this.removeBallProcess(ball);
    this._delayCreateBall = [];
    this._clearOutBalls = [];
    Engine.inst.timer.clearAll(this);
    this._isCleared = true;
    if (BallManager._inst === this) BallManager._inst = undefined;
    clearLevelRules(this);
    this.bus.removeAll();
  }

  /** The level of this manager has closed. */
  get isCleared(): boolean {
    return this._isCleared;
  }

  /** Appends an object to the live list unless it is there already. */
  addSceneBall(ball: Ball): void {
    if (this._isCleared) return;
    if (!this.checkExistInList(ball, this._balls)) this._balls.push(ball);
  }

  checkExistInList(ball: Ball, list: readonly Ball[]): boolean {
    return list.includes(ball);
  }

  clearBorn(): void {
    this._bornPos = [];
  }

  addCurBornPos(pos: BornPos): void {
    this._bornPos.push({ x: pos.x, y: pos.y });
  }

  /** Only bombs may be made once the level is won. */
  canCreate(type: BallType): boolean {
    return !this.isLevelFinish || isBombKind(type);
  }

  // ---- the frame step

  /** Every frame: the dead go, merge results and refills start, and the objects made since join the level. */
  update(): void {
    this.removeAllDiedBall();
    this.updateCreateMergeBomb();
    this.createBallDelay();
    this.updateDelayCreateBall();
  }

  removeAllDiedBall(): void {
    if (!this._balls.some((b) => b.isDied)) return;
    const dead: Ball[] = [];
    this._balls = this._balls.filter((b) => (b.isDied ? (dead.push(b), false) : true));
    for (const ball of dead) this.removeBallProcess(ball);
  }

  /** Clears and destroys every object in play. */
  removeAllBall(): void {
    const balls = this._balls;
    this._balls = [];
    for (const ball of balls) this.removeBallProcess(ball);
  }

  removeBallProcess(ball: Ball): void {
    this._replacedThisRoll.delete(ball);
    ball.clear();
    ball.destroy();
  }

  updateCreateMergeBomb(): void {
    bombs.updateCreateMergeBomb(this);
  }

  createBallDelay(): void {
    if (this._delayCreateBallNum <= 0) return;
    const calls = Math.min(MAX_REFILLS_PER_FRAME, this._delayCreateBallNum);
    for (let i = 0; i < calls; i++) this.createBallImm(1);
    this._delayCreateBallNum = Math.max(0, this._delayCreateBallNum - calls);
  }

  updateDelayCreateBall(): void {
    if (this._delayCreateBall.length === 0) return;
    const scene = levelScene();
    if (!scene) return;
    const waiting = this._delayCreateBall;
    this._delayCreateBall = [];
    for (const ball of waiting) {
      scene.addChild(ball);
      this.addSceneBall(ball);
    }
  }

  // ---- refills and spawning

  /** Requests `num` refills, plus every ball taken out of play without a death since the last request. */
  createBall(num: number): void {
    this._delayCreateBallNum += num + this._createBallCache;
    this._createBallCache = 0;
  }

  /** Makes `num` refillable balls of random kind at random birth points (they join at the next frame step). */
  createBallImm(num: number): void {
    if (this.isLevelFinish) return;
    for (let i = 0; i < num; i++) this.createBallByType(this.randBallType(), this.randBornPos(), true);
  }

  /** Makes one object of `type` at `pos` (a random birth point when absent); `reCreate` becomes its refill flag. */
  createBallByType(type: BallType, pos?: BornPos | null, reCreate = false): void {
    if (!this.canCreate(type)) return;
    const at = pos ?? this.randBornPos();
    const file = this.getBallFile(type);
    if (!file) return;
    PrefabManager.inst.instance(file, this, this.onBallMade, [type, { x: at.x, y: at.y }, reCreate]);
  }

  /** The prefab file of a kind the manager makes, or none (with a console line). */
  getBallFile(type: BallType): string | undefined {
    const file = kindOf(type).prefab;
    if (file) return PREFAB_PATH + file;
    console.warn("err! no ball type matched for create! " + type);
    return undefined;
  }

  /** A birth point of the current screen (or the fallback point) moved right by up to the birth range. */
  randBornPos(): BornPos {
    const base =
      this._bornPos.length === 0
        ? { x: Engine.inst.stage.width / 2 - BALL_WIDTH / 2, y: -400 }
        : this._bornPos[getRandom(0, this._bornPos.length - 1)];
    return { x: getRandom(base.x, base.x + BALL_WIDTH * this._bornRange), y: base.y };
  }

  /** A kind drawn by weight, or -1 when every weight is 0. */
  randBallType(): BallType {
    return randArray(this._ballRate) as BallType;
  }

  /** The hammer's kill: a plain colour ball comes back with the next refill. */
  hammerUsedAfter(ball: Ball): void {
    if (isColourKind(ball.ballType)) this._createBallCache++;
    this.updateExplodingStatus();
  }

  onEliminated(_type: BallType, _x: number, _y: number, obj: unknown): void {
    if (obj instanceof Ball && obj.reCreateNew) this.createBall(1);
  }

  private onBallMade(type: BallType, pos: BornPos, reCreate: boolean, obj: Node): void {
    const ball = this.takeMade(obj);
    if (!ball) return;
    ball.init(type, pos);
    ball.reCreateNew = reCreate;
    this._delayCreateBall.push(ball);
  }

  /** A prefab hand-over as a level object of this live manager, or none (the node destroyed). */
  takeMade(obj: Node): Ball | null {
    if (this._isCleared) {
      obj.destroy();
      return null;
    }
    if (!(obj instanceof Ball)) {
      console.warn(`BallManager: prefab root "${obj.name}" is not a level object; dropped`);
      obj.destroy();
      return null;
    }
    return obj;
  }

  // ---- re-placing after a screen roll (RollReplacing.ts)

  onScreenMoveStart(x: number, y: number): void {
    this._moveScreenStartPos = { x, y };
  }

  onScreenMoveEnd(): void {
    replacing.onScreenMoveEnd(this);
  }

  /** Moves up to 3 objects left above the roll sensor to the new screen's birth points; each once per roll. */
  resetPos(): void {
    replacing.resetPos(this);
  }

  // ---- touching groups and taps

  /** Grows `list` by the group of `ball`: objects of its kind, unmarked and alive, touching from member to member. */
  recursiveBall(ball: Ball, list: Ball[]): void {
    if (list.includes(ball)) return;
    list.push(ball);
    const { x, y, ballType } = ball;
    for (const other of this._balls) {
      if (other.ballType !== ballType || other.isEliminated || other.isDied) continue;
      const dx = other.x - x;
      const dy = other.y - y;
      if (dx * dx + dy * dy > SQUARED_TOUCH_DISTANCE) continue;
      this.recursiveBall(other, list);
    }
  }

  /** The tap on a plain ball: its group of two or more goes, a large group leaves a bomb, one step is spent. */
  eliminateBall(ball: Ball): void {
    const group: Ball[] = [];
    this.recursiveBall(ball, group);
    if (group.length < 2) return;
    for (const member of group) member.eliminate(false);
    const power = bombs.bombPowerForGroup(group.length);
    if (power !== BombPowerType.None) this.createBomb(BallType.TwoSideBomb, power, ball.x, ball.y);
    AudioManager.inst.playerSound(power !== BombPowerType.None ? "new/appear_02.ogg" : "new/hit_new.ogg");
    EVENTMAN.send(EventManager.ELIMINATED_SUCCESS);
    EVENTMAN.send(EventManager.FPHYSIC_UPDATE_CHANGE);
  }

  /** The tutorial's focus: the first object (of `type` when given) whose group has at least `num` members. */
  searchMatch(num: number, type?: BallType, fromMiddle?: boolean): Ball | undefined {
    const balls = this._balls;
    const start = fromMiddle ? Math.floor(balls.length / 4) : 0;
    const noBomb = !type && num < SMALL_BOMB_NEED_BALL_NUM;
    for (let i = start; i < balls.length; i++) {
      const ball = balls[i];
      if (type && ball.ballType !== type) continue;
      const group: Ball[] = [];
      this.recursiveBall(ball, group);
      if (group.length >= num && (!noBomb || group.length < SMALL_BOMB_NEED_BALL_NUM)) return ball;
    }
    return undefined;
  }

  /** The hint: the first all-side bomb, else the last four-side, else the last two-side bomb, else a group of 4 or 3. */
  searchTipTarget(): Ball | undefined {
    let four: Ball | undefined;
    let two: Ball | undefined;
    for (const ball of this._balls) {
      if (ball.ballType === BallType.AllSideBomb) return ball;
      if (ball.ballType === BallType.FourSideBomb) four = ball;
      else if (ball.ballType === BallType.TwoSideBomb) two = ball;
    }
    if (four || two) return four ?? two;
    let three: Ball | undefined;
    for (const ball of this._balls) {
      if (!ball.isNormalBall()) continue;
      const group: Ball[] = [];
      this.recursiveBall(ball, group);
      if (group.length >= 4) return ball;
      if (group.length === 3) three = ball;
    }
    return three;
  }

  // ---- bombs

  /** Makes a bomb of a kind and power at (x, y) in the level scene; it joins at a later frame step. */
  createBomb(type: BallType, power: BombPowerType, x: number, y: number): void {
    bombs.createBomb(this, type, power, x, y);
  }

  /** A given bomb (winning streak, lucky-start wheel, tutorial); without `noContinue` a bigger one may follow. */
  playBombCreateAni(type: BallType, noContinue?: boolean, power?: BombPowerType): void {
    bombs.playBombCreateAni(this, type, noContinue, power);
  }

  /**
   * The blast of a bomb whose attack has ended: every object in its area that a blast may take is marked, except
   * the other bombs there, of which only the nearest one not merging is set off. Gives the objects marked.
   */
  eliminateBomb(ball: Ball): Ball[] | undefined {
    const area = ball.isBomb() ? blastAreaOf(ball.ballType, ball.bombPower, ball.x, ball.y) : null;
    if (!area) return undefined;
    const hit = blastTargets(this._balls, area, false);
    sendBlast(area);
    takeNearestBomb(hit, ball.x, ball.y, ball, (b) => !b.isMerged)?.eliminate(true);
    for (const b of hit) b.eliminate(true);
    return hit;
  }

  /** Two touching bombs of one kind move to their midpoint; a bomb of the next kind is made there. */
  mergeBomb(a: Ball | null | undefined, b: Ball | null | undefined): void {
    bombs.mergeBomb(this, a, b);
  }

  onMergeBombEnd(a: Ball, b: Ball, result: BallType, power: BombPowerType, at: BornPos): void {
    bombs.onMergeBombEnd(this, a, b, result, power, at);
  }

  /**
   * `bombExploding` becomes whether a live bomb explodes. The bombs' hold on the tap gate follows it, and also
   * holds while a merge is moving; other parties' closures are left as they are.
   */
  updateExplodingStatus(): void {
    this.bombExploding = this._balls.some((b) => b.isBomb() && !b.isEliminated && !b.isDied && b.isExploding);
    const merging = this._balls.some((b) => b.isMerged && !b.isDied);
    if (this.bombExploding || merging) Ball.closeTaps(TapCloser.Bomb);
    else Ball.openTaps(TapCloser.Bomb);
  }

  /** No bomb of the level is exploding, whatever its other flags. */
  isBombFinish(): boolean {
    return !this._balls.some((b) => b.isBomb() && b.isExploding);
  }

  onBombExplodeStart(): void {
    this.bombExploding = true;
  }

  onBombExplodeEnd(): void {
    this.updateExplodingStatus();
    if (this.isLevelFinish) Engine.inst.timer.frameOnce(2, this, this.eliminateAllBombs);
  }

  // ---- boosters

  onItemSelectStart(item: eItemType): void {
    Ball.curItemClick = item;
    for (const ball of this._balls) if (ball.canClickForItem() && ball.zOrder < ITEM_LIFT) ball.zOrder += ITEM_LIFT;
  }

  /** Ends the selection; a use under way keeps `isItemUsing` until it has ended, so no second use starts. */
  onItemSelectEnd(): void {
    if (!Ball.curItemClick) return;
    Ball.curItemClick = eItemType.NONE;
    for (const ball of this._balls) if (ball.canClickForItem() && ball.zOrder >= ITEM_LIFT) ball.zOrder -= ITEM_LIFT;
    if (!this._itemUser) this.isItemUsing = false;
  }

  /** Starts a booster use for `owner` with taps shut; false while another use runs. */
  beginItemUse(owner: object): boolean {
    if (this.isItemUsing || this._itemUser) return false;
    this._itemUser = owner;
    this.isItemUsing = true;
    Ball.closeTaps(TapCloser.Item);
    return true;
  }

  /** Ends the use of `owner`: taps reopened (unless another party holds them). */
  endItemUse(owner: object): void {
    if (this._itemUser !== owner) return;
    this._itemUser = null;
    this.isItemUsing = false;
    Ball.openTaps(TapCloser.Item);
  }

  /** Whether the manager runs a level (started and not cleared). */
  get isLive(): boolean {
    return this._isInited && !this._isCleared;
  }

  /** The windmill booster (the tapped point is not used). */
  useItemWindmill(_x: number, _y: number): void {
    this._items.useItemWindmill();
  }

  /** The bomb booster at the stage point of the tap. */
  useItemBomb(stageX: number, stageY: number): void {
    this._items.useItemBomb(stageX, stageY);
  }

  /** The windmill's shuffle of the coloured balls. */
  itemWindmill(): void {
    shuffleColours(this._balls);
  }

  /** The bomb booster's blast at (x, y) of the level scene. */
  itemBomb(x: number, y: number): void {
    blastItemBomb(this._balls, x, y);
  }

  // ---- pig balloons, pig locks and paint balls

  /** A popped pig turns `count` refillable balls into pigs of `kind` (the position plays no part in the pick). */
  createPigRand(pos: BornPos, kind: BallType, count: number): void {
    conversions.createPigRand(this, pos, kind, count);
  }

  getBallNearPosRand(count: number, excluded: readonly BallType[]): Ball[] {
    return conversions.getBallNearPosRand(this, count, excluded);
  }

  playPigBall(ball: Ball, kind: BallType): void {
    conversions.playPigBall(this, ball, kind);
  }

  /** Kinds counted by the numbered pig locks of the level, in list order (repeats kept). */
  getEliminateTargetList_For_PigNumLock(): BallType[] {
    const kinds: BallType[] = [];
    for (const ball of this._balls) {
      if (ball.ballType !== BallType.PigNumLock) continue;
      ball.elimiateByTarget.forEach((n, kind) => {
        if (n > 0) kinds.push(kind as BallType);
      });
    }
    return kinds;
  }

  /** A popped paint ball repaints up to `count` balls in its colour. */
  createPaintBallRand(pos: BornPos, kind: BallType, count: number): void {
    conversions.createPaintBallRand(this, pos, kind, count);
  }

  getBallNearPosRandForPaint(count: number, excluded: readonly BallType[]): Ball[] {
    return conversions.getBallNearPosRandForPaint(this, count, excluded);
  }

  playPaintBallParticle(x: number, y: number, target: Ball, colour: BallType): void {
    conversions.playPaintBallParticle(this, x, y, target, colour);
  }

  onPaintImageLoaded(x: number, y: number, target: Ball, colour: BallType, image: string): void {
    conversions.onPaintImageLoaded(this, x, y, target, colour, image);
  }

  // ---- streak bombs and the clear-out after a win (BombMaking.ts, ClearOut.ts)

  onFightBornAfter(): void {
    bombs.onFightBornAfter(this);
  }

  winingStreakInit(): void {
    bombs.winingStreakInit(this);
  }

  /** The win clear-out: taps shut, pending births dropped, then the bombs one by one and the plain balls. */
  clearAllBalls(): void {
    clearOut.clearAllBalls(this);
  }

  /** The next bomb of the clear-out. */
  eliminateAllBombs(): void {
    clearOut.eliminateAllBombs(this);
  }

  eliminateAllBalls(): void {
    clearOut.eliminateAllBalls(this);
  }

  onDelayClearAllBalls(): void {
    clearOut.onDelayClearAllBalls(this);
  }

  onEliminateBall(): void {
    clearOut.onEliminateBall(this);
  }

  /** The win window's skip: every pending clear-out step is cancelled and every object goes at once. */
  removeAllBallsImm(): void {
    clearOut.removeAllBallsImm(this);
  }
}

function toWeight(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
