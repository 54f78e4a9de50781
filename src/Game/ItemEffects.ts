// The windmill and bomb boosters: one use at a time, from the tap through the effect's animation to the
// spending, the effect on the level objects and the end of the selection.
import { Engine } from "../engine/boot";
import type { Node } from "../engine/display";
import { Skeleton } from "../engine/skeleton";
import { BallType, eItemType } from "../core/Enums";
import { ITEM_BOMB_RADIUS } from "../core/Constants";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { TempletManager } from "../core/res/TempletManager";
import { AudioManager } from "../core/sound/AudioManager";
import { getRandom } from "../core/Utils";
import { CHARSTATE } from "../player/CharacterState";
import { TraceManager } from "../player/TraceManager";
import { blastTargets, sendBlast, takeNearestBomb, type BlastArea } from "./BombBlast";
import { isChainKind, isColourKind } from "./kinds";
import { RENDER_ORDER_ITEM_EFFECT } from "./levelScene";
import type { Ball, BornPos } from "./Object/Ball";

export const WINDMILL_FILE = "res/spine/Tornado.sk";
export const ITEM_BOMB_FILE = "res/spine/zadan.sk";
/** A use whose animation has not started by then ends: nothing spent, taps reopened, the selection ended. */
export const ITEM_GIVE_UP_MS = 3000;
const ITEM_BOMB_SOUND_DELAY = 200;

/** What the boosters need of the ball manager. */
export interface ItemHost {
  readonly _balls: readonly Ball[];
  /** Starts a use for `owner`; false while another use runs. */
  beginItemUse(owner: object): boolean;
  endItemUse(owner: object): void;
  updateExplodingStatus(): void;
  /** Whether the manager still runs its level. */
  readonly isLive: boolean;
}

interface Use {
  item: eItemType.WINDMILL | eItemType.BOMB;
  file: string;
  /** Where the effect plays, in level scene coordinates. */
  at: BornPos;
  skeleton: Skeleton | null;
}

/** Every coloured ball (plain or chained) changes place with another; nothing else moves. */
export function shuffleColours(balls: readonly Ball[]): void {
  const coloured = balls.filter((b) => isColourKind(b.ballType) || isChainKind(b.ballType));
  const places = coloured.map((b) => ({ x: b.x, y: b.y }));
  for (let i = places.length - 1; i > 0; i--) {
    const j = getRandom(0, i);
    [places[i], places[j]] = [places[j], places[i]];
  }
  coloured.forEach((b, i) => {
    b.x = places[i].x;
    b.y = places[i].y;
  });
}

/** The bomb booster's blast at (x, y): the nearest bomb in reach goes off, every other object in reach is marked. */
export function blastItemBomb(balls: readonly Ball[], x: number, y: number): void {
  const area: BlastArea = { kind: BallType.AllSideBomb, circle: { x, y, radius: ITEM_BOMB_RADIUS } };
  const hit = blastTargets(balls, area, true);
  sendBlast(area);
  takeNearestBomb(hit, x, y, null, () => true)?.eliminate();
  for (const b of hit) b.eliminate();
}

export class ItemEffects {
  private use: Use | null = null;

  constructor(
    private readonly host: ItemHost,
    /** The level scene the effects play in. */
    private readonly scene: () => Node | null,
  ) {}

  /** The windmill: its effect at the centre of the view, then the shuffle. The tapped point is not used. */
  useItemWindmill(): void {
    const scene = this.scene();
    if (!scene) return;
    const stage = Engine.inst.stage;
    this.start(eItemType.WINDMILL, WINDMILL_FILE, scene.globalToLocal({ x: stage.width / 2, y: stage.height / 2 }));
    TraceManager.inst.sendEvent("使用风车道具");
  }

  /** The bomb booster at a stage point. */
  useItemBomb(stageX: number, stageY: number): void {
    const scene = this.scene();
    if (!scene) return;
    this.start(eItemType.BOMB, ITEM_BOMB_FILE, scene.globalToLocal({ x: stageX, y: stageY }));
    TraceManager.inst.sendEvent("使用炸弹道具");
  }

  /** Ends a use under way at once (the level closes). */
  clear(): void {
    const use = this.use;
    if (!use) return;
    this.use = null;
    TempletManager.inst.loadCancel(use.file, this, this.onLoaded);
    Engine.inst.timer.clearAll(this);
    use.skeleton?.destroy();
    this.host.endItemUse(this);
  }

  private start(item: Use["item"], file: string, at: BornPos): void {
    if (this.use || !this.host.beginItemUse(this)) return;
    this.use = { item, file, at, skeleton: null };
    Engine.inst.timer.once(ITEM_GIVE_UP_MS, this, this.giveUp);
    TempletManager.inst.loadAnim(file, this, this.onLoaded);
  }

  private onLoaded(): void {
    const use = this.use;
    if (!use) return;
    const scene = this.scene();
    const skeleton = this.host.isLive && scene ? TempletManager.inst.createSkeleton(use.file, 1) : null;
    if (!skeleton || !scene) return this.giveUp();
    skeleton.x = use.at.x;
    skeleton.y = use.at.y;
    skeleton.zOrder = RENDER_ORDER_ITEM_EFFECT;
    scene.addChild(skeleton);
    use.skeleton = skeleton;
    if (!skeleton.play(0, false)) return this.giveUp();
    // A playing, non-looping animation always stops: the use is now sure to end.
    Engine.inst.timer.clear(this, this.giveUp);
    skeleton.once(Skeleton.STOPPED, this, this.onEffectEnd);
    if (use.item === eItemType.WINDMILL) AudioManager.inst.playerSound("new/item_win.ogg");
    else Engine.inst.timer.once(ITEM_BOMB_SOUND_DELAY, this, this.playBombSound);
  }

  private playBombSound(): void {
    AudioManager.inst.playerSound("new/item_bomb.ogg");
  }

  private onEffectEnd(): void {
    const use = this.use;
    if (!use) return;
    this.use = null;
    use.skeleton?.destroy();
    CHARSTATE.subItem(use.item, 1);
    if (use.item === eItemType.WINDMILL) shuffleColours(this.host._balls);
    else blastItemBomb(this.host._balls, use.at.x, use.at.y);
    this.host.endItemUse(this);
    this.host.updateExplodingStatus();
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
  }

  /** A use that cannot show its effect: nothing spent, taps reopened, the selection ended. */
  private giveUp(): void {
    const use = this.use;
    if (!use) return;
    this.clear();
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
  }
}
