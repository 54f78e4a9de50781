import { PolygonShape, type Shape } from "planck";
import type { Point } from "../display/Point";
import { Collider, type ToBodySpace } from "./Collider";
import { parsePoints, polygonProblem } from "./points";

/** A convex polygon of 3 to 8 corners, offset by the local point (x, y). */
export class PolygonCollider extends Collider {
  private _points: Point[] = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
    { x: 100, y: 100 },
  ];

  /** Corners in design units: a text of x,y pairs ("0,0,100,0,100,100") or a list of points. */
  get points(): readonly Point[] {
    return this._points;
  }
  set points(value: string | readonly number[] | readonly Point[]) {
    this._points = parsePoints(value) ?? [];
    this.rebuild();
  }

  protected makeShape(toBody: ToBodySpace): Shape | string {
    const problem = polygonProblem(this._points);
    if (problem) return problem;
    return new PolygonShape(this._points.map((p) => toBody(p.x, p.y)));
  }
}
