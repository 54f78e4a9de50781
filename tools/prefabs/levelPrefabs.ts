// Prefabs that level files place or that dying objects instance: birth funnels, triggers, chains, locks, the
// black cloud, windmill platforms, the screen block, the streak range and the shatter effects.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { NodeBuilder, pointText, regularPolygon } from "./nodes";
import { objectTree, removalList } from "./objectTree";
import { OBJECT_PREFABS } from "./objectTable";

/** Chain pieces are joined at (84, 0) of each piece: the pieces lie 84 apart along their local x axis. */
export const LINK_PITCH = 84;
export const CHAIN_TEXTURE = "res/tigger/ChainPiece.png";
/** The piece picture overhangs the pitch a little on both ends so neighbouring links overlap. */
export const CHAIN_PICTURE = { w: 96, h: 28 };

/**
 * The funnel is 207 wide at its mouth (-70 to 137) and 151 at its lower end (-42 to 109). Both
 * ends are centred on x = 33.5, so the birth point lies left of the funnel's middle.
 */
function born(): NodeData {
  const ids = new NodeBuilder();
  // Two slanted walls below the birth point (0, 0) that narrow to a little over two balls' width: narrower, two
  // balls arriving side by side wedge into an arch that never falls.
  return ids.sprite({ name: "born" }, [
    ids.script("RigidBody", { type: "static" }),
    ids.script("ChainCollider", { points: pointText([[-70, -20], [-42, 110]]), friction: 0.1 }),
    ids.script("ChainCollider", { points: pointText([[137, -20], [109, 110]]), friction: 0.1 }),
    ids.script("Game/Scene/LevelAddBornPosition", { screenNum: 0 }),
  ]);
}

/**
 * A static line across the 720 width. Unlike the roll trigger's box it is not marked as a sensor,
 * so it is a solid edge that bodies can land on.
 */
function bottomTrigger(): NodeData {
  const ids = new NodeBuilder();
  return ids.sprite({ name: "BottomTigger" }, [
    ids.script("RigidBody", { type: "static" }),
    ids.script("ChainCollider", { points: pointText([[0, 0], [720, 0]]), friction: 0.3 }),
    ids.script("Game/Scene/LevelBottomTigger"),
  ]);
}

/**
 * The box is a sensor: bodies pass through it and only the contact is reported. `destroyList`
 * starts empty here, and a level that wants objects removed supplies its own.
 */
function screenRollTrigger(): NodeData {
  const ids = new NodeBuilder();
  return ids.sprite({ name: "screenRollTigger", width: 720, height: 40 }, [
    ids.script("RigidBody", { type: "static" }),
    ids.script("BoxCollider", { width: 720, height: 40, isSensor: true }),
    ids.script("Game/Scene/LevelScreenRollScript", { destroyList: [] }),
  ]);
}

/**
 * The area is centred across the 720 width, with 80 free on either side, and has no body or
 * collider, so it takes no part in the physics.
 */
function streakRange(): NodeData {
  const ids = new NodeBuilder();
  return ids.sprite({ name: "WiningStreakRange", x: 80, y: 300, width: 560, height: 500 }, [
    ids.script("Game/Scene/LevelWiningStreakRange"),
  ]);
}

function screenBlock(): NodeData {
  const ids = new NodeBuilder();
  // One outline serves both polygons, the drawn one and the hit area, so the part that takes
  // clicks matches what is seen. Change the size here and in the sprite's width and height
  // together.
  const outline = pointText([[0, 0], [720, 0], [720, 260], [0, 260]]);
  return ids.sprite({ name: "ScreenBlock", width: 720, height: 260, mouseEnabled: true, mouseThrough: false }, [
    ids.node("Poly", { points: outline, fillColor: "#1d2b4fd9", lineColor: "#5fb4f0", lineWidth: 4 }),
    ids.node("Poly", { points: outline, renderType: "hit" }),
    ids.script("Game/Scene/LevelScreenBlock"),
  ]);
}

/**
 * Piece `i` starts `i` pitches along the chain, so piece 2 is at 168. A vertical piece is turned
 * by 90 degrees, which points its local x axis down the column and puts its joint point (84, 0) on
 * the next piece's origin.
 */
function chainPiece(ids: NodeBuilder, i: number, vertical: boolean): NodeData {
  const { w, h } = CHAIN_PICTURE;
  // (96 - 84) / 2 = 6, so a picture runs from -6 to 90 and neighbours overlap by 12. The collider
  // keeps to the bare pitch, so the overlap is only drawn.
  const overhang = (w - LINK_PITCH) / 2;
  return ids.sprite(
    { name: String(i), x: vertical ? 0 : i * LINK_PITCH, y: vertical ? i * LINK_PITCH : 0, ...(vertical && { rotation: 90 }) },
    [
      ids.sprite({ name: "link", texture: CHAIN_TEXTURE, x: -overhang, y: -h / 2, width: w, height: h }),
      ids.script("RigidBody", { type: "dynamic", angularDamping: 0.5, linearDamping: 0.2 }),
      ids.script("BoxCollider", { x: 0, y: -8, width: LINK_PITCH, height: 16, density: 0.5, friction: 0.4 }),
    ],
  );
}

/**
 * `pieces` is how many links are built into the prefab, while `linkCount` is only a value handed
 * to the script; the two may differ, as with 15 and 10 for the horizontal chain.
 */
function lockLink(name: string, lockType: "Horizon" | "Vertical", pieces: number, linkCount: number): NodeData {
  const ids = new NodeBuilder();
  const vertical = lockType === "Vertical";
  return ids.sprite({ name, runtime: "Game/Scene/LockLinkObject" }, [
    ids.script("Game/Scene/LockLinkScript", { lockType, linkCount, isLeftStatic: true, isRightStatic: true, eliminatedType: "" }),
    ...Array.from({ length: pieces }, (_, i) => chainPiece(ids, i, vertical)),
  ]);
}

/** Locks are drawn by their skeleton about their origin, so everything of theirs is laid out about (0, 0). */
export const LOCK_SIZE = 134;

/**
 * Both locks share the static ring and the controller. The numbered one adds a label for its
 * count, the key lock a sensor.
 */
function pigLock(numbered: boolean): NodeData {
  const ids = new NodeBuilder();
  const ring = pointText(regularPolygon(0, 4, 58, 12));
  const child: NodeData[] = [];
  // The label is 80 wide with its pivot at 40, which centres the number on the lock's origin.
  if (numbered) {
    child.push(
      ids.node("Label", {
        name: "num", text: "00", font: "Microsoft YaHei", fontSize: 30, color: "#1022a4", bold: true,
        align: "center", valign: "middle", x: 0, y: 3, width: 80, height: 36, pivotX: 40,
      }),
    );
  }
  child.push(
    ids.script("RigidBody", { type: "static" }),
    ids.script("ChainCollider", { points: ring, loop: true, friction: 0.3 }),
  );
  // Only the key lock gets this box. As a sensor it reports what overlaps it without pushing
  // anything, while the ring remains the solid outline.
  if (!numbered) child.push(ids.script("BoxCollider", { x: -50, y: -46, width: 100, height: 100, isSensor: true }));
  child.push(
    ids.script("Game/Scene/LevelBallColliderEnable", { colliderDestroy: false }),
    ids.script("Game/Object/BallControllerComponent", {
      ballType: numbered ? "PigNumLock" : "PigKeyLock", eliminateType: removalList([]), canRecreateNew: false, screenNum: 0,
    }),
  );
  return ids.sprite(
    { name: numbered ? "PigLockNum" : "PigLock", runtime: "Game/Object/Ball", width: LOCK_SIZE, height: LOCK_SIZE },
    child,
  );
}

/** The cloud pieces: puffs of circles inside the cloud's 400 × 200 box. */
const CLOUD_PIECES: { x: number; y: number; size: number }[] = [
  { x: 0, y: 40, size: 150 },
  { x: 125, y: 10, size: 150 },
  { x: 250, y: 40, size: 150 },
];

/**
 * The name is a parameter because the same cloud is written under two spellings. `ballType` keeps
 * one spelling for both, so it must not be derived from the name.
 */
function blackCloud(name: string): NodeData {
  const ids = new NodeBuilder();
  const pieces = CLOUD_PIECES.map(({ x, y, size }, i) => {
    // The table gives top-left corners, but the pivot is the centre, so the radius is added to the
    // position: the piece at (125, 10) of size 150 is placed at (200, 85).
    const r = size / 2;
    // The mask is made of the pieces' shapes: a puff of three overlapping circles each.
    // Pivot at the centre: a piece's position is where removals and blasts are measured from.
    return ids.sprite({ name: String(i + 1), texture: "res/item/CloudBase.png", x: x + r, y: y + r, width: size, height: size, pivotX: r, pivotY: r }, [
      ids.node("Circle", { x: r, y: r * 0.9, radius: r * 0.55, fillColor: "#000000" }),
      ids.node("Circle", { x: r * 0.55, y: r * 1.2, radius: r * 0.42, fillColor: "#000000" }),
      ids.node("Circle", { x: r * 1.45, y: r * 1.2, radius: r * 0.42, fillColor: "#000000" }),
    ]);
  });
  // One texture is tiled over the whole box and shows only where the mask's circles are. The
  // mask's own rectangle has no size, so it adds nothing to the shape.
  return ids.sprite({ name, runtime: "Game/Object/Ball", width: 400, height: 200, pivotX: 200, pivotY: 100 }, [
    ids.node("FillTexture", { skin: "res/item/CloudsTexture2.png", x: 0, y: 0, width: 400, height: 200, repeat: "repeat" }),
    ids.node("Rect", { name: "mask", renderType: "mask", x: 0, y: 0, width: 0, height: 0 }, pieces),
    ids.script("Game/Object/BallControllerComponent", {
      ballType: "BlackCould", eliminateType: removalList(["Match"]), canRecreateNew: false, screenNum: 0,
    }),
  ]);
}

/**
 * The motor version is kinematic and turns at its set speed whatever hits it. The other is
 * dynamic, turned by what strikes it, and needs the joint at its centre to stay in place.
 */
function windmill(motor: boolean): NodeData {
  const ids = new NodeBuilder();
  const size = 320;
  const c = size / 2;
  // The bars are drawn 36 thick while their colliders are 32, from 144 to 176 about the centre at
  // 160, so the picture reaches 2 past the solid part on each side.
  const bar = { w: size, h: 36 };
  const material = { density: motor ? 1 : 0.6, friction: 0.4, restitution: 0.05 };
  return ids.sprite({ name: motor ? "WindmillMotor" : "WindmillNoMotor", width: size, height: size, pivotX: c, pivotY: c }, [
    ids.centred("bladeH", "res/item/CorePlatform.png", bar.w, bar.h, c, c),
    ids.centred("bladeV", "res/item/CorePlatform.png", bar.w, bar.h, c, c, { rotation: 90 }),
    ids.centred("base", "res/item/CorePlatformBase.png", 72, 72, c, c),
    ids.script("RigidBody", motor ? { type: "kinematic", angularVelocity: 60 } : { type: "dynamic", angularDamping: 0.8 }),
    ids.script("BoxCollider", { x: 0, y: c - 16, width: size, height: 32, ...material }),
    ids.script("BoxCollider", { x: c - 16, y: 0, width: 32, height: size, ...material }),
    ...(motor ? [] : [ids.script("RevoluteJoint", { anchor: [c, c] })]),
  ]);
}

/**
 * With a `type` the pieces carry no bodies and the shatter script receives the type. With null
 * there is no script, and each piece gets a body of its own that throws it.
 */
function shatter(name: string, textures: string[], type: "Glass" | "Pig" | null): NodeData {
  const ids = new NodeBuilder();
  const spots: [number, number][] = [[-16, -14], [14, -12], [-12, 14], [16, 16]];
  const fragments = textures.map((texture, i) => {
    const [x, y] = spots[i % spots.length];
    // The sideways speed follows the piece's offset, so pieces fly apart, and later ones start
    // faster and fall harder. Piece 1 at x = 14 gets velocity (84, -200), gravity scale 1.6 and
    // spin -240; negative y is upwards.
    const extra = type ? [] : [ids.script("RigidBody", { type: "dynamic", gravityScale: 1.2 + i * 0.4, linearVelocity: [x * 6, -160 - i * 40], angularVelocity: (i % 2 ? -1 : 1) * 240 })];
    return ids.sprite({ name: `piece${i + 1}`, texture, x, y, width: 40, height: 40, pivotX: 20, pivotY: 20 }, extra);
  });
  return ids.sprite({ name }, [...fragments, ...(type ? [ids.script("Game/Scene/LevelShatter", { type })] : [])]);
}

const shard = (n: number) => `res/particles/shatter/shatter_${n}.png`;
const pigShard = (n: number) => `res/particles/shatter/pigshatter${n}.png`;

/** Every prefab file under "res/game/prefab/", by path below that folder. */
export function allPrefabs(): Map<string, NodeData> {
  const files = new Map<string, NodeData>();
  // The table's rows go in first, so a path set again below would replace the table's prefab. The
  // small four-side bomb read back at the end has to come from here.
  for (const row of OBJECT_PREFABS) files.set(row.file, objectTree(row));
  files.set("born.json", born());
  files.set("Tigger/BottomTigger.json", bottomTrigger());
  files.set("Tigger/screenRollTigger.json", screenRollTrigger());
  // The same trigger is stored under two paths. Each call builds its own tree, so the two entries
  // share no nodes.
  files.set("screenRollTigger.json", screenRollTrigger());
  files.set("Tigger/WiningStreakRange.json", streakRange());
  files.set("Block/ScreenBlock.json", screenBlock());
  // At a pitch of 84 the 15 pieces span 1260, the 23 vertical ones 1932 and the short chain's
  // three 252.
  files.set("Tigger/LockLink.json", lockLink("LockLink", "Horizon", 15, 10));
  files.set("Tigger/LockLinkV.json", lockLink("LockLinkV", "Vertical", 23, 10));
  files.set("Tigger/LockLink3.json", lockLink("LockLink3", "Horizon", 3, 3));
  files.set("Tigger/PigLock.json", pigLock(false));
  files.set("Tigger/PigLockNum.json", pigLock(true));
  files.set("Item/BlackCloud.json", blackCloud("BlackCloud"));
  files.set("Item/BlackCould.json", blackCloud("BlackCould"));
  files.set("Tigger/WindmillMotor.json", windmill(true));
  files.set("Tigger/WindmillNoMotor.json", windmill(false));
  files.set("Shatter/GlassShatter.json", shatter("GlassShatter", [13, 14, 15, 16].map(shard), "Glass"));
  files.set("Shatter/StoneShatter.json", shatter("StoneShatter", [23, 24, 25].map(shard), null));
  files.set("Shatter/PigShatter.json", shatter("PigShatter", [1, 3, 4, 5].map(pigShard), "Pig"));
  // Shipped beside the others and used by nothing: two identical copies of the small four-side bomb.
  const fourSide = files.get("FourSideBombSmall.json")!;
  // These entries hold the same tree object as the small bomb, not copies, so changing one in
  // memory changes all three.
  files.set("FourSideBomb.json", fourSide);
  files.set("AllSideBomb.json", fourSide);
  return files;
}
