// A host game written in strict TypeScript against the advert kit's published declarations alone: it publishes
// its engine, starts the kit and shows a grid on a node of its own, with no cast anywhere.
import type { DrawNode, Engine2D, TovraAdShowCallback, TovraDrawPort, TovraRcmdGame } from "../../../../dist/kits/ads/types/index";

/** The host's own engine: its drawing port and the window that holds the mini-game host. */
declare const port: TovraDrawPort;
declare const hostWindow: object;

const items = new Map<string, string>();
const engine: Engine2D = {
  LocalStorage: {
    setItem: (key, value) => void items.set(key, value),
    getItem: (key) => items.get(key) ?? null,
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  },
  Browser: { window: hostWindow, onMiniGame: true, onWeChat: true },
  stage: { width: 720, height: 1280 },
  draw: port,
};
globalThis.Engine2D = engine;

const env = new Tovra.TovraAdEnvCfg();
env.setNum(Tovra.TovraAdEnvCfg.KEY_RCMD_GAMEID, 7);
const grid = new Tovra.TovraAdPosIdCfg("grid");
grid.setStr(Tovra.TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
grid.setStr(Tovra.TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "corss_grid");
Tovra.applyTovraSettings({ envVersions: ["release", "trial"] });

const module = Tovra.TovraAdModule.getInstance();
const code: number = module.init(env, [grid], { onFinish: (ok: boolean) => console.log("remote configuration", ok) });

const layer: DrawNode = port.createBox("layer");
port.stage().addChild(layer);
const param = new Tovra.ParamAdShow();
param.setObject(Tovra.ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, layer);
param.setNum(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_TOP, 120);

const opened: TovraRcmdGame[] = [];
const callback: TovraAdShowCallback = {
  onShowSuccess: (_ad, width, height) => console.log("shown", width, height),
  onShowFail: (_ad, failCode, text) => console.log("failed", failCode, text),
  onShowFinish: () => {},
  onShowUnFinish: () => {},
  onEvent: (_ad, evt, game) => {
    if (evt === Tovra.AdShowEvt.EVT_AD_CLICK_SUCCESS && game) opened.push(game);
    console.log(game?.name, game?.title, game?.getGameId());
  },
};
if (code === Tovra.TovraAdErrCode.ADERR_SUCCESS) module.showAd("grid", callback, param);

// The gift-box data hands its own class to the ready callback.
new Tovra.TovraRcmd4GiftBox("giftbox", {
  onReady: (data) => {
    const icon: string | null = data.getIconUrlCur();
    console.log(icon, data.getGameDestCount());
    data.jump({ success: (res) => console.log(res), fail: (res) => console.log(res) });
  },
});
