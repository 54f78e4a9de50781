// Advert kit: host banners made by plain and pooled banner positions over the same loads, and guarded module
// calls per second.
import { addAdvertHandles } from "../test/fakes/FakeAdHandles";
import { createFakeWeChat, installGlobal } from "../test/fakes/hosts";

const host = addAdvertHandles(createFakeWeChat());
installGlobal("wx", host);
installGlobal("Engine2D", { LocalStorage: { setItem() {}, getItem: () => null, removeItem() {} }, Browser: { onMiniGame: true, onWeChat: true }, stage: { width: 720, height: 1280 } });
installGlobal("Dastrel", {
  QeCmnRptModule: { getLodricEnvCfg: () => ({ game_id: 7, sub_channel: "bench", gameVer: "1.0.0" }), getPlayerId: () => "" },
  minigame_common_ad: { report() {} },
});
// The kit logs every step; the figures go to stdout directly.
console.log = console.info = console.warn = console.error = () => {};
const print = (line: string) => process.stdout.write(line + "\n");

const { useKitClock } = await import("../src/kits/ads/KitClock");
useKitClock({ now: () => performance.now() * 1000, after: () => {}, random: () => 0.5 });
const { Tovra } = await import("../src/kits/ads/index");
const { TovraAdEnvCfg, TovraAdPosIdCfg, TovraAdModule, ParamAdLoad } = Tovra;

const env = new TovraAdEnvCfg();
const position = (posId: string, provider: string) => {
  const cfg = new TovraAdPosIdCfg(posId);
  cfg.setStr(TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
  cfg.setStr(TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, provider);
  cfg.setStr(TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, `unit-${posId}`);
  return cfg;
};
const module = TovraAdModule.getInstance();
module.init(env, [position("plain", "wx_banner"), position("pooled", "wx_banner_ex"), position("idle", "wx_banner")]);

/** Loads and fetches a position `rounds` times (the host loads each new banner at once); answers the banners made. */
function bannersMade(posId: string, rounds: number): number {
  const before = host.banners.length;
  for (let i = 0; i < rounds; i++) {
    const param = new ParamAdLoad();
    if (i === 0) param.setNum(ParamAdLoad.KEY_FLAG_LOAD_WXBANNER_BY_GAMESTART, 1);
    module.loadAd(posId, param, null);
    const made = host.banners.at(-1);
    if (host.banners.length > before && made && !made.calls.includes("loaded")) {
      made.calls.push("loaded");
      made.fireLoad();
    }
    module.fetchAd(posId);
  }
  return host.banners.length - before;
}

const loads = 300;
print(`host banners made over ${loads} loads: plain ${bannersMade("plain", loads)}, pooled (interval 3) ${bannersMade("pooled", loads)}`);

// Guard chain, depot and selector with nothing ready: the cost of a refused-empty fetch.
for (let i = 0; i < 20_000; i++) module.fetchAd("idle");
const calls = 200_000;
const start = performance.now();
for (let i = 0; i < calls; i++) module.fetchAd("idle");
const seconds = (performance.now() - start) / 1000;
print(`guarded fetches per second (nothing ready): ${Math.round(calls / seconds).toLocaleString("en")}`);
