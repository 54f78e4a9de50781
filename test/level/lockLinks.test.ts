// Chains of links on the real physics world: how they are built from their pieces, hang, hold a key and let go.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BallType, ePhysicColliderType } from "../../src/core/Enums";
import { GameConfig } from "../../src/core/GameConfig";
import { AudioManager } from "../../src/core/sound/AudioManager";
import { startHeadless, type HeadlessEngine } from "../../src/engine/boot/startHeadless";
import type { Node } from "../../src/engine/display/Node";
import { BoxCollider, Collider, PhysicsWorld, RevoluteJoint, RigidBody, WeldJoint } from "../../src/engine/physics";
import { readTree } from "../../src/engine/scene";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { Ball } from "../../src/Game/Object/Ball";
import { LockLinkScript } from "../../src/Game/Scene/LockLinkScript";
import { LINK_LENGTH, LevelFile, type ChainOptions } from "../../tools/levels/levelNodes";

let run: HeadlessEngine;
let world: PhysicsWorld;

// A new physics world for each test, so that body and joint counts include nothing from the test
// before.
beforeEach(() => {
  run = startHeadless();
  world = PhysicsWorld.reset();
  GameConfig.init();
});

afterEach(() => vi.restoreAllMocks());

/** Frames of the game loop: one physics step with its contacts, then the timers and scripts. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    world.step(1 / 60, 8, 3);
    // Contacts are handed out after the step, not during it, because a Box2D world is locked while
    // it steps and can't have bodies or joints added or removed.
    world.deliverContacts();
    run.clock.step();
  }
}

/**
 * The map is keyed by the part an object plays for the chain, such as "leftHang", and not by its
 * ball name.
 */
interface ChainRig {
  root: Node;
  chain: Node;
  script: LockLinkScript;
  piece(i: number): Node;
  objects: Map<string, Ball>;
}

/** A chain at (100, 300) in a world root of its own; `objects` names the level objects it refers to. */
function rig(options: Omit<ChainOptions, "leftObject" | "rightObject" | "leftHang" | "rightHang">, refs: Partial<Record<"leftObject" | "rightObject" | "leftHang" | "rightHang", [string, number, number]>> = {}): ChainRig {
  const lf = new LevelFile();
  const made: Record<string, NodeData> = {};
  // The same data objects go into the chain's references and into the level file, so both carry
  // one compId. After the tree is read, that id leads to the live node.
  for (const [key, def] of Object.entries(refs)) made[key] = lf.ball(def[0], def[1], def[2], { bare: true });
  const chain = lf.chain("chain", 100, 300, { ...options, ...made });
  const file = lf.node("Sprite", { name: "level" }, [chain, ...Object.values(made)]);
  const { root, nodesById } = readTree(file, { file: "chain-test.json" });
  const objects = new Map<string, Ball>();
  for (const [key, data] of Object.entries(made)) objects.set(key, nodesById.get(data.compId!) as Ball);
  const chainNode = nodesById.get(chain.compId!)!;
  // The root is given to the world before the tree joins the stage, so components that start there
  // already find it.
  world.root = root;
  run.engine.stage.addChild(root!);
  return {
    root: root!,
    chain: chainNode,
    script: chainNode.getComponent(LockLinkScript)!,
    piece: (i) => chainNode.getChildByName(String(i))!,
    objects,
  };
}

/** A local point of piece `i` in the root's space: its start (0, 0), or (84, 0) where its joint sits. */
function pointOf(rig: ChainRig, i: number, x = LINK_LENGTH): { x: number; y: number } {
  return rig.root.globalToLocal(rig.piece(i).localToGlobal({ x, y: 0 }));
}

describe("a horizontal chain of 10 pieces with both ends fixed", () => {
  it("uses pieces 0 to 9 only, pins its ends and touches level objects only", () => {
    const chain = rig({ lockType: "Horizon" });
    frames(1);
    // The chain has 15 pieces but uses 10. The rest must have neither body nor collider, or unseen
    // links would still stop balls.
    for (let i = 10; i < 15; i++) {
      const piece = chain.piece(i);
      expect(piece.visible).toBe(false);
      expect(piece.getComponent(RigidBody)).toBeNull();
      expect(piece.getComponents(Collider)).toEqual([]);
    }
    expect(chain.piece(0).getComponent(RigidBody)!.type).toBe("static");
    expect(chain.piece(9).getComponent(RigidBody)!.type).toBe("static");
    for (let i = 1; i <= 8; i++) expect(chain.piece(i).getComponent(RigidBody)!.type).toBe("dynamic");
    expect(chain.piece(0).getChildByName("link")!.visible).toBe(false);
    expect(chain.piece(9).getChildByName("link")!.visible).toBe(false);
    expect(chain.piece(9).getComponent(BoxCollider)!.width).toBe(20);
    // Piece 8 makes no joint of its own: the fixed last piece joins it.
    expect(chain.piece(8).getComponents(RevoluteJoint)).toEqual([]);
    expect(chain.piece(9).getComponent(RevoluteJoint)!.otherBody).toBe(chain.piece(8).getComponent(RigidBody));
    const body = chain.piece(3).getComponent(RigidBody)!;
    // The mask holds only BALL, so links touch neither each other nor the walls.
    expect([body.category, body.mask]).toEqual([ePhysicColliderType.LOCKLINK, ePhysicColliderType.BALL]);
  });

  it("sags between its two ends and stays joined", () => {
    const chain = rig({ lockType: "Horizon" });
    frames(1);
    // Read after the first frame, when the chain has been built, and compared later to show that
    // the pinned ends don't drift.
    const start = chain.piece(0).y;
    const end = chain.piece(9).y;
    // Four seconds at 60 steps a second, so that the links can come to rest before they are
    // measured.
    frames(240);
    expect(chain.piece(0).y).toBeCloseTo(start, 5);
    expect(chain.piece(9).y).toBeCloseTo(end, 5);
    const middle = chain.piece(4);
    // Eight loose links span the 756 between the two pins: the chain sags a little under its weight.
    expect(middle.y).toBeGreaterThan(start + 5);
    expect(middle.y).toBeLessThan(start + 120);
    for (let i = 1; i <= 8; i++) {
      const x = chain.piece(i).x;
      expect(x).toBeGreaterThan(chain.piece(0).x);
      expect(x).toBeLessThan(chain.piece(9).x + LINK_LENGTH);
    }
    // Each joint holds its two pieces together: the end of piece i meets the start of piece i + 1.
    for (let i = 0; i <= 6; i++) {
      const end = pointOf(chain, i);
      const next = pointOf(chain, i + 1, 0);
      // The solver works in a limited number of rounds and holds joints closely but not exactly,
      // hence a margin of 2.
      expect(Math.hypot(end.x - next.x, end.y - next.y)).toBeLessThan(2);
    }
  });

  it("lets go at the right when its right end object is removed, and hangs from piece 0", () => {
    const chain = rig({ lockType: "Horizon" }, { rightObject: ["RedBall", 1000, 100] });
    const sound = vi.spyOn(AudioManager.inst, "playerSound").mockImplementation(() => {});
    frames(120);
    const hungY = chain.piece(8).y;
    chain.objects.get("rightObject")!.sendEliminatedNotify();
    // The chain swings down from the pin of piece 0, always within the reach of its eight loose pieces.
    const pin = pointOf(chain, 0);
    let lowest = -Infinity;
    for (let i = 0; i < 300; i++) {
      frames(1);
      const p = pointOf(chain, 8, 0);
      // From the end of piece 0 to the start of piece 8 lie pieces 1 to 7, so the reach is 7 * 84
      // = 588, with 5 to spare. Checking every frame also catches a joint that comes apart for a
      // moment.
      expect(Math.hypot(p.x - pin.x, p.y - pin.y)).toBeLessThan(7 * LINK_LENGTH + 5);
      // y grows downwards, so the largest value is the lowest point of the swing.
      lowest = Math.max(lowest, chain.piece(8).y);
    }
    expect(lowest).toBeGreaterThan(hungY + 400);
    expect(chain.piece(9).getComponents(Collider)).toEqual([]);
    // The joint component stays on the piece, but its native joint is gone. Piece 0 keeps its own,
    // which is what the chain now hangs from.
    expect(chain.piece(9).getComponent(RevoluteJoint)!.nativeJoint).toBeNull();
    expect(chain.piece(0).getComponent(RevoluteJoint)!.nativeJoint).not.toBeNull();
    expect(sound.mock.calls).toEqual([["new/e_link.ogg"]]);
  });

  it('with "Destroy" takes every body of the chain away when an end object is removed; the dead chain hears nothing more', () => {
    const chain = rig({ lockType: "Horizon", eliminatedType: "Destroy" }, { leftObject: ["RedBall", 20, 100], rightObject: ["BlueBall", 1000, 100] });
    const sound = vi.spyOn(AudioManager.inst, "playerSound").mockImplementation(() => {});
    frames(10);
    const bodies = world.bodyCount;
    chain.objects.get("leftObject")!.sendEliminatedNotify();
    frames(1);
    expect(chain.chain.destroyed).toBe(true);
    // Exactly the ten pieces in use lose their bodies; those of the two level objects stay.
    expect(world.bodyCount).toBe(bodies - 10);
    expect(world.native.getJointList()).toBeNull();
    // The second end object is removed after the chain is dead. Another sound would show that the
    // chain is still listening.
    chain.objects.get("rightObject")!.sendEliminatedNotify();
    expect(sound).toHaveBeenCalledTimes(1);
  });

  it("plays the link sound once for each notification", () => {
    const chain = rig({ lockType: "Horizon" }, { leftHang: ["RedBall", 100, 330], rightHang: ["GreenBall", 900, 330] });
    const sound = vi.spyOn(AudioManager.inst, "playerSound").mockImplementation(() => {});
    frames(2);
    chain.objects.get("leftHang")!.sendEliminatedNotify();
    chain.objects.get("rightHang")!.sendEliminatedNotify();
    expect(sound.mock.calls).toEqual([["new/e_link.ogg"], ["new/e_link.ogg"]]);
    // Checked without another frame, so each weld has to be gone as soon as its hanging object
    // reports its removal.
    expect(chain.piece(0).getComponents(WeldJoint)).toEqual([]);
    expect(chain.piece(9).getComponents(WeldJoint)).toEqual([]);
  });
});

describe("a vertical chain", () => {
  it("holds a key at its last piece at 90 degrees until an object of the chain is removed", () => {
    const chain = rig(
      { lockType: "Vertical", linkCount: 6, isRightStatic: false },
      { rightHang: ["Key", 100, 300 + 6 * LINK_LENGTH], leftObject: ["RedBall", 300, 100] },
    );
    vi.spyOn(AudioManager.inst, "playerSound").mockImplementation(() => {});
    const key = chain.objects.get("rightHang")!;
    key.ballType = BallType.Key;
    // A strong spin from the start, so the angle of 90 can only hold if the chain stops the key
    // from turning.
    key.getComponent(RigidBody)!.angularVelocity = 200;
    frames(180);
    expect(key.rotation).toBeCloseTo(90, 3);
    expect(chain.script.rightHangPiece).toBe(chain.piece(5));
    expect(chain.piece(5).getComponent(WeldJoint)!.nativeJoint).not.toBeNull();
    // The key hangs below the chain's fixed top.
    expect(key.y).toBeGreaterThan(chain.piece(0).y + 3 * LINK_LENGTH);
    chain.objects.get("leftObject")!.sendEliminatedNotify();
    // It is the left object that was removed, not the key, and the key still gets its rotation
    // back.
    expect(key.getComponent(RigidBody)!.allowRotation).toBe(true);
  });

  it("welds its left hang to piece 1, where a horizontal chain welds it to piece 0", () => {
    // Both chains share one world and start at the same place. Links collide only with level
    // objects, so the two don't push each other.
    const vertical = rig({ lockType: "Vertical" }, { leftHang: ["RedBall", 130, 400] });
    const horizontal = rig({ lockType: "Horizon" }, { leftHang: ["RedBall", 130, 330] });
    frames(1);
    expect(vertical.script.leftHangPiece).toBe(vertical.piece(1));
    expect(vertical.piece(1).getComponent(WeldJoint)!.otherBody).toBe(vertical.objects.get("leftHang")!.getComponent(RigidBody));
    expect(horizontal.script.leftHangPiece).toBe(horizontal.piece(0));
  });
});

describe("the number of links in use", () => {
  // The count is held between 3 and the number of pieces, here 15.
  it.each([
    [20, 15],
    [1, 3],
    [-4, 3],
  ])("linkCount %s on a chain of 15 pieces becomes %s, with a line naming the chain", (given, used) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const chain = rig({ lockType: "Horizon", linkCount: given });
    frames(1);
    expect(chain.script.linkCount).toBe(used);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('chain "chain"'))).toBe(true);
    // The fixed right end moves with the corrected count. With a given 1 the chain uses 3 links,
    // so piece 2 is the static one.
    expect(chain.piece(used - 1).getComponent(RigidBody)!.type).toBe("static");
    // With all 15 in use there is no piece 15 to look at.
    if (used < 15) expect(chain.piece(used).visible).toBe(false);
  });

  // Even with the shortest chain allowed the level must load: the reference to the hanging object
  // is passed over, leaving no hang piece and no weld.
  it("a left hang on a chain of 3 links is not welded", () => {
    const chain = rig({ lockType: "Horizon", linkCount: 3 }, { leftHang: ["RedBall", 130, 330] });
    frames(1);
    expect(chain.script.leftHangPiece).toBeNull();
    expect(chain.piece(0).getComponents(WeldJoint)).toEqual([]);
  });
});
