// The activity windows alone, over the main screen's picture: `?win=` names the window (rank, rank-ended,
// collection, exchange, intro, streak, buttons). Records are made here as the server would list them. When the
// window is up, document.body.dataset.ready is "1".
import { startBrowser } from "../src/engine/boot/startBrowser";
import { FetchSource } from "../src/engine/loader/FetchSource";
import { MemoryStorage } from "../src/engine/storage/MemoryStorage";
import { type UiList, UiPackage, UiRoot } from "../src/engine/ui";
import type { Handler } from "../src/engine/events";
import { ActivityType, BallType, eItemType } from "../src/core/Enums";
import { MainNames } from "../src/core/names/Main.names";
import { CHARSTATE } from "../src/player/CharacterState";
import { MINIAPI } from "../src/player/MiniApi";
import { usePlayerServices } from "../src/player/PlayerServices";
import { setServerRoot } from "../src/player/ServerAddress";
import type { BaseWin } from "../src/ui/BaseWin";
import { ActivityManager } from "../src/ui/meta/ActivityManager";
import { ActivityButtons } from "../src/ui/meta/activity/ActivityButtons";
import { ActivityData } from "../src/ui/meta/activity/ActivityData";
import { ChallengeInfoWin } from "../src/ui/meta/activity/ChallengeInfoWin";
import { ChallengeRankWin } from "../src/ui/meta/activity/ChallengeRankWin";
import { CollectionActivityWin } from "../src/ui/meta/activity/CollectionActivityWin";
import { ContinueWin } from "../src/ui/meta/activity/ContinueWin";
import { ExchangeWin } from "../src/ui/meta/activity/ExchangeWin";

/**
 * The directory above the page's own, so a page at /demos/activities.html loads its resources from
 * /res/.
 */
const base = new URL("../", location.href).href;
const { engine } = startBrowser({ files: new FetchSource(base), storage: new MemoryStorage() });
const loader = engine.loader;
const DAY = 86_400_000;
const NAMES = ["快乐小丸子", "泡泡糖", "星星点灯", "柠檬不酸", "小熊软糖", "喵了个咪", "橘子汽水", "晴天娃娃", "奶茶三分糖", "西瓜太郎", "棉花糖", "彩虹桥"];

/**
 * End times are in seconds while Date.now() gives milliseconds, hence the division. The default
 * end is 2 days and 3 hours ahead. The entry is spread last, so a field given by the caller
 * replaces the default.
 */
function record(entry: Record<string, unknown>): ActivityData {
  return ActivityData.fromServer({ id: 100_001, type: ActivityType.WORLD_RANK, endTime: (Date.now() + 2 * DAY + 3 * 3600_000) / 1000, targetType: BallType.Firecracker, ...entry });
}

/**
 * An ended race differs in two ways: its end time is the present moment, and the player stands
 * first instead of seventh.
 */
function race(ended: boolean): ActivityData {
  const data = record({ title: "爆竹大赛", desc: "在关卡中收集爆竹，与全服玩家比拼排名，前15名可领取奖励！", ...(ended ? { endTime: Date.now() / 1000 } : {}) });
  // Counted from zero: 6 gives rank 7 and a score of 180 - 72 = 108, while 0 gives rank 1 and 180.
  const place = ended ? 0 : 6;
  // Scores drop by 12 a row, from 180 to 48 over the twelve names, so the list is already in rank
  // order. The player's row takes the place of the name at that index and carries the same score
  // as myScore.
  data.ranks = NAMES.map((name, i) => (i === place ? [1, "我", "", 180 - i * 12, 0] : [0, name, "", 180 - i * 12, 0.1]));
  data.myScore = 180 - place * 12;
  data.myRank = place + 1;
  return data;
}

/**
 * One opener runs per page load. The buttons entry returns nothing because it fills a list on the
 * backdrop and opens no window.
 */
const OPENERS: Record<string, () => BaseWin | void> = {
  rank: () => rankWin(race(false)),
  "rank-ended": () => rankWin(race(true)),
  collection: () => {
    const data = record({
      type: ActivityType.COLLECTIONACTIVE, targetType: BallType.Stock, noRank: 1,
      itemData: [10, 20, 30, 40, 50].map((needNum) => ({ needNum, curNum: 0, isActive: false, reward: [{ item: eItemType.GOLD, num: 100 }] })),
    });
    // 42 points: the 10 and 20 asked by the first two steps, plus 12 over. activeNex is then
    // called once for each of those two steps.
    data.incrScore(10 + 20 + 12);
    data.activeNex();
    data.activeNex();
    return init(new CollectionActivityWin(), (w) => w.initData(data));
  },
  exchange: () => {
    const data = record({
      type: ActivityType.EXCHANGE, targetType: BallType.Stock, noRank: 1,
      itemData: [40, 20, 20, 40, 20, 40].map((price, k) => ({ itemType: 0, num: 0, price, isActive: k === 1 })),
    });
    // 35 covers the items priced 20 but not those priced 40, so both cases appear; the second item
    // is already active.
    data.myScore = 35;
    return init(new ExchangeWin(), (w) => w.initData(data));
  },
  intro: () => init(new ChallengeInfoWin(), (w) => w.initData(race(false))),
  streak: () => {
    // This window is handed no record, so the streak length is set on the shared player state
    // before it is made.
    CHARSTATE.winingStreakTimes = 2;
    return init(new ContinueWin(), () => {});
  },
  buttons: () => {
    CHARSTATE.curLevel = 12;
    const placed = race(false);
    placed.isPopTip = true;
    // The end times differ on purpose of display: the default two days, five hours and nine
    // minutes.
    const others = [
      record({ id: 200_001, type: ActivityType.WININGSTREAK, targetType: 0, noRank: 1 }),
      record({ id: 400_001, type: ActivityType.EXCHANGE, targetType: BallType.Stock, noRank: 1, endTime: (Date.now() + 5 * 3600_000) / 1000 }),
      record({ id: 300_001, type: ActivityType.COLLECTION_ITEM, targetType: BallType.TwoSideBomb, endTime: (Date.now() + 9 * 60_000) / 1000 }),
    ];
    for (const o of others) o.isPopTip = true;
    ActivityManager.inst.activities.push(placed, ...others);
    // Without a backdrop the list is undefined and no buttons are made, though the page still
    // reports ready.
    const list = backdrop?.getChild<UiList>(MainNames.Main.child.activityList);
    // A small host for the buttons: a requested window is shown directly, and the answer to
    // whether one is open is always no.
    if (list) new ActivityButtons(list, { popWin: (w) => w.show(), hasWindow: () => false }).show();
  },
};

function rankWin(data: ActivityData): BaseWin {
  return init(new ChallengeRankWin(), (w) => w.initRank(data));
}

/**
 * The order matters: init runs before setUp fills the window with data, and show comes last, so
 * the window is not shown before it is filled.
 */
function init<W extends BaseWin>(win: W, setUp: (win: W) => void): W {
  win.init();
  setUp(win);
  win.show();
  return win;
}

/**
 * Filled in by start before an opener runs; the buttons opener reads it.
 */
let backdrop: ReturnType<typeof UiPackage.createObject> = null;

async function start(): Promise<void> {
  // Two loads are needed because the atlas file names are known only once Main.fui has been read.
  // The package is added after both.
  await loader.load([{ url: "res/game/gameConfig.json", type: "json" }, { url: "res/gui/Main.fui", type: "bytes" }]);
  const doc = JSON.parse(new TextDecoder().decode(loader.getRes<Uint8Array>("res/gui/Main.fui")!)) as { atlases: string[] };
  await loader.load(doc.atlases.map((file) => ({ url: `res/gui/${file}`, type: "image" as const })));
  UiPackage.addPackage("res/gui/Main");
  UiRoot.inst.attachTo(engine.stage, 10000);
  usePlayerServices({
    storage: engine.storage,
    // Answers any request at once with the same successful reply, so the page needs no game
    // server.
    http: async () => ({ status: 200, headers: {}, bytes: new TextEncoder().encode('{"CODE":1}'), error: null, message: "" }),
  });
  setServerRoot(new URL("pelloquin/", base).href);
  CHARSTATE.initData();
  CHARSTATE.myOpenID = "demo-player";
  // Skips the advert and calls the success handler straight away, with the caller as its this and
  // an empty argument list when none is given. The error handler is never called.
  MINIAPI.popAd = (_percent: number, caller: unknown, fun?: Handler, _err?: Handler, args?: unknown[]) => void fun?.apply(caller, args ?? []);
  backdrop = UiPackage.createObject(MainNames.pkg, MainNames.Main.name);
  if (backdrop) {
    // Aligns the picture with the bottom edge: a height of 1400 under a root of 1280 gives y =
    // -120, so the excess is cut at the top. Index 0 keeps it beneath the windows.
    backdrop.y = UiRoot.inst.height - backdrop.height;
    UiRoot.inst.addChildAt(backdrop, 0);
  }
  const name = new URLSearchParams(location.search).get("win") ?? "rank";
  // An unknown or empty name opens the rank window, as a missing one does.
  (OPENERS[name] ?? OPENERS.rank)();
  // Reached only if the loads and the opener did not throw, so a failed start leaves the flag
  // unset.
  document.body.dataset.ready = "1";
}

void start();
