// The main screen: a map of meadows with the big level button, the counters along the top, the side buttons, the
// box with the five-step level progress, the winning-streak flame and the column of activity buttons; and the
// small flights that carry rewards to the counters.
import { SKY_EXTRA, UI } from "../../art/palette";
import type { ChildDef, ComponentDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { ACTIVITY_BUTTON } from "./ActivityButtons";

/** Sizes the pictures are drawn to. */
export const MAIN = {
  level: { width: 380, height: 150 },
  challenge: { width: 280, height: 84 },
  counter: { width: 220, height: 72 },
  plus: 52,
  side: 96,
  redPoint: 30,
  caption: { width: 120, height: 32 },
  gem: 44,
  streak: 88,
  face: 96,
};

/** The activity kinds that can run at once, each with its button in the column. */
export const ACTIVITY_KINDS = 5;
const ACTIVITY_GAP = 8;
const ACTIVITY_TOP = 392;

const C = MAIN.counter;
const S = MAIN.side;

const pressed = { name: "button", pages: ["up", "down"] };
/** A button's child that sinks a little while the button is held. */
const sink = (x: number, y: number) => [{ controller: "button", xy: { 0: [x, y] as [number, number], 1: [x, y + 4] as [number, number] } }];

/** A counter: the plate, its icon, the value and the plus that opens its offer. */
function counter(icon: string): ComponentDef {
  return {
    width: C.width,
    height: C.height,
    kind: "button",
    controllers: [pressed],
    children: [
      { type: "image", name: "bg", image: "counterPlate", x: 22, y: 6 },
      { type: "image", name: "pic", image: icon, x: -8, y: -8, width: 84, height: 84 },
      { type: "text", name: "title", text: "0", x: 72, y: 6, width: 98, height: 60, size: 32, bold: true, color: UI.white, align: "center", valign: "middle" },
      { type: "component", name: "add", component: "counterAdd", x: C.width - MAIN.plus - 2, y: (C.height - MAIN.plus) / 2 },
    ],
  };
}

/** A round side button with its caption and red point; its picture comes from the "icon" address it is given. */
const sideButton: ComponentDef = {
  width: MAIN.caption.width,
  height: S + 34,
  kind: "button",
  controllers: [pressed],
  children: [
    { type: "loader", name: "icon", x: (MAIN.caption.width - S) / 2, y: 0, width: S, height: S + 6, fit: "none", gears: sink((MAIN.caption.width - S) / 2, 0) },
    { type: "image", name: "captionBg", image: "captionPlate", x: 0, y: S + 2 },
    { type: "text", name: "title", text: "", x: 0, y: S + 2, width: MAIN.caption.width, height: MAIN.caption.height, size: 22, bold: true, color: UI.white, align: "center", valign: "middle" },
    { type: "image", name: "redpoint", image: "redPoint", x: MAIN.caption.width - 34, y: 0, visible: false },
  ],
};

/** The five gems of the level progress; gem k shines from page k on. */
function progressGems(): ChildDef[] {
  const gems: ChildDef[] = [{ type: "image", name: "rail", image: "progressRail", x: 0, y: 8 }];
  for (let k = 0; k < 5; k++) {
    const lit = [0, 1, 2, 3, 4].filter((p) => p >= k);
    gems.push({ type: "image", name: `gem${k}`, image: "gemOff", x: 6 + k * 56, y: 0, gears: [{ controller: "c1", image: Object.fromEntries([0, 1, 2, 3, 4].map((p) => [p, lit.includes(p) ? "gemOn" : "gemOff"])) }] });
  }
  return gems;
}

const side = (name: string, icon: string, title: string, x: number, y: number): ChildDef => ({
  type: "component", name, component: "sideBtn", icon: `ui://Main/${icon}`, title, x, y,
});

export default {
  package: "Main",
  components: {
    Main: {
      width: 720,
      height: 1280,
      children: [
        { type: "image", name: "bg", image: "mainMap", x: 0, y: -SKY_EXTRA, touchable: false },
        // Left: the free hearts, the free draw, the daily sign-in and the friend rank.
        side("giftbtn", "sideGift", "免费体力", 12, 250),
        side("freeDrawBtn", "sideWheel", "免费抽奖", 12, 390),
        side("signInBtn", "sideCalendar", "每日签到", 12, 530),
        side("rank", "sideCrown", "好友排行", 12, 670),
        // Right: the free gold, and under it the column of activities, tall enough for every kind the server runs.
        side("freeGoldBtn", "sideCoins", "免费金币", 594, 250),
        {
          type: "list", name: "activityList", item: "huodongBtn", x: 588, y: ACTIVITY_TOP, width: ACTIVITY_BUTTON.width,
          height: ACTIVITY_KINDS * ACTIVITY_BUTTON.height + (ACTIVITY_KINDS - 1) * ACTIVITY_GAP, layout: "column", gap: ACTIVITY_GAP, scroll: "none",
        },
        // The box with the steps to it, and the level-up burst over the level button.
        { type: "graph", name: "box", x: 250, y: 440, width: 220, height: 250, shape: "rect", fill: "#00000000" },
        { type: "text", name: "boxHint", text: "通关开宝箱", x: 230, y: 690, width: 260, height: 34, size: 26, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false },
        { type: "component", name: "levelProgress", component: "levelProgress", x: 218, y: 730 },
        { type: "graph", name: "fighWinAni", x: 210, y: 660, width: 300, height: 260, shape: "none", touchable: false },
        // The level button, the streak flame beside it and the challenge mode under it.
        { type: "list", name: "winingstreakList", item: "winingstreakItem", x: 86, y: 838, width: MAIN.streak, height: MAIN.streak, layout: "row", scroll: "none" },
        { type: "component", name: "enterBtn", component: "enterBtn", title: "第1关", x: (720 - MAIN.level.width) / 2, y: 810 },
        { type: "component", name: "infiniteEntergame", component: "infiniteBtn", x: (720 - MAIN.challenge.width) / 2, y: 1000, visible: false },
        { type: "component", name: "moreGameBtn", component: "sideBtn", icon: "ui://Main/sideGift", title: "更多游戏", x: 594, y: 1100, visible: false },
        { type: "component", name: "moreGameBtn2", component: "sideBtn", icon: "ui://Main/sideGift", title: "更多游戏", x: 12, y: 1100, visible: false },
        // The top bar: counters, then the avatar and the settings; `fixScreen` keeps it at the stage's top.
        {
          type: "group", name: "topWin", x: 0, y: 20,
          children: [
            { type: "component", name: "livesHeartBtn", component: "heartCounter", x: 18, y: 0 },
            { type: "component", name: "coinBtn", component: "coinCounter", x: 250, y: 0 },
            { type: "component", name: "ticketBtn", component: "ticketCounter", x: 482, y: 0 },
            { type: "component", name: "face", component: "faceBtn", x: 18, y: 94 },
            { type: "graph", name: "faceClickArea", x: 18, y: 94, width: MAIN.face, height: MAIN.face, shape: "rect", fill: "#00000000" },
            { type: "component", name: "configBtn", component: "sideBtn", icon: "ui://Main/sideGear", title: "设置", x: 594, y: 90 },
          ],
        },
      ],
    },
    enterBtn: {
      width: MAIN.level.width,
      height: MAIN.level.height + 12,
      kind: "button",
      controllers: [pressed],
      children: [
        { type: "image", name: "bg", image: "levelUp", x: 0, y: 0, gears: [{ controller: "button", image: { 0: "levelUp", 1: "levelDown" } }] },
        { type: "text", name: "title", text: "第1关", x: 0, y: 4, width: MAIN.level.width, height: MAIN.level.height - 20, size: 64, bold: true, color: UI.white, align: "center", valign: "middle", gears: sink(0, 4) },
        { type: "text", name: "hint", text: "开始闯关", x: 0, y: MAIN.level.height - 52, width: MAIN.level.width, height: 30, size: 24, color: "#eaffd8", align: "center", valign: "middle", gears: sink(0, MAIN.level.height - 52) },
      ],
    },
    infiniteBtn: {
      width: MAIN.challenge.width,
      height: MAIN.challenge.height + 8,
      kind: "button",
      controllers: [pressed],
      children: [
        { type: "image", name: "bg", image: "challengeFace", x: 0, y: 0, gears: sink(0, 0) },
        { type: "text", name: "title", text: "挑战模式", x: 70, y: 0, width: MAIN.challenge.width - 90, height: MAIN.challenge.height, size: 34, bold: true, color: UI.white, align: "center", valign: "middle", gears: sink(70, 0) },
      ],
    },
    heartCounter: {
      width: C.width,
      height: C.height,
      kind: "button",
      controllers: [pressed],
      children: [
        { type: "image", name: "bg", image: "counterPlate", x: 22, y: 6 },
        { type: "image", name: "pic", image: "counterHeart", x: -8, y: -8, width: 84, height: 84 },
        { type: "text", name: "curHeart", text: "5", x: -8, y: -4, width: 84, height: 72, size: 32, bold: true, color: UI.white, align: "center", valign: "middle" },
        { type: "text", name: "title", text: "满了", x: 64, y: 6, width: 104, height: 60, size: 23, bold: true, color: UI.white, align: "center", valign: "middle" },
        { type: "component", name: "add", component: "counterAdd", x: C.width - MAIN.plus - 2, y: (C.height - MAIN.plus) / 2 },
      ],
    },
    coinCounter: counter("counterGold"),
    ticketCounter: counter("counterTicket"),
    // The plus of a counter: a video mark (0), a share mark (1) or a plain plus (2).
    counterAdd: {
      width: MAIN.plus,
      height: MAIN.plus,
      kind: "button",
      controllers: [{ name: "c1", pages: ["video", "share", "plus"], selected: 2 }],
      children: [{ type: "image", name: "bg", image: "plusPlain", x: 0, y: 0, gears: [{ controller: "c1", image: { 0: "plusVideo", 1: "plusShare", 2: "plusPlain" } }] }],
    },
    sideBtn: sideButton,
    faceBtn: {
      width: MAIN.face,
      height: MAIN.face,
      kind: "button",
      children: [
        { type: "graph", name: "faceBg", x: 4, y: 4, width: MAIN.face - 8, height: MAIN.face - 8, shape: "ellipse", fill: UI.sky },
        { type: "component", name: "icon", component: "faceIcon", x: 8, y: 8 },
        { type: "image", name: "frame", image: "faceFrame", x: 0, y: 0 },
      ],
    },
    faceIcon: {
      width: MAIN.face - 16,
      height: MAIN.face - 16,
      children: [{ type: "loader", name: "face", x: 0, y: 0, width: MAIN.face - 16, height: MAIN.face - 16, fit: "stretch" }],
    },
    levelProgress: {
      width: 290,
      height: 60,
      controllers: [{ name: "c1", pages: ["1", "2", "3", "4", "5"] }],
      children: progressGems(),
    },
    // The streak flame: dim for no streak or one win, then one, two and three flames.
    winingstreakItem: {
      width: MAIN.streak,
      height: MAIN.streak,
      controllers: [{ name: "c1", pages: ["1", "2", "3"] }],
      children: [{ type: "image", name: "pic", image: "streak1", x: 0, y: 0, gears: [{ controller: "c1", image: { 0: "streak1", 1: "streak2", 2: "streak3" } }] }],
    },
    // An activity item flying from the level button into its activity's button: "icon" moves to "pos".
    rewardFlyAni: {
      width: 64,
      height: 64,
      children: [{ type: "loader", name: "icon", x: 0, y: 0, width: 64, height: 64, pivotX: 0.5, pivotY: 0.5 }],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "icon", prop: "scale", t: 0, duration: 150, from: [0.3, 0.3], to: [1.2, 1.2], ease: "backOut" },
            { target: "icon", prop: "xy", t: 100, duration: 600, from: [0, 0], to: [0, 0], value: "pos", ease: "quadInOut" },
            { target: "icon", prop: "scale", t: 550, duration: 150, from: [1.2, 1.2], to: [0.7, 0.7], ease: "quadIn" },
          ],
        },
      ],
    },
    // The streak flame flying from the streak activity's button to the level button.
    winingstreakFlyAni: {
      width: MAIN.streak,
      height: MAIN.streak,
      children: [{ type: "component", name: "icon", component: "winingstreakItem", x: 0, y: 0, pivotX: 0.5, pivotY: 0.5 }],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "icon", prop: "scale", t: 0, duration: 200, from: [0.4, 0.4], to: [1.2, 1.2], ease: "backOut" },
            { target: "icon", prop: "xy", t: 200, duration: 700, from: [0, 0], to: [0, 0], value: "pos", ease: "quadInOut" },
            { target: "icon", prop: "alpha", t: 800, duration: 200, from: [1], to: [0] },
          ],
        },
      ],
    },
    // A reward flying from an opened box to its counter: "item" moves to "pos" and fades there.
    rewardAni: {
      width: 150,
      height: 150,
      children: [{ type: "component", name: "item", component: "rewardAniItem", x: 0, y: 0, pivotX: 0.5, pivotY: 0.5 }],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "item", prop: "scale", t: 0, duration: 250, from: [0.5, 0.5], to: [1.1, 1.1], ease: "backOut" },
            { target: "item", prop: "xy", t: 450, duration: 650, from: [0, 0], to: [0, 0], value: "pos", ease: "quadIn" },
            { target: "item", prop: "scale", t: 450, duration: 650, from: [1.1, 1.1], to: [0.5, 0.5], ease: "quadIn" },
            { target: "item", prop: "alpha", t: 1000, duration: 100, from: [1], to: [0] },
          ],
        },
      ],
    },
    rewardAniItem: {
      width: 150,
      height: 150,
      children: [
        { type: "graph", name: "glow", x: 0, y: 0, width: 150, height: 150, shape: "ellipse", fill: "#fff3b060" },
        { type: "loader", name: "icon", x: 27, y: 20, width: 96, height: 96 },
        { type: "text", name: "num", text: "1", x: 0, y: 108, width: 150, height: 40, size: 32, bold: true, color: UI.white, align: "center", valign: "middle" },
      ],
    },
  },
} satisfies Screen;

