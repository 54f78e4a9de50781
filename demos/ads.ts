// The advert kit in a page: a stand-in WeChat-style host and our 2D engine published as a host publishes its
// engine, both kits started against the local stand-ins, buttons for a banner, a rewarded video, an interstitial
// and a cross-promotion gift box, and a panel of host calls and reports.
import { startBrowser } from "../src/engine/boot/startBrowser";
import { Dastrel } from "../src/kits/report/index";
import { Tovra, type TovraAdShowCallback } from "../src/kits/ads/index";
import { publishEngineForKits } from "../src/player/kitEngine/enginePort";
import { addAdvertHandles } from "../test/fakes/FakeAdHandles";
import { addJumpCalls } from "../test/fakes/FakeJumps";
import { fetchHandler } from "../test/fakes/fetchHandler";
import { createFakeWeChat } from "../test/fakes/hosts";

const origin = location.origin;
const $ = (id: string) => document.getElementById(id)!;

// A phone of 360 x 640 platform pixels under a stage of 720 x 1280 engine units.
const host = addAdvertHandles(createFakeWeChat({ handler: fetchHandler() }));
host.systemInfo = { ...host.systemInfo, screenWidth: 360, screenHeight: 640, windowWidth: 360, windowHeight: 640 };
(globalThis as Record<string, unknown>).wx = host;
// The engine draws the cross-promotion widgets into the phone, under the page's controls.
const { engine } = startBrowser({ container: $("phone") });
const port = publishEngineForKits(engine);

// The host answers its advert handles a little later, as a real one does, and opens a chosen game (or shows
// its picture) at once.
const hostCalls: string[] = [];
const jumps = addJumpCalls(host);
const answerJumps = () => {
  for (const open of jumps.opens.splice(0)) {
    hostCalls.push(`navigateToMiniProgram ${String(open.options.appId)}`);
    open.succeed({ errMsg: "navigateToMiniProgram:ok" });
  }
  for (const preview of jumps.previews.splice(0)) {
    hostCalls.push(`previewImage ${String(preview.options.current).replace(origin, "")}`);
    preview.succeed({ errMsg: "previewImage:ok" });
  }
  requestAnimationFrame(answerJumps);
};
requestAnimationFrame(answerJumps);
host.onAdCall = (call) => {
  hostCalls.push(call);
  // Called before the new handle joins the host's list: it takes the next place.
  if (call.startsWith("createBannerAd")) {
    const index = host.banners.length;
    setTimeout(() => {
      host.banners[index]?.fireResize(320, 80);
      host.banners[index]?.fireLoad();
    }, 200);
  } else if (call.startsWith("createInterstitialAd")) {
    const index = host.interstitials.length;
    setTimeout(() => host.interstitials[index]?.fireLoad(), 200);
  }
};

// The report kit first, then the advert kit.
Dastrel.QeCmnRptModule.enableDebugEnv(true);
Dastrel.QeCmnRptModule.init(
  { game_id: 7, gameVer: "1.1.0", sub_channel: "demo" },
  { debugServer: `${origin}/dastrel`, configHost: `${origin}/dastrel/cfg/` },
);
Dastrel.QeCmnRptModule.setPlayerId("demo-player");
Tovra.applyTovraSettings({ adCfgHost: `${origin}/tovra/cfg/adcfg/`, rcmdHost: `${origin}/tovra/cfg/game_rcmd/` });

const env = new Tovra.TovraAdEnvCfg();
env.setNum(Tovra.TovraAdEnvCfg.KEY_RCMD_GAMEID, 7);
const banner = new Tovra.TovraAdPosIdCfg("demo_banner");
banner.setNum(Tovra.TovraAdPosIdCfg.KEY_ADTYPE, 100);
banner.setStr(Tovra.TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, "adunit-banner");
banner.setObject(Tovra.TovraAdPosIdCfg.KEY_AP4WXBANNER_POS_ADAPTER, new Tovra.DefaultWXBAdPosAdapter());
const video = new Tovra.TovraAdPosIdCfg("demo_video");
video.setNum(Tovra.TovraAdPosIdCfg.KEY_ADTYPE, 200);
video.setStr(Tovra.TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, "adunit-video");
const interstitial = new Tovra.TovraAdPosIdCfg("demo_interstitial");
interstitial.setStr(Tovra.TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
interstitial.setStr(Tovra.TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "wx_interstitial");
interstitial.setStr(Tovra.TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, "adunit-interstitial");
const giftBox = new Tovra.TovraAdPosIdCfg("demo_giftbox");
giftBox.setStr(Tovra.TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
giftBox.setStr(Tovra.TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "cocos_giftbox");

const module = Tovra.TovraAdModule.getInstance();
const status = (text: string) => ($("status").textContent = text);
module.init(env, [banner, video, interstitial, giftBox], {
  onFinish: (ok) => {
    status(ok ? "remote configuration read; ready" : "no remote configuration; ready");
    document.body.dataset.ready = "1";
  },
});

function showCallback(name: string, onFinish?: () => void, onUnFinish?: () => void): TovraAdShowCallback {
  return {
    onShowSuccess: () => status(`${name} shown`),
    onShowFail: (_ad, code, text) => status(`${name} failed: ${code} ${String(text ?? "")}`),
    onShowFinish: () => onFinish?.(),
    onShowUnFinish: () => onUnFinish?.(),
    onEvent: () => {},
  };
}

$("show-banner").onclick = () => module.showAd("demo_banner", showCallback("banner"));
$("hide-banner").onclick = () => status(`hide banner: ${module.hideLastAd("demo_banner")}`);
$("show-video").onclick = () =>
  module.showAd(
    "demo_video",
    showCallback(
      "video",
      () => status("Reward granted"),
      () => status("Closed early: no reward"),
    ),
  );
$("show-interstitial").onclick = () => module.showAd("demo_interstitial", showCallback("interstitial", () => status("interstitial closed")));
// The gift box sits at the bottom right, above where the banner shows; a tap on it opens its game.
const giftBoxParam = new Tovra.ParamAdShow();
giftBoxParam.setNum(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_RIGHT, 30);
giftBoxParam.setNum(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_BOTTOM, 200);
giftBoxParam.setObject(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_RIGHT, true);
giftBoxParam.setObject(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_BOTTOM, true);
giftBoxParam.setObject(Tovra.ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, port.stage());
$("show-giftbox").onclick = () => module.showAd("demo_giftbox", showCallback("gift box"), giftBoxParam);
$("video-close-end").onclick = () => host.videos[0]?.fireClose({ isEnded: true });
$("video-close-early").onclick = () => host.videos[0]?.fireClose({ isEnded: false });
$("interstitial-close").onclick = () => host.interstitials.find((i) => i.visible)?.fireClose();
let kitOn = true;
$("toggle-kit").onclick = () => {
  kitOn = !kitOn;
  module.enable(kitOn);
  $("toggle-kit").textContent = `Kit: ${kitOn ? "on" : "off"}`;
  $("toggle-kit").className = kitOn ? "secondary" : "off";
};

function fillList(id: string, lines: string[]): void {
  const list = $(id);
  list.replaceChildren(
    ...lines.slice(-9).map((line) => {
      const item = document.createElement("li");
      item.textContent = line;
      return item;
    }),
  );
}

// Draws the host's adverts as placeholder boxes (platform pixels are CSS pixels on this page).
function draw(): void {
  const box = $("banner-box");
  const shown = host.banners.find((b) => b.visible);
  box.style.display = shown ? "flex" : "none";
  if (shown) Object.assign(box.style, { left: `${shown.style.left}px`, top: `${shown.style.top}px`, width: `${shown.style.width}px`, height: `${shown.style.realHeight}px` });
  $("video-overlay").style.display = host.videos.some((v) => v.visible) ? "flex" : "none";
  $("interstitial-overlay").style.display = host.interstitials.some((i) => i.visible) ? "flex" : "none";
  fillList("host-calls", hostCalls);
  requestAnimationFrame(draw);
}
requestAnimationFrame(draw);

interface DecodedAdRecord {
  posid: string;
  action: number;
  err_code: string;
  ad_type: number;
}
async function pollReports(): Promise<void> {
  try {
    const { records } = (await (await fetch(`${origin}/tovra/demo/reports`)).json()) as { records: DecodedAdRecord[] };
    fillList("reports", records.map((r) => `${r.posid} action ${r.action} value ${r.err_code} kind ${r.ad_type}`));
    document.body.dataset.reports = String(records.length);
  } catch {
    // The read-out is only there when the local server serves the page.
  }
  setTimeout(pollReports, 500);
}
void pollReports();
