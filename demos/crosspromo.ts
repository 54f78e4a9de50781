// The cross-promotion widgets in a page: our 2D engine published for the advert kit, a stand-in WeChat-style
// host whose own banner never fills, both kits against the local stand-ins, a row of buttons per widget
// position, a simulated opening of the chosen game, and the advert records the report stand-in decoded.
import { startBrowser } from "../src/engine/boot/startBrowser";
import { Label, Sprite } from "../src/engine/display";
import { Dastrel } from "../src/kits/report/index";
import { Tovra, type TovraAdShowCallback } from "../src/kits/ads/index";
import { publishEngineForKits } from "../src/player/kitEngine/enginePort";
import { addAdvertHandles } from "../test/fakes/FakeAdHandles";
import { addJumpCalls, type PendingHostCall } from "../test/fakes/FakeJumps";
import { fetchHandler } from "../test/fakes/fetchHandler";
import { createFakeWeChat } from "../test/fakes/hosts";

const origin = location.origin;
const $ = (id: string) => document.getElementById(id)!;

// The engine draws into the phone: 360 x 640 CSS pixels, 720 x 1280 engine units.
const { engine } = startBrowser({ container: $("phone") });
$("phone").querySelector("canvas")!.style.cssText += ";position:absolute;inset:0";
const port = publishEngineForKits(engine);
// A stand-in for the host game's own screen under the widgets.
const backdrop = engine.stage.addChild(new Sprite(null, "backdrop"));
backdrop.graphics.drawRect(0, 0, 720, 1280, "#1d2b4f").drawRect(0, 0, 720, 110, "#33508a");
const title = backdrop.addChild(new Label("主机游戏", "title"));
Object.assign(title, { y: 30, width: 720, height: 56, fontSize: 40, bold: true, color: "#fff4d6", align: "center", valign: "middle" });
/** The host's own layer for the widgets that hang under a node of its scene. */
const layer = port.createBox("layer");
Object.assign(layer, { width: 720, height: 1280 });
port.stage().addChild(layer);

const host = addAdvertHandles(createFakeWeChat({ handler: fetchHandler() }));
host.systemInfo = { ...host.systemInfo, screenWidth: 360, screenHeight: 640, windowWidth: 360, windowHeight: 640 };
(globalThis as Record<string, unknown>).wx = host;
// The host's own banner never fills, so the banner position walks on to the cross banner.
host.onAdCall = (call) => {
  if (!call.startsWith("createBannerAd")) return;
  const index = host.banners.length;
  setTimeout(() => host.banners[index]?.fireError({ errMsg: "no fill", errCode: 1004 }), 150);
};

// Openings and previews wait for the player on an overlay, as the host's own screens would.
const jumps = addJumpCalls(host);
let pendingOpen: PendingHostCall | null = null;
let pendingPreview: PendingHostCall | null = null;
let opensSeen = 0;
let previewsSeen = 0;
const watchJumps = () => {
  if (jumps.opens.length > opensSeen) {
    pendingOpen = jumps.opens[opensSeen++];
    const { appId, path, envVersion, extraData } = pendingOpen.options;
    $("jump-app").textContent = String(appId);
    $("jump-extra").textContent = JSON.stringify({ path, envVersion, extraData }, null, 1);
    $("jump-overlay").style.display = "flex";
  }
  if (jumps.previews.length > previewsSeen) {
    pendingPreview = jumps.previews[previewsSeen++];
    ($("preview-img") as HTMLImageElement).src = String(pendingPreview.options.current);
    $("preview-overlay").style.display = "flex";
  }
  requestAnimationFrame(watchJumps);
};
requestAnimationFrame(watchJumps);
const closeJump = (ok: boolean) => {
  $("jump-overlay").style.display = "none";
  // Before the answer, so that what the widget says of the jump stays on screen.
  status(`opening ${ok ? "done" : "cancelled"}`);
  if (ok) pendingOpen?.succeed({ errMsg: "navigateToMiniProgram:ok" });
  else pendingOpen?.fail({ errMsg: "navigateToMiniProgram:fail cancel" });
};
$("jump-ok").onclick = () => closeJump(true);
$("jump-cancel").onclick = () => closeJump(false);
$("preview-close").onclick = () => {
  $("preview-overlay").style.display = "none";
  pendingPreview?.succeed({ errMsg: "previewImage:ok" });
};

Dastrel.QeCmnRptModule.enableDebugEnv(true);
Dastrel.QeCmnRptModule.init({ game_id: 7, gameVer: "1.1.0", sub_channel: "demo" }, { debugServer: `${origin}/dastrel`, configHost: `${origin}/dastrel/cfg/` });
Dastrel.QeCmnRptModule.setPlayerId("demo-player");
// The demo's last game is a trial version, which this host lets its players open.
Tovra.applyTovraSettings({ adCfgHost: `${origin}/tovra/cfg/adcfg/`, rcmdHost: `${origin}/tovra/cfg/game_rcmd/`, envVersions: ["release", "trial"] });

const env = new Tovra.TovraAdEnvCfg();
env.setNum(Tovra.TovraAdEnvCfg.KEY_RCMD_GAMEID, 7);
const { TovraAdPosIdCfg } = Tovra;
const banner = new TovraAdPosIdCfg("demo_banner");
banner.setNum(TovraAdPosIdCfg.KEY_ADTYPE, 100);
banner.setStr(TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, "adunit-banner");
banner.setObject(TovraAdPosIdCfg.KEY_AD_POS_ADAPTER, new Tovra.TovraBannerAdPosAlignBottom(20));

/** Widget positions served by one named provider each. */
const MANUAL: [string, string][] = [
  ["demo_giftbox", "cocos_giftbox"],
  ["demo_grid", "corss_grid"],
  ["demo_hiboard", "cocos_hiboard"],
  ["demo_multi_giftbox", "cocos_Multi_giftbox"],
  ["demo_cross_banner_ex", "cocos_bannerEx"],
  ["demo_cross_banner_ex_new", "cocos_bannerExNew"],
];
const manual = MANUAL.map(([posId, provider]) => {
  const cfg = new TovraAdPosIdCfg(posId);
  cfg.setStr(TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
  cfg.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, provider);
  return cfg;
});

const module = Tovra.TovraAdModule.getInstance();
const status = (text: string) => ($("status").textContent = text);
module.init(env, [banner, ...manual], {
  onFinish: (ok) => {
    status(ok ? "remote configuration read; ready" : "no remote configuration; ready");
    document.body.dataset.ready = "1";
  },
});

/** Where each widget goes: the gift box at the top right, the others on the host's layer. */
function showParam(posId: string): InstanceType<typeof Tovra.ParamAdShow> {
  const param = new Tovra.ParamAdShow();
  param.setObject(Tovra.ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, layer);
  if (posId.includes("giftbox")) {
    param.setNum(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_RIGHT, 30);
    param.setNum(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_TOP, 150);
    param.setObject(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_RIGHT, true);
    param.setObject(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_TOP, true);
  }
  return param;
}

function showCallback(posId: string): TovraAdShowCallback {
  return {
    onShowSuccess: () => status(`${posId} shown`),
    onShowFail: (_ad, code, text) => status(`${posId} failed: ${code} ${String(text ?? "")}`),
    onShowFinish: () => {},
    onShowUnFinish: () => {},
    onEvent: (_ad, evt, game) => status(`${posId}: jump ${evt === 1 ? "done" : "failed"} for ${game?.name}`),
  };
}

const rows = $("rows");
for (const posId of ["demo_banner", ...MANUAL.map(([p]) => p)]) {
  const row = document.createElement("div");
  row.className = "row";
  const label = document.createElement("span");
  label.textContent = posId.replace("demo_", "");
  row.append(label);
  const button = (text: string, cls: string, action: () => void) => {
    const b = document.createElement("button");
    b.textContent = text;
    b.id = `${text.toLowerCase()}-${posId}`;
    if (cls) b.className = cls;
    b.onclick = action;
    row.append(b);
  };
  button("Show", "", () => module.showAd(posId, showCallback(posId), showParam(posId)));
  button("Hide", "secondary", () => status(`hide ${posId}: ${module.hideLastAd(posId)}`));
  button("Destroy", "off", () => {
    module.destroyLastAd(posId);
    status(`${posId} destroyed`);
  });
  button("Load", "secondary", () =>
    status(`load ${posId}: ${module.loadAd(posId, null, { onSuccess: () => status(`${posId} loaded`), onFailed: (c) => status(`${posId} load failed: ${c}`) })}`),
  );
  rows.append(row);
}

/**
 * For the browser test: the CSS point of a node's centre once it has a size, by the names on its path below the
 * stage; "card#1" is the second visible node of that name.
 */
(globalThis as Record<string, unknown>).crossDemo = {
  pointOf(...names: string[]): { x: number; y: number } | null {
    let node = port.stage();
    for (const step of names) {
      const [name, nth] = step.split("#");
      const next = node.children.filter((c) => c.name === name && c.visible)[Number(nth ?? 0)] ?? (nth ? undefined : findDeep(node, name));
      if (!next) return null;
      node = next;
    }
    const n = node.node;
    // A picture still loading has no size yet, and nothing to tap.
    if (n.width === 0 || n.height === 0) return null;
    const centre = n.localToGlobal({ x: n.pivotX + (n.width / 2 - n.pivotX), y: n.pivotY + (n.height / 2 - n.pivotY) });
    const stage = engine.stage;
    const canvas = $("phone").getBoundingClientRect();
    return { x: canvas.left + stage.screenLeft + centre.x * stage.screenScale, y: canvas.top + centre.y * stage.screenScale };
  },
};

function findDeep(from: ReturnType<typeof port.stage>, name: string): ReturnType<typeof port.stage> | null {
  for (const child of from.children) {
    if (child.name === name && child.visible) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}

interface DecodedAdRecord {
  posid: string;
  action: number;
  err_code: string;
  ad_type: number;
}
async function pollReports(): Promise<void> {
  try {
    const { records } = (await (await fetch(`${origin}/tovra/demo/reports`)).json()) as { records: DecodedAdRecord[] };
    const list = $("reports");
    list.replaceChildren(
      ...records.slice(-40).map((r) => {
        const item = document.createElement("li");
        item.textContent = `${r.posid} action ${r.action} value ${r.err_code}`;
        return item;
      }),
    );
    list.scrollTop = list.scrollHeight;
    document.body.dataset.reports = String(records.length);
  } catch {
    // The read-out is only there when the local server serves the page.
  }
  setTimeout(pollReports, 500);
}
void pollReports();
