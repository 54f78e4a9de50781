/*
 * Checks that GameConfig.init fills the engine's class registry from RUNTIME_CLASSES, first by
 * looking each name up again, then by reading a small scene tree whose nodes and script name their
 * classes through the runtime property. Both tests call init themselves, so neither depends on the
 * other having run.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../engine/boot/startHeadless";
import { getClass } from "../engine/component/registry";
import { readTree } from "../engine/scene/readTree";
import { Ball } from "../Game/Object/Ball";
import { BallControllerComponent } from "../Game/Object/BallControllerComponent";
import { vScene } from "../Game/vScene";
import { GameConfig, RUNTIME_CLASSES } from "./GameConfig";

describe("GameConfig.init", () => {
  it("registers the sixteen runtime names, each named after its class's source path", () => {
    GameConfig.init();
    expect(RUNTIME_CLASSES.size).toBe(16);
    for (const [name, cls] of RUNTIME_CLASSES) {
      expect(getClass(name)).toBe(cls);
      // Ties the key to the class: the last part of "Game/Object/Ball" must be the class name
      // Ball, so renaming one without the other fails here.
      expect(name.split("/").at(-1)).toBe(cls.name);
    }
  });

  it("lets a scene file that names them get instances of the registered classes", () => {
    startHeadless();
    GameConfig.init();
    const { root } = readTree(
      {
        type: "Scene",
        props: { runtime: "Game/vScene" },
        child: [
          {
            type: "Sprite",
            props: { name: "ball", runtime: "Game/Object/Ball" },
            child: [{ type: "Script", props: { runtime: "Game/Object/BallControllerComponent" } }],
          },
        ],
      },
      { file: "test.json", loader: null },
    );
    expect(root).toBeInstanceOf(vScene);
    const ball = root!.getChildByName("ball");
    expect(ball).toBeInstanceOf(Ball);
    expect(ball!.getComponent(BallControllerComponent)).toBeInstanceOf(BallControllerComponent);
  });
});
