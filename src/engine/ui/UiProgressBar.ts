// A progress bar: its bar child stretches with value / max.
import { UiComponent } from "./UiComponent";
import type { UiNode } from "./UiNode";

export class UiProgressBar extends UiComponent {
  private bar: UiNode | null = null;
  private fullWidth = 0;
  private maxValue = 100;
  private current = 0;

  /** Binds the bar child; called by the package when it builds the bar. */
  bindBar(bar: UiNode | null, max: number, value: number): void {
    this.bar = bar;
    this.fullWidth = bar?.width ?? 0;
    this.maxValue = max;
    this.value = value;
  }

  get max(): number {
    return this.maxValue;
  }
  set max(value: number) {
    this.maxValue = value;
    this.update();
  }

  get value(): number {
    return this.current;
  }
  set value(v: number) {
    this.current = Number.isFinite(v) ? v : 0;
    this.update();
  }

  private update(): void {
    if (!this.bar) return;
    const k = this.maxValue > 0 ? Math.max(0, Math.min(1, this.current / this.maxValue)) : 0;
    this.bar.width = this.fullWidth * k;
    this.bar.visible = k > 0;
  }
}
