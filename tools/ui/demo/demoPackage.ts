// The demo package and demo skeleton: a window with a list of 20 rows, a progress bar, a button that turns a
// controller page and plays a transition, and a chest skeleton with two animations and a label event.
import type { PackageDef } from "../writePackage";
import type { SkeletonDef } from "../writeSkeleton";
import * as art from "./demoArt";

/**
 * Text colours come from the palette the images are drawn with, so a change there reaches both.
 */
const P = art.PALETTE;

/** The demo window's size, design units. */
export const DEMO_WIN = { width: 600, height: 960 };

/**
 * Draws the images anew at each call and ties the parts together by name: children name keys of
 * `images` or `components`, gears name a controller, and the loader's url holds the package name,
 * so a rename must reach each use. Sizes are repeated too: Row, Bar and Button are as large as
 * their art, and the 432 x 28 fill at (4, 4) leaves a 4 px border in the 440 x 36 bar. The button
 * title moves from y 14 to 18 because the pressed face is drawn 4 px lower. Transition t0 ends at
 * 420 ms with the badge at its resting place (490, 64).
 */
export function demoPackageDef(outDir: string): PackageDef {
  return {
    name: "Demo",
    outDir,
    images: {
      panel: art.panel(DEMO_WIN.width, DEMO_WIN.height),
      ribbon: art.ribbon(440, 96),
      row: art.row(520, 84),
      up: art.button(260, 96, false),
      down: art.button(260, 96, true),
      barBack: art.barBack(440, 36),
      barFill: art.barFill(432, 28),
      star: art.starIcon(56),
      gem: art.gemIcon(56),
      heart: art.heartIcon(56),
      badge: art.badge(110),
    },
    components: {
      Row: {
        width: 520,
        height: 84,
        children: [
          { type: "image", name: "bg", image: "row", x: 0, y: 0 },
          { type: "loader", name: "icon", x: 18, y: 12, width: 56, height: 56, url: "ui://Demo/star" },
          { type: "text", name: "title", x: 92, y: 20, width: 280, height: 40, size: 30, color: P.night, bold: true },
          { type: "text", name: "num", x: 380, y: 20, width: 118, height: 40, size: 30, color: P.goldDeep, align: "right" },
        ],
      },
      Bar: {
        width: 440,
        height: 36,
        kind: "progress",
        bar: "bar",
        max: 100,
        value: 30,
        children: [
          { type: "image", name: "back", image: "barBack", x: 0, y: 0 },
          { type: "image", name: "bar", image: "barFill", x: 4, y: 4 },
        ],
      },
      Button: {
        width: 260,
        height: 96,
        kind: "button",
        children: [
          { type: "image", name: "up", image: "up", x: 0, y: 0, gears: [{ controller: "button", visible: [0] }] },
          { type: "image", name: "down", image: "down", x: 0, y: 0, gears: [{ controller: "button", visible: [1] }] },
          {
            type: "text",
            name: "title",
            x: 0,
            y: 14,
            width: 260,
            height: 60,
            size: 36,
            bold: true,
            align: "center",
            valign: "middle",
            gears: [{ controller: "button", xy: { 0: [0, 14], 1: [0, 18] } }],
          },
        ],
        controllers: [{ name: "button", pages: ["up", "down"] }],
      },
      DemoWin: {
        width: DEMO_WIN.width,
        height: DEMO_WIN.height,
        children: [
          { type: "image", name: "bg", image: "panel", x: 0, y: 0 },
          { type: "image", name: "ribbon", image: "ribbon", x: 80, y: -24 },
          { type: "text", name: "title", text: "宝箱演示", x: 80, y: -14, width: 440, height: 70, size: 42, bold: true, color: P.night, align: "center", valign: "middle" },
          {
            type: "text",
            name: "pageText",
            x: 40,
            y: 100,
            width: 520,
            height: 44,
            size: 30,
            color: P.cream,
            align: "center",
            gears: [{ controller: "c1", text: { 0: "第一页：拖动列表", 1: "第二页：宝箱打开" } }],
          },
          { type: "list", name: "list", item: "Row", x: 40, y: 160, width: 520, height: 360, gap: 12 },
          { type: "component", name: "progress", component: "Bar", x: 80, y: 552 },
          { type: "text", name: "progressText", text: "30%", x: 80, y: 594, width: 440, height: 36, size: 26, color: P.cream, align: "center" },
          { type: "graph", name: "anim", x: 300, y: 800 },
          { type: "component", name: "okBtn", component: "Button", x: 170, y: 838, title: "打开" },
          { type: "image", name: "badge", image: "badge", x: 490, y: 64, pivotX: 0.5, pivotY: 0.5, gears: [{ controller: "c1", visible: [1] }] },
        ],
        controllers: [{ name: "c1", pages: ["list", "chest"] }],
        transitions: [
          {
            name: "t0",
            items: [
              { target: "badge", prop: "scale", t: 0, duration: 420, from: [0.2, 0.2], to: [1, 1], ease: "backOut" },
              { target: "badge", prop: "xy", t: 0, duration: 420, from: [300, 480], to: [490, 64], value: "pos", ease: "quadOut" },
              { target: "badge", prop: "rotation", t: 0, duration: 420, from: [-40], to: [0], ease: "quadOut" },
            ],
            labels: [{ name: "landed", t: 420 }],
          },
        ],
      },
    },
  };
}

/**
 * Slots pick their art by key from `parts`, and the skin swaps the lid's part for one of equal
 * size and pivot, so the lid does not shift. The body's pivot (80, 110) is the bottom centre of
 * its 160 x 110 bitmap, so scaleY squashes it towards the ground; the lid turns about a point near
 * its lower left corner. In "open" the event fires at 500 ms, when the lid reaches -70. "loop"
 * begins with the lid at -70 and scaleY at 1, just where "open" leaves them, and returns there at
 * 1200 ms, so it can follow and repeat without a jump.
 */
export function demoSkeletonDef(outDir: string): SkeletonDef {
  return {
    name: "chest",
    outDir,
    parts: {
      body: { bitmap: art.chestBody(160, 110), pivotX: 80, pivotY: 110 },
      lid: { bitmap: art.chestLid(172, 56, false), pivotX: 10, pivotY: 50 },
      lidCn: { bitmap: art.chestLid(172, 56, true), pivotX: 10, pivotY: 50 },
      spark: { bitmap: art.starIcon(48) },
    },
    slots: [
      { name: "body", part: "body" },
      { name: "lid", parent: "body", part: "lid", x: -6, y: 8 },
      { name: "spark", parent: "body", part: "spark", x: 80, y: 0, alpha: 0 },
    ],
    skins: { jianti: { lid: "lidCn" } },
    animations: [
      {
        name: "open",
        duration: 900,
        tracks: {
          body: { scaleY: [{ t: 0, v: 1 }, { t: 150, v: 0.9, ease: "quadOut" }, { t: 300, v: 1.05 }, { t: 420, v: 1 }] },
          lid: { rotation: [{ t: 250, v: 0 }, { t: 500, v: -70, ease: "backOut" }] },
          spark: {
            alpha: [{ t: 450, v: 0 }, { t: 520, v: 1 }, { t: 900, v: 0 }],
            y: [{ t: 450, v: 10 }, { t: 900, v: -110, ease: "quadOut" }],
            rotation: [{ t: 450, v: 0 }, { t: 900, v: 180 }],
          },
        },
        events: [{ t: 500, name: "go" }],
      },
      {
        name: "loop",
        duration: 1200,
        tracks: {
          body: { scaleY: [{ t: 0, v: 1 }, { t: 600, v: 0.96, ease: "sineInOut" }, { t: 1200, v: 1 }] },
          lid: { rotation: [{ t: 0, v: -70 }, { t: 600, v: -64, ease: "sineInOut" }, { t: 1200, v: -70 }] },
        },
      },
    ],
  };
}
