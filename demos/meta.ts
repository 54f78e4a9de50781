// The meta game's reward and settings windows alone, over the main screen's picture: `?win=` names the window
// (box, gift-box, offline-chest, level-chest, free-draw, sign-in, new-gift, free-heart, invite, services, fuchuang,
// settings, notice). The stand-in host grants every reward at once. When the window is up, document.body.dataset.ready
// is "1"; window.metaDemo taps a child of the window by name.
import { startBrowser } from "../src/engine/boot/startBrowser";
import { FetchSource } from "../src/engine/loader/FetchSource";
import { httpRequest } from "../src/engine/net";
import { MemoryStorage } from "../src/engine/storage/MemoryStorage";
import { type UiNode, UiPackage, UiRoot } from "../src/engine/ui";
import type { Handler } from "../src/engine/events";
import { BoxType, eItemType, RewardBoxType } from "../src/core/Enums";
import { MainNames } from "../src/core/names/Main.names";
import { AudioManager } from "../src/core/sound/AudioManager";
import { CHARSTATE } from "../src/player/CharacterState";
import { GlobalData } from "../src/player/GlobalData";
import { MINIAPI } from "../src/player/MiniApi";
import { usePlayerServices } from "../src/player/PlayerServices";
import { setServerRoot } from "../src/player/ServerAddress";
import type { BaseWin } from "../src/ui/BaseWin";
import { BoxOpenedWin } from "../src/ui/meta/BoxOpenedWin";
import { EveryDayLogin } from "../src/ui/meta/EveryDayLogin";
import { FreeDrawWin } from "../src/ui/meta/FreeDrawWin";
import { FreeHeartWin } from "../src/ui/meta/FreeHeartWin";
import { FuChuangWin } from "../src/ui/meta/FuChuangWin";
import { GameSetwin } from "../src/ui/meta/GameSetwin";
import { InviteFriendWin } from "../src/ui/meta/InviteFriendWin";
import { NewGiftWin } from "../src/ui/meta/NewGiftWin";
import { NoticeWin } from "../src/ui/meta/NoticeWin";
import { RewardWin } from "../src/ui/meta/RewardWin";
import { ServicesWin } from "../src/ui/meta/ServicesWin";

/**
 * The parent folder of the page's own, so a page at /demos/meta.html gives the site root. The file
 * source and the server root in start both resolve against it.
 */
const base = new URL("../", location.href).href;
const { engine } = startBrowser({ files: new FetchSource(base), storage: new MemoryStorage() });
const loader = engine.loader;

/** Each window as its opener sets it up. */
const OPENERS: Record<string, () => BaseWin> = {
  // Openers that pass rewards keep one order: boxType if it differs from the default, then show,
  // then initData.
  box: () => {
    const win = new BoxOpenedWin();
    win.show();
    win.initData(eItemType.HAMMER, 1, eItemType.GOLD, 100);
    return win;
  },
  "gift-box": () => {
    const win = new BoxOpenedWin();
    win.boxType = BoxType.GiftBox;
    win.show();
    win.initData(eItemType.BOMB, 1, eItemType.HEART, 2);
    return win;
  },
  "offline-chest": () => {
    const win = new RewardWin();
    win.show();
    win.initData(eItemType.LUCKYTICKET, 1, eItemType.GOLD, 30);
    return win;
  },
  "level-chest": () => {
    const win = new RewardWin();
    win.boxType = RewardBoxType.LeveBox;
    win.show();
    win.initData(eItemType.LUCKYTICKET, 3, eItemType.GOLD, 20);
    return win;
  },
  "free-draw": () => {
    // Player state is written before the window is built, so the window finds it whenever it reads
    // it. Openers run at the end of start, after CHARSTATE.initData, which therefore cannot
    // overwrite these values.
    GlobalData.inst.drawCount = 2;
    CHARSTATE.ticket = 12;
    CHARSTATE.curLevel = 12;
    const win = new FreeDrawWin();
    win.show();
    return win;
  },
  "sign-in": () => {
    CHARSTATE.userData.signInTimes = 3;
    const win = new EveryDayLogin();
    win.show();
    return win;
  },
  "new-gift": () => show(new NewGiftWin()),
  "free-heart": () => show(new FreeHeartWin()),
  invite: () => {
    CHARSTATE.todayInviteFirends = [""];
    return show(new InviteFriendWin());
  },
  services: () => show(new ServicesWin()),
  fuchuang: () => show(new FuChuangWin()),
  settings: () => {
    CHARSTATE.goldMedal = 3;
    CHARSTATE.silverMedal = 12;
    CHARSTATE.copperMedal = 7;
    return show(new GameSetwin());
  },
  notice: () => show(new NoticeWin()),
};

function show(win: BaseWin): BaseWin {
  win.show();
  return win;
}

/**
 * Null until an opener returns in start, and not updated afterwards: a window opened later over
 * this one is reached through tap's `top` argument.
 */
let current: BaseWin | null = null;

/** Taps the centre of `name`, a child of the open window (or of the topmost window), through the stage. */
function tap(name: string, top = false): boolean {
  const win = top ? UiRoot.inst.topWindow : current;
  // A missing window, pane or child ends in the false return, with no pointer event sent.
  const node = win?.contentPane?.getChild<UiNode>(name);
  if (!node) return false;
  // The centre is taken in the node's own coordinates and then converted: a node 100 by 40 gives
  // (50, 20) before the conversion. Down and up share one point, and the stage decides what lies
  // there, so true means the events were sent, not that the node took them.
  const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  engine.stage.pointerDown(c.x, c.y);
  engine.stage.pointerUp(c.x, c.y);
  return true;
}

(window as unknown as { metaDemo: unknown }).metaDemo = { tap };

/**
 * The order matters: files, then the package, then services and player state, and the window last,
 * since its opener uses all of them.
 */
async function start(): Promise<void> {
  await loader.load([{ url: "res/game/gameConfig.json", type: "json" }, { url: "res/gui/Main.fui", type: "bytes" }]);
  // The package file is read as UTF-8 JSON here only for its atlas list, which names the images to
  // load before the package is added.
  const doc = JSON.parse(new TextDecoder().decode(loader.getRes<Uint8Array>("res/gui/Main.fui")!)) as { atlases: string[] };
  await loader.load(doc.atlases.map((file) => ({ url: `res/gui/${file}`, type: "image" as const })));
  UiPackage.addPackage("res/gui/Main");
  UiRoot.inst.attachTo(engine.stage, 10000);
  // Only the notice is asked of the game server; the player's own updates are answered here, as no one is logged in.
  usePlayerServices({
    storage: engine.storage,
    http: async (request) =>
      request.url.includes("gameConfig.php")
        ? httpRequest(request)
        : { status: 200, headers: {}, bytes: new TextEncoder().encode('{"CODE":1}'), error: null, message: "" },
  });
  setServerRoot(new URL("pelloquin/", base).href);
  CHARSTATE.initData();
  CHARSTATE.myOpenID = "demo-player";
  AudioManager.useSwitches(() => GlobalData.inst);
  // Runs the success callback at once with its caller and arguments. The percentage and the error
  // callback are ignored, so a window's failure path is not reached through here.
  MINIAPI.popAd = (_percent: number, caller: unknown, fun?: Handler, _err?: Handler, args?: unknown[]) => void fun?.apply(caller, args ?? []);

  const backdrop = UiPackage.createObject(MainNames.pkg, MainNames.Main.name);
  if (backdrop) {
    // Aligns the bottoms: a picture 1400 high in a root 1280 high gets y -120 and loses its top.
    // Index 0 keeps it beneath the windows.
    backdrop.y = UiRoot.inst.height - backdrop.height;
    UiRoot.inst.addChildAt(backdrop, 0);
  }
  const name = new URLSearchParams(location.search).get("win") ?? "box";
  // No `win` parameter, or a name without an opener, opens the box window.
  current = (OPENERS[name] ?? OPENERS.box)();
  document.body.dataset.ready = "1";
}

// If a step rejects or throws, `ready` stays unset and the error surfaces as an unhandled
// rejection.
void start();
