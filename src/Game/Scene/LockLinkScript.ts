// A chain of links strung across the field: pinned pieces that only level objects touch, with fixed or loose
// ends, end objects whose removal releases an end (or the whole chain), and objects welded on and cut loose.
import { BallType, ePhysicColliderType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { AudioManager } from "../../core/sound/AudioManager";
import { Script } from "../../engine/component";
import { Sprite, type Node } from "../../engine/display";
import {
  BoxCollider,
  Collider,
  DEFAULT_MASK,
  DistanceJoint,
  type Joint,
  RevoluteJoint,
  RigidBody,
  WeldJoint,
} from "../../engine/physics";
import { Ball } from "../Object/Ball";

/** Where every joint of the chain sits on its piece, in the piece's local units. */
const LINK_ANCHOR = { x: 84, y: 0 };
/** Width of the colliders of a fixed last piece. */
const FIXED_END_WIDTH = 20;
/** Fewest pieces a chain uses; a left hang needs more than this. */
const MIN_LINKS = 3;
const LINK_SOUND = "new/e_link.ogg";
const VERTICAL = "Vertical";
const DESTROY = "Destroy";

export class LockLinkScript extends Script {
  /** "Vertical" builds a vertical chain; anything else a horizontal one. */
  lockType = "";
  /** Pieces in use, "0" to linkCount - 1; the others are switched off. */
  linkCount = 10;
  /** Piece 0 is a fixed anchor. */
  isLeftStatic = true;
  /** The last piece in use is a fixed anchor. */
  isRightStatic = true;
  /** Level objects whose removal releases the left or right end; not joined to the chain. */
  leftObject: Node | null = null;
  rightObject: Node | null = null;
  /** Level objects welded near the left end and at the right end. */
  leftHang: Node | null = null;
  rightHang: Node | null = null;
  /** "Destroy": the whole chain goes when an end object is removed; else only that end is released. */
  eliminatedType = "";

  /** The pieces by name ("0", "1", …). */
  readonly pieces = new Map<string, Node>();
  leftHangPiece: Node | null = null;
  rightHangPiece: Node | null = null;

  override onAwake(): void {
    this.owner.on(EventManager.BALL_ELIMINATED_NOTIFY, this, this.onBallEliminatedNotify);
  }

  override onStart(): void {
    const root = this.owner;
    for (const obj of [this.leftObject, this.rightObject, this.rightHang, this.leftHang]) {
      if (obj instanceof Ball) obj.addEliminatedNotifyObject(root);
    }
    for (const child of root.children) {
      this.pieces.set(child.name, child);
      if (child instanceof Ball) continue;
      const body = child.getComponent(RigidBody);
      if (!body) continue;
      body.category = ePhysicColliderType.LOCKLINK;
      if (body.mask === DEFAULT_MASK) body.mask = ePhysicColliderType.BALL;
      for (const collider of child.getComponents(Collider)) collider.refresh();
    }
    this.clampLinkCount();
    const key = this.rightHang;
    if (this.lockType === VERTICAL) {
      if (key instanceof Ball && key.ballType === BallType.Key) {
        key.rotation = 90;
        const body = key.getComponent(RigidBody);
        if (body) body.allowRotation = false;
      }
      this.verticalLink();
    } else {
      this.horizonLink();
    }
  }

  override onDestroy(): void {
    if (!this.hasOwner) return;
    const root = this.owner;
    root.off(EventManager.BALL_ELIMINATED_NOTIFY, this, this.onBallEliminatedNotify);
    for (const piece of this.pieces.values()) stripPhysics(piece);
    stripPhysics(root);
    this.leftHangPiece = null;
    this.rightHangPiece = null;
  }

  /** Builds a horizontal chain: the left hang is welded to piece 0. */
  horizonLink(): void {
    this.build(0);
  }

  /** Builds a vertical chain: the left hang is welded to piece 1. */
  verticalLink(): void {
    this.build(1);
  }

  /** A registered object was removed: cut its weld, release the end it holds. */
  onBallEliminatedNotify(obj: Node): void {
    if (!this.hasOwner || this.owner.destroyed) return;
    if (obj === this.leftHang && this.leftHangPiece) cutWelds(this.leftHangPiece);
    if (obj === this.rightHang && this.rightHangPiece) cutWelds(this.rightHangPiece);
    const key = this.rightHang;
    if (key instanceof Ball && key.ballType === BallType.Key) {
      const body = key.getComponent(RigidBody);
      if (body) body.allowRotation = true;
    }
    if (obj === this.leftObject) this.destryoObj(this.pieces.get("0") ?? null);
    else if (obj === this.rightObject) this.destryoObj(this.pieces.get(String(this.linkCount - 1)) ?? null);
    AudioManager.inst.playerSound(LINK_SOUND);
  }

  /** Releases an end piece, or with "Destroy" removes the whole chain. A missing piece releases nothing. */
  destryoObj(piece: Node | null): void {
    if (!piece) return;
    if (this.eliminatedType === DESTROY) {
      for (const p of this.pieces.values()) stripPhysics(p);
      this.owner.destroy();
      return;
    }
    for (const joint of jointsOf(piece)) {
      joint.enabled = false;
      joint.otherBody = null;
    }
    for (const collider of piece.getComponents(Collider)) collider.destroy();
  }

  /** The walk over the pieces that joins them; `leftHangAt` is the piece that carries the left weld. */
  private build(leftHangAt: number): void {
    const n = this.linkCount;
    const count = this.pieceCount();
    for (let i = 0; i < count; i++) {
      const piece = this.pieces.get(String(i));
      if (!piece) continue;
      if (i >= n) {
        stripPhysics(piece);
        piece.getComponent(RigidBody)?.destroy();
        piece.visible = false;
        continue;
      }
      if (i === leftHangAt && n > MIN_LINKS && this.leftHang?.getComponent(RigidBody)) {
        piece.addComponent(weldTo(this.leftHang));
        this.leftHangPiece = piece;
      }
      if (i === n - 2 && !this.rightHang && this.isRightStatic) continue;
      if (i === n - 1) {
        if (this.rightHang?.getComponent(RigidBody)) {
          piece.addComponent(weldTo(this.rightHang));
          this.rightHangPiece = piece;
        }
        if (!this.isRightStatic) continue;
      }
      for (const old of piece.getComponents(RevoluteJoint)) old.destroy();
      const pin = new RevoluteJoint();
      pin.anchor = LINK_ANCHOR;
      const body = piece.getComponent(RigidBody);
      if (i === n - 1) {
        if (body) body.type = "static";
        hideSpriteChildren(piece);
        for (const collider of piece.getComponents(BoxCollider)) collider.width = FIXED_END_WIDTH;
        pin.otherBody = this.pieces.get(String(n - 2)) ?? null;
      } else {
        pin.otherBody = this.pieces.get(String(i + 1)) ?? null;
        if (i === 0) {
          if (body) body.type = this.isLeftStatic ? "static" : "dynamic";
          hideSpriteChildren(piece);
        } else if (body) {
          body.type = "dynamic";
        }
      }
      piece.addComponent(pin);
    }
  }

  /** Pieces are the children named "0", "1", … without a gap. */
  private pieceCount(): number {
    let count = 0;
    while (this.pieces.has(String(count))) count++;
    return count;
  }

  private clampLinkCount(): void {
    const count = this.pieceCount();
    const wanted = Math.floor(Number(this.linkCount));
    const n = Math.max(MIN_LINKS, Math.min(count, Number.isFinite(wanted) ? wanted : count));
    if (n !== this.linkCount) {
      console.warn(`LockLinkScript on chain "${this.owner.name}": linkCount ${String(this.linkCount)} is outside ${MIN_LINKS} to ${count}; ${n} pieces are used`);
      this.linkCount = n;
    }
  }
}

function weldTo(hang: Node): WeldJoint {
  const weld = new WeldJoint();
  weld.anchor = LINK_ANCHOR;
  weld.frequency = 0;
  weld.otherBody = hang;
  return weld;
}

function jointsOf(node: Node): Joint[] {
  return [...node.getComponents(RevoluteJoint), ...node.getComponents(DistanceJoint), ...node.getComponents(WeldJoint)];
}

function cutWelds(piece: Node): void {
  for (const joint of [...piece.getComponents(DistanceJoint), ...piece.getComponents(WeldJoint)]) joint.destroy();
}

/** Destroys the joints and colliders of a node. */
function stripPhysics(node: Node): void {
  if (node.destroyed) return;
  for (const joint of jointsOf(node)) joint.destroy();
  for (const collider of node.getComponents(Collider)) collider.destroy();
}

function hideSpriteChildren(piece: Node): void {
  for (const child of piece.children) if (child instanceof Sprite) child.visible = false;
}
