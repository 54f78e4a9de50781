// The rewarded video of a page without the native shell, through the advert kit: both kits start on first need,
// against the local server's stand-ins (report service and advert configuration), with one rewarded-video
// position that the kit's own video provider serves. A page in a mini-game host plays the host's video; a page
// in none gets the stand-in host, whose video is the stand-in panel. The kit's guards, depot and reports run
// as for any host.
import { Engine } from "../../engine/boot";
import { publishEngineForKits } from "../kitEngine/enginePort";
import { KIT_GAME_ID, VIDEO_UNIT_A, WEB_VIDEO_POSITION } from "../adSettings";
import { REQUEST_URL_ROOT } from "../ServerAddress";
import { kitHost } from "./kitHost";
import { StandInVideo } from "./StandInVideo";
import type { WebVideo } from "./webVideo";

type Kits = { Tovra: typeof import("../../kits/ads/index").Tovra };

let started: Promise<Kits> | undefined;

/** Plays a rewarded video through the kit; `ended` hears false when it was closed early or could not be shown. */
export const kitVideo: WebVideo = { play };

function play(playerId: string, ended: (earned: boolean) => void): void {
  started ??= startKits(playerId);
  started.then(
    ({ Tovra }) =>
      Tovra.TovraAdModule.getInstance().showAd(WEB_VIDEO_POSITION, {
        onShowSuccess: () => {},
        onShowFail: () => ended(false),
        onShowFinish: () => ended(true),
        onShowUnFinish: () => ended(false),
        onEvent: () => {},
      }),
    (err) => {
      console.error("the advert kit did not start:", err);
      ended(false);
    },
  );
}

async function startKits(playerId: string): Promise<Kits> {
  const [{ Dastrel }, { Tovra }] = await Promise.all([import("../../kits/report/index"), import("../../kits/ads/index")]);
  const engine = Engine.inst;
  const page = globalThis as Record<string, unknown>;
  if (!page.Engine2D) publishEngineForKits(engine);
  page.wx ??= kitHost(engine.storage, { width: engine.stage.width, height: engine.stage.height }, new StandInVideo());

  const origin = new URL(REQUEST_URL_ROOT()).origin;
  // The report kit first: every advert call needs it. Its debug reports go to the local report stand-in.
  Dastrel.QeCmnRptModule.enableDebugEnv(true);
  Dastrel.QeCmnRptModule.init(
    { game_id: KIT_GAME_ID, gameVer: "1.0.0", sub_channel: "web" },
    { debugServer: `${origin}/dastrel`, configHost: `${origin}/dastrel/cfg/` },
  );
  Dastrel.QeCmnRptModule.setPlayerId(playerId);
  Tovra.applyTovraSettings({ adCfgHost: `${origin}/tovra/cfg/adcfg/`, rcmdHost: `${origin}/tovra/cfg/game_rcmd/` });

  const env = new Tovra.TovraAdEnvCfg();
  env.setNum(Tovra.TovraAdEnvCfg.KEY_RCMD_GAMEID, KIT_GAME_ID);
  const video = new Tovra.TovraAdPosIdCfg(WEB_VIDEO_POSITION);
  video.setNum(Tovra.TovraAdPosIdCfg.KEY_ADTYPE, 200);
  video.setStr(Tovra.TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, VIDEO_UNIT_A);
  Tovra.TovraAdModule.getInstance().init(env, [video]);
  return { Tovra };
}
