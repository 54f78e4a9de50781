// The main screen's pictures: the map, the level and challenge buttons, the counters, side buttons, level progress,
// streak flames and the avatar.
import { BALL_HUES } from "../palette";
import {
  captionPlate, challengeFace, counterIcon, counterPlate, faceFrame, levelButtonFace, mainMap, plusBadge,
  progressGem, progressRail, redPoint, sideButton, streakFlame,
} from "../mainScreen";
import { MAIN } from "../../ui/screens/Main";
import type { UiArt } from ".";

/**
 * Names the main screen's pictures and binds each to its drawer in mainScreen, with most sizes
 * read from MAIN so that art and layout change together. Variants of one picture share a drawer
 * and differ in an argument, such as the pressed flag of the level button. Nothing is drawn until
 * images is called. The grey shades here have the same base, light and dark form as the palette
 * hues, as the side button's drawer takes either.
 */
const GEAR = { base: "#6c7a96", light: "#aab6cc", dark: "#3c4660" };

export default {
  package: "Main",
  // The keys are the names screens use, and uiImages throws if another file of this package draws
  // one of them too.
  images: () => ({
    mainMap: mainMap(),
    levelUp: levelButtonFace(MAIN.level.width, MAIN.level.height, false),
    levelDown: levelButtonFace(MAIN.level.width, MAIN.level.height, true),
    challengeFace: challengeFace(MAIN.challenge.width, MAIN.challenge.height),
    counterPlate: counterPlate(MAIN.counter.width - 26, MAIN.counter.height - 12),
    counterHeart: counterIcon("heart"),
    counterGold: counterIcon("gold"),
    counterTicket: counterIcon("ticket"),
    plusPlain: plusBadge(MAIN.plus, "plus"),
    plusVideo: plusBadge(MAIN.plus, "video"),
    plusShare: plusBadge(MAIN.plus, "share"),
    sideGift: sideButton(MAIN.side, BALL_HUES.pink, "gift"),
    sideWheel: sideButton(MAIN.side, BALL_HUES.purple, "wheel"),
    sideCalendar: sideButton(MAIN.side, BALL_HUES.blue, "calendar"),
    sideCrown: sideButton(MAIN.side, BALL_HUES.green, "crown"),
    sideCoins: sideButton(MAIN.side, BALL_HUES.yellow, "coins"),
    sideGear: sideButton(MAIN.side, GEAR, "gear"),
    redPoint: redPoint(MAIN.redPoint),
    captionPlate: captionPlate(MAIN.caption.width, MAIN.caption.height),
    gemOn: progressGem(MAIN.gem, true),
    gemOff: progressGem(MAIN.gem, false),
    progressRail: progressRail(284, 28),
    streak1: streakFlame(MAIN.streak, 0),
    streak2: streakFlame(MAIN.streak, 2),
    streak3: streakFlame(MAIN.streak, 3),
    faceFrame: faceFrame(MAIN.face),
  }),
} satisfies UiArt;
