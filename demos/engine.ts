// The engine demo: sprites, vector shapes, a wall filled with a repeated texture inside a polygon mask,
// labels, and a red ball that counts taps (shown in the label and in document.body.dataset.clicks).
import { startBrowser } from "../src/engine/boot/startBrowser";
import { Label } from "../src/engine/display/Label";
import { Sprite } from "../src/engine/display/Sprite";
import { TapEvent } from "../src/engine/display/TapEvent";
import { PALETTE, ballTexture, stoneTexture } from "./demoArt";

const { engine } = startBrowser();
const stage = engine.stage;

const background = stage.addChild(new Sprite(null, "background"));
background.graphics.drawRect(0, 0, 720, stage.height, PALETTE.night);

const title = stage.addChild(new Label("引擎演示", "title"));
Object.assign(title, { y: 60, width: 720, height: 80, fontSize: 56, bold: true, color: PALETTE.white, align: "center", valign: "middle" });
const hint = stage.addChild(new Label("点击红球", "hint"));
Object.assign(hint, { y: 150, width: 720, height: 50, fontSize: 32, color: PALETTE.gold, align: "center", valign: "middle" });

// Vector shapes: a ring of outlined rectangles and circles under the balls.
const shapes = stage.addChild(new Sprite(null, "shapes"));
shapes.graphics
  .drawRect(40, 260, 200, 120, PALETTE.blue, PALETTE.white, 6)
  .drawCircle(600, 320, 70, PALETTE.green, PALETTE.white, 6)
  .drawPoly(360, 250, [0, 0, 40, 90, 140, 100, 60, 160, 90, 260, 0, 200, -90, 260, -60, 160, -140, 100, -40, 90], PALETTE.gold);

const balls = [
  { name: "greenBall", color: PALETTE.green, x: 160, y: 720 },
  { name: "blueBall", color: PALETTE.blue, x: 560, y: 720 },
  { name: "redBall", color: PALETTE.red, x: 360, y: 640 },
];
const sprites = balls.map(({ name, color, x, y }) => {
  const ball = stage.addChild(new Sprite(ballTexture(color), name));
  Object.assign(ball, { x, y, width: 160, height: 160, pivotX: 80, pivotY: 80 });
  return ball;
});

// The wall: a 600 × 300 stone fill clipped to a hill outline.
const wall = stage.addChild(new Sprite(null, "wall"));
Object.assign(wall, { x: 60, y: 900, width: 600, height: 300 });
wall.graphics.fillTexture(stoneTexture(), 0, 0, 600, 300, "repeat");
wall.mask = new Sprite(null, "wallMask");
wall.mask.graphics.drawPoly(0, 0, [0, 300, 0, 80, 300, 0, 600, 80, 600, 300]);
wall.mouseEnabled = false;

const redBall = sprites[2];
const gold = ballTexture(PALETTE.gold);
let clicks = 0;
redBall.on(TapEvent.CLICK, null, () => {
  clicks++;
  redBall.texture = gold;
  hint.text = `已点击 ${clicks} 次`;
  document.body.dataset.clicks = String(clicks);
});

document.body.dataset.clicks = "0";
document.body.dataset.ready = "1";
