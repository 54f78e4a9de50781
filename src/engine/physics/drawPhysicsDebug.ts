import type { Body, Fixture, Vec2 } from "planck";
import { Matrix } from "../display/Matrix";
import type { PhysicsWorld } from "./PhysicsWorld";
import { UNITS_PER_METRE } from "./units";

/** Outline colours of the debug drawing, by what a body is doing. */
const COLOURS = {
  static: "#59a7ff",
  kinematic: "#ffd34d",
  awake: "#7dff8a",
  asleep: "#9aa0a6",
  sensor: "#4de8ff",
  joint: "#ff5c7a",
};

const rootMatrix = new Matrix();

/**
 * Draws the world's colliders and joints over whatever `ctx` shows: outlines in the colour of each body's
 * state, sensors dashed, a radius line on circles to show turning. `pixelsPerUnit` is the canvas scale of
 * one design unit of the stage, `left` the canvas pixel of the stage's left edge.
 */
export function drawPhysicsDebug(ctx: CanvasRenderingContext2D, world: PhysicsWorld, pixelsPerUnit: number, left = 0): void {
  const root = world.root ? world.root.getGlobalMatrix(rootMatrix) : rootMatrix.set(1, 0, 0, 1, 0, 0);
  const k = pixelsPerUnit * UNITS_PER_METRE;
  ctx.save();
  // World metres → root units → stage units → canvas pixels.
  ctx.setTransform(root.a * k, root.b * k, root.c * k, root.d * k, left + root.tx * pixelsPerUnit, root.ty * pixelsPerUnit);
  ctx.globalAlpha = 1;
  ctx.lineWidth = 1.5 / k;
  for (let body = world.native.getBodyList(); body; body = body.getNext()) {
    for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) {
      ctx.strokeStyle = fixture.isSensor() ? COLOURS.sensor : bodyColour(body);
      ctx.setLineDash(fixture.isSensor() ? [6 / k, 4 / k] : []);
      strokeFixture(ctx, body, fixture);
    }
  }
  ctx.setLineDash([]);
  ctx.strokeStyle = COLOURS.joint;
  for (let joint = world.native.getJointList(); joint; joint = joint.getNext()) {
    const a = joint.getAnchorA();
    const b = joint.getAnchorB();
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.arc(b.x, b.y, 3 / k, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
}

function bodyColour(body: Body): string {
  if (body.isStatic()) return COLOURS.static;
  if (body.isKinematic()) return COLOURS.kinematic;
  return body.isAwake() ? COLOURS.awake : COLOURS.asleep;
}

function strokeFixture(ctx: CanvasRenderingContext2D, body: Body, fixture: Fixture): void {
  const p = body.getPosition();
  const angle = body.getAngle();
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const toWorld = (v: Vec2) => ({ x: p.x + cos * v.x - sin * v.y, y: p.y + sin * v.x + cos * v.y });
  const shape = fixture.getShape();
  ctx.beginPath();
  switch (shape.getType()) {
    case "circle": {
      const circle = shape as unknown as { m_p: Vec2; m_radius: number };
      const c = toWorld(circle.m_p);
      ctx.arc(c.x, c.y, circle.m_radius, 0, Math.PI * 2);
      ctx.moveTo(c.x, c.y);
      ctx.lineTo(c.x + cos * circle.m_radius, c.y + sin * circle.m_radius);
      break;
    }
    case "polygon":
    case "chain": {
      const outline = shape as unknown as { m_vertices: Vec2[]; m_count: number; m_isLoop?: boolean };
      const closed = shape.getType() === "polygon" || outline.m_isLoop === true;
      const count = shape.getType() === "chain" && closed ? outline.m_count - 1 : outline.m_count;
      for (let i = 0; i < count; i++) {
        const v = toWorld(outline.m_vertices[i]);
        if (i === 0) ctx.moveTo(v.x, v.y);
        else ctx.lineTo(v.x, v.y);
      }
      if (closed) ctx.closePath();
      break;
    }
    case "edge": {
      const edge = shape as unknown as { m_vertex1: Vec2; m_vertex2: Vec2 };
      const a = toWorld(edge.m_vertex1);
      const b = toWorld(edge.m_vertex2);
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      break;
    }
  }
  ctx.stroke();
}
