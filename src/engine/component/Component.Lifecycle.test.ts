/*
 * Drives components through real stage changes and clock frames and compares the hooks that ran.
 * Nodes joining or leaving the stage activate or deactivate their components, while `onStart` and
 * `onUpdate` come from the script runner during a frame. Contacts are delivered by calling
 * `notifyContact` directly, with no physics step. The class registry is checked at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { startHeadless } from "../boot/startHeadless";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Script } from "./Script";
import { getClass, registerClass } from "./registry";
import { notifyContact } from "./notifyScripts";
import { CircleCollider } from "../physics/CircleCollider";
import type { Collider } from "../physics/Collider";
import { PhysicsContact } from "../physics/PhysicsContact";

class Recorder extends Script {
  /**
   * Shared by all instances so that the order between different components shows; each test using
   * it must empty it first.
   */
  static log: string[] = [];
  tag = "";
  override onAwake() {
    Recorder.log.push(`${this.tag}:awake`);
  }
  override onEnable() {
    Recorder.log.push(`${this.tag}:enable`);
  }
  override onStart() {
    Recorder.log.push(`${this.tag}:start`);
  }
  override onUpdate() {
    Recorder.log.push(`${this.tag}:update`);
  }
  override onDisable() {
    Recorder.log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    Recorder.log.push(`${this.tag}:destroy`);
  }
}

function recorder(tag: string): Recorder {
  const r = new Recorder();
  r.tag = tag;
  return r;
}

describe("script lifecycle", () => {
  it("awakes once, enables on each arrival, starts before the first update, disables and destroys", () => {
    const { engine, clock } = startHeadless();
    Recorder.log = [];
    const node = new Node("ball");
    node.addComponent(recorder("s"));
    // Attaching to a node that is off the stage runs no hook.
    expect(Recorder.log).toEqual([]);
    engine.stage.addChild(node);
    expect(Recorder.log).toEqual(["s:awake", "s:enable"]);
    clock.run(2);
    // `onStart` waits for the first tick and is followed by `onUpdate` in that same frame, so two
    // frames give one start and two updates.
    expect(Recorder.log.slice(2)).toEqual(["s:start", "s:update", "s:update"]);
    Recorder.log = [];
    node.removeSelf();
    // This frame passes with the node off the stage and must leave no update in the log.
    clock.step();
    engine.stage.addChild(node);
    clock.step();
    node.destroy();
    clock.step();
    // The second arrival brings neither awake nor start, as both flags outlast leaving the stage.
    // The last step adds nothing after destroy.
    expect(Recorder.log).toEqual(["s:disable", "s:enable", "s:update", "s:disable", "s:destroy"]);
  });

  it("wakes parents before children when a subtree reaches the stage", () => {
    const { engine } = startHeadless();
    Recorder.log = [];
    const root = new Node("root");
    root.addComponent(recorder("root"));
    root.addChild(new Node("child")).addComponent(recorder("child"));
    engine.stage.addChild(root);
    // A parent has finished both awake and enable before its child awakes, so a child's `onAwake`
    // can rely on what the parent set up.
    expect(Recorder.log).toEqual(["root:awake", "root:enable", "child:awake", "child:enable"]);
  });

  it("a disabled component gets no update; enabling it again runs onEnable", () => {
    const { engine, clock } = startHeadless();
    Recorder.log = [];
    const s = engine.stage.addChild(new Node()).addComponent(recorder("s"));
    // Disabled before any frame has run, the component has not started yet; its `onStart` is
    // therefore put off until the first frame after it is enabled again.
    s.enabled = false;
    clock.step();
    s.enabled = true;
    clock.step();
    expect(Recorder.log).toEqual(["s:awake", "s:enable", "s:disable", "s:enable", "s:start", "s:update"]);
  });

  it("an exception in one update is logged with the node's name; other scripts and the loop go on", () => {
    const { engine, clock } = startHeadless();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    class Broken extends Script {
      override onUpdate() {
        throw new Error("broken update");
      }
    }
    const good = vi.fn();
    class Good extends Script {
      override onUpdate() {
        good();
      }
    }
    // Added first, so the broken script is ticked before the good one and its exception would cut
    // that one off if `tick` let it through.
    engine.stage.addChild(new Node("bad ball")).addComponent(new Broken());
    engine.stage.addChild(new Node("good ball")).addComponent(new Good());
    clock.run(3);
    expect(good).toHaveBeenCalledTimes(3);
    // One error per frame: a script that throws stays active and is called again in the next
    // frame.
    expect(error).toHaveBeenCalledTimes(3);
    expect(String(error.mock.calls[0][0])).toContain('Broken.onUpdate failed on node "bad ball"');
    error.mockRestore();
  });

  it("taps reach onClick of scripts on the node and its ancestors; contacts reach only active scripts", () => {
    const { engine } = startHeadless();
    const clicks: string[] = [];
    class Clicky extends Script {
      constructor(private tag: string) {
        super();
      }
      override onClick() {
        clicks.push(this.tag);
      }
      override onTriggerEnter(other: Collider) {
        clicks.push(`${this.tag} touched ${other.label}`);
      }
    }
    const ball = engine.stage.addChild(new Sprite(null, "ball"));
    ball.width = ball.height = 50;
    ball.addComponent(new Clicky("ball"));
    const reflect = ball.addChild(new Sprite(null, "reflect"));
    reflect.width = reflect.height = 10;
    // The point lies inside both the 50-unit ball and its 10-unit child. The child carries no
    // script, so the click recorded comes from the ball's.
    engine.stage.pointerDown(5, 5);
    engine.stage.pointerUp(5, 5);
    expect(clicks).toEqual(["ball"]);
    const [wall, floor, own] = ["wall", "floor", "ball"].map((label) => Object.assign(new CircleCollider(), { label }));
    const contact = new PhysicsContact(wall, own);
    notifyContact(ball, "onTriggerEnter", wall, own, contact);
    // Leaving the stage deactivates the script though it stays on the node, so the floor contact
    // below is skipped.
    ball.removeSelf();
    notifyContact(ball, "onTriggerEnter", floor, own, contact);
    expect(clicks).toEqual(["ball", "ball touched wall"]);
  });
});

describe("class registry", () => {
  it("finds classes by runtime name", () => {
    registerClass("Game/Test/Recorder", Recorder);
    expect(getClass("Game/Test/Recorder")).toBe(Recorder);
    // An unknown name gives null instead of throwing, so callers have to check for it.
    expect(getClass("Game/Test/Missing")).toBeNull();
  });
});
