// The open level: container and physics root of every level node, scroller of its stacked screens, owner of the
// HUD and of the booster mask, and player of the bomb explosions.
import {
  HIGHT_EXTEND_SIZE,
  RENDER_ORDER_EXPLOSION,
  RENDER_ORDER_PARTICLE,
  RENDER_ORDER_UI,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
} from "../core/Constants";
import { BallType, BombPowerType, eItemType, ePhysicColliderType } from "../core/Enums";
import { BusListeners } from "../core/BusListeners";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { TempletManager } from "../core/res/TempletManager";
import { Engine } from "../engine/boot";
import { Graphics, Sprite, TapEvent, type Node, type Point } from "../engine/display";
import { Collider, DistanceJoint, PHYSICS_DEFAULTS, PhysicsWorld, RevoluteJoint, RigidBody, WeldJoint } from "../engine/physics";
import { Scene } from "../engine/scene";
import { Skeleton } from "../engine/skeleton";
import { CHARSTATE } from "../player/CharacterState";
import { BallManager } from "./BallManager";
import { KINDS, kindOf, ofPower } from "./kinds";
import { levelTakesTap } from "./levelRules";
import { Ball } from "./Object/Ball";
import { LevelScript } from "./Scene/LevelScript";
import { LockLinkObject } from "./Scene/LockLinkObject";
import { fitLevel, naturalLevelY, type PlayArea } from "./levelFit";

/** Distance between the tops of two stacked screens, in scene units. */
export const SCREEN_SPACING = SCREEN_HEIGHT + 2 * HIGHT_EXTEND_SIZE;
/** Time of a scroll between screens, ms. */
export const SCREEN_MOVE_TIME = 1000;
/** Wait before a tall level scrolls to its top screen, ms. */
export const SCREEN_MOVE_TOP_DELAY = 800;
/** Margin of the booster mask beyond the view, above and below. */
const MASK_MARGIN = 3 * HIGHT_EXTEND_SIZE;
const MASK_COLOUR = "#333333";
const MASK_ALPHA = 0.8;

/** Loaded at opening so that the first bomb or booster waits for no file. */
const BOMB_KINDS = KINDS.filter((k) => k.bomb);
const BOMB_BODIES = BOMB_KINDS.map((k) => k.bomb!.skeleton);
const BOOSTER_ANIMATIONS = [
  "res/spine/chuizi.sk",
  "res/spine/feng0001.sk",
  "res/spine/zadan.sk",
  "res/spine/build_complete_anim.sk",
];
const EXPLOSIONS = BOMB_KINDS.map((k) => k.bomb!.explosion);
/** The explosion of a kind outside the table. */
const EXPLOSION_DEFAULT = kindOf(BallType.TwoSideBomb).bomb!.explosion;
/** Explosion skeletons are built in this mode. */
const EXPLOSION_ANIM_MODE = 1;
/** Scale of an explosion for a power outside the table. */
const EXPLOSION_DEFAULT_SCALE = 1.5;

/** What the level scene needs of the in-level HUD. */
export interface LevelHud {
  show(): void;
  initLevel(steps: number, targets: number[]): void;
  checkBallTypeFinish(type: BallType): boolean;
  dispose(): void;
  /** The band of the stage between its top bar and its booster bar, once shown. */
  playArea(): PlayArea | null;
}

let makeHud: (() => LevelHud) | null = null;

/** Sets how a level scene makes its HUD; start-up passes the level screens' own. */
export function useLevelHud(factory: () => LevelHud): void {
  makeHud = factory;
}

/** The explosion file of a bomb kind. */
export function explosionFile(type: BallType): string {
  return kindOf(type).bomb?.explosion ?? EXPLOSION_DEFAULT;
}

/** The explosion's scale for a bomb kind and power. */
export function explosionScale(type: BallType, power: BombPowerType): number {
  return ofPower(kindOf(type).bomb?.explosionScales, power) ?? EXPLOSION_DEFAULT_SCALE;
}

export class vScene extends Scene {
  /** Target counts by `BallType`, from the level script. */
  levelTargets: number[] = [];
  private _curScreen = 0;
  private screenCount = 1;
  /** The scene's y while the lowest screen shows. */
  private baseY = 0;
  private isWin = false;
  private readonly keptEffects = new Map<string, Skeleton>();
  private hud: LevelHud | null = null;
  private selectMask: Sprite | null = null;
  private listening = false;
  private readonly bus = new BusListeners<vScene>(this);

  /** The screen shown or being scrolled to; 0 is the lowest. */
  get curScreen(): number {
    return this._curScreen;
  }

  /** The level's parameter component, if the file gives one. */
  get levelScript(): LevelScript | null {
    return this.getComponent(LevelScript);
  }

  override onOpened(_param: unknown): void {
    const script = this.levelScript;
    if (script) {
      this.levelTargets = script.levelTargets;
      this.screenCount = Math.max(1, Math.floor(script.screenCount) || 1);
      BallManager.inst.init(script.bornRange, script.ballRates);
    }
    Ball.resetTaps();
    // No booster of an earlier level is carried into this one.
    Ball.curItemClick = eItemType.NONE;
    for (const child of this.children.slice()) this.setPhysicCollideType(child);
    // The level file's scenery (all but its level objects and chains) is drawn from a cached layer.
    for (const child of this.children) child.staticLayer = !(child instanceof Ball) && !(child instanceof LockLinkObject);
    // A level plays with the game's physics settings, whatever a page or a tool set before.
    PhysicsWorld.inst.configure(PHYSICS_DEFAULTS);
    PhysicsWorld.inst.root = this;
    this.fixScreen();
    this.setHitArea();
    this.listen(true);
    this.preLoadResource();
    EVENTMAN.send(EventManager.GUID_ENTER_LEVEL, [CHARSTATE.curLevel]);
  }

  /** Heard on `FIGHT_UPDATE_START`: the HUD is made once, shown, and given the (cut) steps and the targets. */
  onStart(): void {
    if (!this.hud && makeHud) this.hud = makeHud();
    if (!this.hud) return;
    this.hud.show();
    const script = this.levelScript;
    if (script) this.hud.initLevel(script.stepCount, script.levelTargets);
    // The board now fits between the HUD's bars.
    this.fixScreen();
    this.setHitArea();
  }

  /** Whether the HUD counts the target of that kind as met; false without a HUD. */
  isLevelTargetFinish(type: BallType): boolean {
    return this.hud ? this.hud.checkBallTypeFinish(type) : false;
  }

  /**
   * Places the scene so that the board shows between the HUD's bars (see `fitLevel`): the design height centred
   * on a stage with room for it, scaled down and centred across on one without.
   */
  fixScreen(): void {
    const stageHeight = this.stageHeight;
    const fit = fitLevel(stageHeight, this.hud?.playArea() ?? { top: 0, bottom: stageHeight });
    this.scaleX = this.scaleY = fit.scale;
    this.x = fit.x;
    this.baseY = fit.y;
    this.y = this.screenY(this._curScreen);
  }

  /** The scene's y that shows screen `k`. */
  screenY(k: number): number {
    return this.baseY + k * SCREEN_SPACING * this.scaleY;
  }

  /**
   * Where a point drawn on the design stage (720×1280, the level unscaled at its natural place there) lies on this
   * stage with the level where it is now; both showing the current screen.
   */
  fromDesignStage(p: Point): Point {
    const natural = naturalLevelY(SCREEN_HEIGHT) + this._curScreen * SCREEN_SPACING;
    return { x: this.x + this.scaleX * p.x, y: this.y + this.scaleY * (p.y - natural) };
  }

  /** Scrolls to screen `k`; a screen not below the screen count is ignored. */
  moveToScreen(k: number): void {
    if (k >= this.screenCount) return;
    this._curScreen = k;
    const target = this.screenY(k);
    BallManager.inst.clearBorn();
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_START, [k]);
    const tween = Engine.inst.tween;
    tween.clearAll(this);
    if (k >= 0 && this.screenCount > 0) {
      tween.to(this, { y: target }, SCREEN_MOVE_TIME, undefined, () =>
        EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_END, [this._curScreen]),
      );
    } else {
      EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_END, [this._curScreen]);
    }
  }

  onLevelScreenMoveTop(): void {
    if (this.screenCount > 1) Engine.inst.timer.once(SCREEN_MOVE_TOP_DELAY, this, this.moveToTopScreen);
    else this.moveToScreen(0);
  }

  onLevelScreenMoveNext(_x?: number, _y?: number): void {
    if (this._curScreen <= 0 || this._curScreen >= this.screenCount) return;
    this.moveToScreen(this._curScreen - 1);
  }

  /** Darkens the view while a booster is selected; taps on the dark go to the booster. */
  onItemSelectStart(_item?: eItemType): void {
    if (this.selectMask) return;
    const view = this.viewOf(this._curScreen);
    const height = view.height + 2 * MASK_MARGIN;
    const mask = new Sprite(null, "itemSelectMask");
    mask.width = view.width;
    mask.height = height;
    mask.x = view.left;
    mask.y = view.top - MASK_MARGIN;
    mask.zOrder = RENDER_ORDER_UI;
    mask.graphics.drawRect(0, 0, view.width, height, MASK_COLOUR);
    mask.alpha = MASK_ALPHA;
    mask.on(TapEvent.CLICK, this, this.onMaskClick);
    this.addChild(mask);
    this.selectMask = mask;
  }

  onItemSelectEnd(): void {
    const mask = this.selectMask;
    if (!mask) return;
    this.selectMask = null;
    mask.off(TapEvent.CLICK, this, this.onMaskClick);
    mask.destroy();
  }

  /** Shows the explosion of a bomb of `type` and `power` at a scene point. */
  playBombEffect(type: BallType, power: BombPowerType, x: number, y: number): void {
    const file = explosionFile(type);
    const kept = this.keptEffects.get(file);
    if (kept) {
      this.showExplosion(kept, type, power, x, y);
      return;
    }
    TempletManager.inst.loadAnim(file, this, this.onExplosionTemplate, undefined, [file, type, power, x, y]);
  }

  onLevelWin(): void {
    this.isWin = true;
  }

  /** Scenery (anything but level objects and chains) collides with scenery and level objects only. */
  setPhysicCollideType(node: Node): void {
    if (node instanceof Ball || node instanceof LockLinkObject) return;
    for (const child of node.children.slice()) this.setPhysicCollideType(child);
    const body = node.getComponent(RigidBody);
    if (!body) return;
    body.category = ePhysicColliderType.BACKGROUND;
    body.mask = ePhysicColliderType.BACKGROUND | ePhysicColliderType.BALL;
    for (const collider of node.getComponents(Collider)) collider.refresh();
  }

  /** Removes the joints and colliders of `node` and of its sprite descendants; bodies go with the nodes. */
  clearPhysic(node: Node): void {
    if (node instanceof Sprite) {
      for (const child of node.children.slice()) if (child instanceof Sprite) this.clearPhysic(child);
    }
    for (const joint of [
      ...node.getComponents(RevoluteJoint),
      ...node.getComponents(DistanceJoint),
      ...node.getComponents(WeldJoint),
    ]) {
      joint.destroy();
    }
    for (const collider of node.getComponents(Collider)) collider.destroy();
  }

  override onClosed(): void {
    // Chains first: they hold level objects by joints.
    for (let i = 0; i < this.numChildren; ) {
      const child = this.getChildAt(i)!;
      if (!(child instanceof LockLinkObject)) {
        i++;
        continue;
      }
      this.clearPhysic(child);
      child.destroy();
    }
    BallManager.inst.clear();
    while (this.numChildren > 0) {
      const child = this.getChildAt(0)!;
      this.clearPhysic(child);
      child.destroy();
    }
    this.selectMask = null;
    this.hud?.dispose();
    this.hud = null;
    const world = PhysicsWorld.inst;
    if (world.root === this) world.root = null;
    this.listen(false);
    Engine.inst.timer.clearAll(this);
    Engine.inst.tween.clearAll(this);
    for (const file of EXPLOSIONS) TempletManager.inst.loadCancel(file, this, this.onExplosionTemplate);
    for (const skeleton of this.keptEffects.values()) skeleton.destroy();
    this.keptEffects.clear();
  }

  private get stageHeight(): number {
    return (this.stage ?? Engine.inst.stage).height;
  }

  /** The stage, in the scene's coordinates, while screen `k` is shown. */
  private viewOf(k: number): { left: number; top: number; width: number; height: number } {
    const scale = this.scaleY || 1;
    return { left: -this.x / scale, top: -this.screenY(k) / scale, width: SCREEN_WIDTH / scale, height: this.stageHeight / scale };
  }

  /**
   * The area that takes the level's taps: the view of every screen, from the top of the highest to the bottom
   * of the lowest, on this stage.
   */
  private setHitArea(): void {
    const highest = this.viewOf(this.screenCount - 1);
    const lowest = this.viewOf(0);
    this.hitArea = new Graphics().drawRect(highest.left, highest.top, highest.width, lowest.top + lowest.height - highest.top);
  }

  private moveToTopScreen(): void {
    this.moveToScreen(this.screenCount - 1);
  }

  /** A tap on the dark: the booster's, through the same gate as a tap on an object. */
  private onMaskClick(e: TapEvent): void {
    if (!levelTakesTap()) return;
    const item = Ball.curItemClick;
    if (item === eItemType.WINDMILL) BallManager.inst.useItemWindmill(e.stageX, e.stageY);
    else if (item === eItemType.BOMB) BallManager.inst.useItemBomb(e.stageX, e.stageY);
    else EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
  }

  private preLoadResource(): void {
    const cache = TempletManager.inst;
    for (const file of BOMB_BODIES) if (!cache.getTemplet(file)) cache.loadAnim(file, null);
    for (const file of EXPLOSIONS) cache.loadAnim(file, this, this.onExplosionTemplate, undefined, [file]);
    for (const file of BOOSTER_ANIMATIONS) if (!cache.getTemplet(file)) cache.loadAnim(file, null);
  }

  /** A template of an explosion is ready: keep one skeleton of it and, when asked for one, play it. */
  private onExplosionTemplate(file: string, type?: BallType, power?: BombPowerType, x?: number, y?: number): void {
    if (this.destroyed || !this.isOpen) return;
    let skeleton = this.keptEffects.get(file);
    if (!skeleton) {
      const made = TempletManager.inst.createSkeleton(file, EXPLOSION_ANIM_MODE);
      if (!made) return;
      skeleton = made;
      skeleton.mouseEnabled = false;
      skeleton.on(Skeleton.STOPPED, this, this.onExplosionStopped, [skeleton]);
      this.keptEffects.set(file, skeleton);
    }
    if (type !== undefined) this.showExplosion(skeleton, type, power ?? BombPowerType.None, x ?? 0, y ?? 0);
  }

  private showExplosion(skeleton: Skeleton, type: BallType, power: BombPowerType, x: number, y: number): void {
    if (this.isWin) {
      skeleton.x = x;
      skeleton.y = y;
      skeleton.zOrder = RENDER_ORDER_PARTICLE + 200;
      this.addChild(skeleton);
    } else {
      const stage = this.stage ?? Engine.inst.stage;
      const p = this.localToGlobal({ x, y });
      skeleton.x = p.x;
      skeleton.y = p.y;
      skeleton.zOrder = RENDER_ORDER_EXPLOSION;
      stage.addChild(skeleton);
    }
    // On the stage it is drawn as large as it would be inside the scene.
    const scale = explosionScale(type, power) * (this.isWin ? 1 : this.scaleY);
    skeleton.scaleX = skeleton.scaleY = scale;
    skeleton.play(0, false);
  }

  private onExplosionStopped(skeleton: Skeleton): void {
    skeleton.removeSelf();
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (!on) {
      this.bus.removeAll();
      return;
    }
    this.bus.listen(EventManager.LEVEL_SCREEN_MOVE_TOP, this.onLevelScreenMoveTop);
    this.bus.listen(EventManager.LEVEL_SCREEN_MOVE_NEXT, this.onLevelScreenMoveNext);
    this.bus.listen(EventManager.FIGHT_BOMB_PLAY_EFFECT, this.playBombEffect);
    this.bus.listen(EventManager.FIGHT_ITEM_SELECT_START, this.onItemSelectStart);
    this.bus.listen(EventManager.FIGHT_ITEM_SELECT_END, this.onItemSelectEnd);
    this.bus.listen(EventManager.FIGHT_LEVEL_WIN, this.onLevelWin);
    this.bus.listen(EventManager.FIGHT_UPDATE_START, this.onStart);
  }
}
