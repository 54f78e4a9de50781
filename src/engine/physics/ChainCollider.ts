import { ChainShape, type Shape } from "planck";
import type { Point } from "../display/Point";
import { Collider, type ToBodySpace } from "./Collider";
import { chainProblem, parsePoints } from "./points";

/** A line through two or more points (closed into a ring when `loop`), offset by the local point (x, y). */
export class ChainCollider extends Collider {
  private _points: Point[] = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
  ];
  private _loop = false;

  /** Points in design units: a text of x,y pairs ("0,0,100,0") or a list of points. */
  get points(): readonly Point[] {
    return this._points;
  }
  set points(value: string | readonly number[] | readonly Point[]) {
    this._points = parsePoints(value) ?? [];
    this.rebuild();
  }

  /** true: the last point joins the first. default: false */
  get loop(): boolean {
    return this._loop;
  }
  set loop(value: boolean) {
    this._loop = value;
    this.rebuild();
  }

  protected makeShape(toBody: ToBodySpace): Shape | string {
    const problem = chainProblem(this._points, this._loop);
    if (problem) return problem;
    return new ChainShape(
      this._points.map((p) => toBody(p.x, p.y)),
      this._loop,
    );
  }
}
