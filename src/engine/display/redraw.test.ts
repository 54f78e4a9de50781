/*
 * Checks which changes to the display tree set the stage's `needsRedraw` and which leave it alone.
 * Each test starts from a fresh headless engine; `drawnScene` builds a small tree on its stage and
 * clears the flag by hand, so a flag found set afterwards comes from the change under test.
 * Animations are counted frame by frame, with the flag cleared after each one. The last test
 * watches a label's `textVersion` instead.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startHeadless, type HeadlessEngine } from "../boot/startHeadless";
import { SkeletonTemplate } from "../skeleton/SkeletonTemplate";
import { testPackage } from "../ui/fixtures/testPackage";
import { UiPackage } from "../ui/UiPackage";
import { Label } from "./Label";
import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { Texture } from "./Texture";

let run: HeadlessEngine;
beforeEach(() => {
  run = startHeadless();
});

/** A sprite on the stage and a label in it, with the stage drawn (nothing waiting to be drawn). */
function drawnScene() {
  const stage = run.engine.stage;
  const sprite = stage.addChild(new Sprite(null, "sprite"));
  const label = sprite.addChild(new Label("3 / 10", "label"));
  // The mask is set on the sprite but never added as a child, so the mask cases below check that
  // its shapes mark the stage without a place in the tree.
  const mask = new Sprite(null, "mask");
  mask.graphics.drawRect(0, 0, 10, 10);
  sprite.mask = mask;
  const offStage = new Sprite(null, "offStage");
  // Cleared last, since adding nodes marks the stage too.
  stage.needsRedraw = false;
  return { stage, sprite, label, mask, offStage };
}

type Scene = ReturnType<typeof drawnScene>;

describe("marking the stage for a redraw", () => {
  it.each<[string, (s: Scene) => void]>([
    ["a moved node", (s) => (s.sprite.x = 5)],
    ["a turned node", (s) => (s.sprite.rotation = 10)],
    ["a faded node", (s) => (s.sprite.alpha = 0.5)],
    ["a hidden node", (s) => (s.sprite.visible = false)],
    ["a resized node", (s) => (s.sprite.width = 40)],
    ["a raised node", (s) => (s.label.zOrder = 2)],
    ["a child added", (s) => s.sprite.addChild(new Node())],
    ["a child removed", (s) => s.label.removeSelf()],
    ["a new texture", (s) => (s.sprite.texture = new Texture(null, 4, 4))],
    ["a shape drawn", (s) => s.sprite.graphics.drawCircle(0, 0, 3, "#fff")],
    ["shapes cleared", (s) => s.mask.graphics.clear()],
    ["a shape of a mask that lies off the stage", (s) => s.mask.graphics.drawRect(5, 5, 1, 1)],
    ["a new text", (s) => (s.label.text = "4 / 10")],
    ["a new text colour", (s) => (s.label.color = "#ff0000")],
    ["a node brought onto the stage", (s) => s.stage.addChild(s.offStage)],
  ])("happens for %s", (_, change) => {
    const scene = drawnScene();
    change(scene);
    expect(scene.stage.needsRedraw).toBe(true);
  });

  // The first two rows repeat values the nodes already have, so a setter that marked the stage
  // without comparing would fail here.
  it.each<[string, (s: Scene) => void]>([
    ["the same values set again", (s) => Object.assign(s.sprite, { x: 0, y: 0, alpha: 1, visible: true })],
    ["the same text set again", (s) => (s.label.text = "3 / 10")],
    ["a change off the stage", (s) => Object.assign(s.offStage, { x: 9, alpha: 0.2 })],
    ["frames in which nothing runs", () => run.clock.run(5, 1000 / 60)],
  ])("does not happen for %s", (_, change) => {
    const scene = drawnScene();
    change(scene);
    expect(scene.stage.needsRedraw).toBe(false);
  });

  it("happens on each frame of a tween, a transition and a skeleton while they play, and not after", () => {
    const { stage, sprite } = drawnScene();
    // Steps one frame at a time and counts those that marked the stage; clearing the flag after
    // each keeps one mark from being counted again in later frames.
    const framesMarked = (frames: number) => {
      let marked = 0;
      for (let i = 0; i < frames; i++) {
        run.clock.step(1000 / 60);
        if (stage.needsRedraw) marked++;
        stage.needsRedraw = false;
      }
      return marked;
    };
    run.engine.tween.to(sprite, { x: 100 }, 100);
    // Six frames of 1000/60 ms make up the tween's 100 ms, so the sixth still marks the stage and
    // the four after it do not.
    expect(framesMarked(6)).toBe(6);
    expect(framesMarked(4)).toBe(0);

    UiPackage.addPackageDoc("res/test/Test", testPackage, () => null);
    const win = stage.addChild(UiPackage.createObject("Test", "Win")!);
    stage.needsRedraw = false;
    win.getTransition("fly")!.play(null, 1);
    expect(framesMarked(10)).toBe(10);
    // Only a lower bound, because the transition ends somewhere within these 40 frames; the five
    // after them must be still.
    expect(framesMarked(40)).toBeGreaterThan(0);
    expect(framesMarked(5)).toBe(0);

    const template = new SkeletonTemplate();
    template.parse(
      {
        format: "pelloquin-sk",
        version: 1,
        atlas: "box.png",
        parts: { lid: { x: 0, y: 0, w: 40, h: 10 } },
        slots: [{ name: "lid", part: "lid" }],
        animations: [{ name: "spin", duration: 200, tracks: { lid: { rotation: [{ t: 0, v: 0 }, { t: 200, v: 90 }] } } }],
      },
      new Texture(null, 64, 64, "box.png"),
    );
    const skeleton = stage.addChild(template.buildArmature(1)!);
    skeleton.play("spin", false);
    stage.needsRedraw = false;
    // Ten frames are about 167 ms, short of the animation's 200 ms, so the part is still turning
    // in each of them.
    expect(framesMarked(10)).toBe(10);
    expect(framesMarked(10)).toBeGreaterThan(0); // on to the end pose at 200 ms
    expect(framesMarked(5)).toBe(0);
  });

  it("counts a label's text and style changes for its drawn bitmap, and nothing else", () => {
    const { label } = drawnScene();
    const before = label.textVersion;
    label.x = 30;
    label.text = "3 / 10";
    expect(label.textVersion).toBe(before);
    label.fontSize = 30;
    label.width = 200;
    label.align = "center";
    // Font size, width and alignment add one each; an exact total catches a missed change as well
    // as one counted twice.
    expect(label.textVersion).toBe(before + 3);
  });
});
