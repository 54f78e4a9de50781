/*
 * Checks the CSS font text built from a label's family, weight and size.
 */
import { describe, expect, it } from "vitest";
import { Label } from "./Label";

describe("Label font", () => {
  // Only a family containing whitespace gains quotes; an empty one takes `Label.defaultFont`.
  it.each([
    ["Microsoft YaHei", false, '24px "Microsoft YaHei", sans-serif'],
    ["serif", true, "bold 24px serif, sans-serif"],
    ["", false, "24px sans-serif, sans-serif"],
  ])("font %j, bold %s gives %s", (font, bold, css) => {
    const label = new Label("分数");
    label.font = font;
    label.bold = bold;
    expect(label.cssFontAt()).toBe(css);
    expect(label.cssFontAt(18)).toBe(css.replace("24px", "18px"));
  });
});
