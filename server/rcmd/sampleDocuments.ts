// The demo game's recommendation documents: score-wall data (type 3) with a position for each cross widget,
// and gift-box data (type 1). Picture addresses point at the stand-in's own "demo/" pictures.
import { DEMO_GAMES } from "../../tools/art/crossPromoPictures";

/** Positions of the score-wall document and the banner type each one asks for. */
export const SAMPLE_POSITIONS = {
  demo_banner: 0,
  demo_cross_banner: 0,
  demo_cross_banner_ex: 1,
  demo_cross_banner_ex_new: 2,
  demo_giftbox: 0,
  demo_multi_giftbox: 0,
  demo_grid: 0,
  demo_hiboard: 0,
} as const;

const TITLES = ["Pebble Drop", "Star Orchard", "Tiny Harbor", "Jelly Mine", "Cloud Kite", "Maple Run"];
const PLAYERS = ["1.2M playing", "860K playing", "540K playing", "410K playing", "320K playing", "150K playing"];

/** Game i's WeChat app id, of the host's form: "wx" and 16 hex digits, "wx000000000000de01" for the first. */
export function demoAppId(i: number): string {
  return "wx" + (0xde01 + i).toString(16).padStart(16, "0");
}

/** The games, with every address below `dir` (the recommendation directory, ending in "/"). */
function sampleGames(dir: string) {
  return DEMO_GAMES.map(({ name }, i) => ({
    name,
    title: TITLES[i],
    gameid_wx: demoAppId(i),
    gameid_qq: String(1100 + i),
    icon: `${dir}demo/icon_${name}.png`,
    giftboxIcon: `${dir}demo/giftbox_${name}.png`,
    playerNumber: PLAYERS[i],
    argument: `from=demo&slot=${i}`,
    ...(i === 0 ? { canPreImg: true, preImgUrl: `${dir}demo/preview_${name}.png` } : {}),
    ...(i === 1 ? { flag: "hot", showGuideImg: true } : {}),
    ...(i === 2 ? { flag: "new", cancelByPreImg: true, preImgUrl: `${dir}demo/preview_${DEMO_GAMES[0].name}.png` } : {}),
    ...(i === 5 ? { envVersion: "trial" } : {}),
  }));
}

export function sampleScoreWall(dir: string): object {
  return {
    games: sampleGames(dir),
    posconfig: Object.entries(SAMPLE_POSITIONS).map(([posid, banner_type]) => ({
      posid,
      game_sel: [0, 1, 2, 3, 4, 5],
      version: "1",
      banner_type,
      sort_switch: posid === "demo_hiboard",
    })),
    img4flag: { hot: `${dir}demo/flag_hot.png`, new: `${dir}demo/flag_new.png` },
  };
}

export function sampleGiftBox(dir: string): object {
  return { games: sampleGames(dir), posconfig: [{ posid: "demo_giftbox", start_pos: 1 }] };
}
