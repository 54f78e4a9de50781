// The level dialogs alone over a dark page: "?win=" names the one shown (lucky, tip, buy, gold, treble, heart,
// ticket, help; default lucky); "?draw=" fixes every random draw to that number in [0, 1). Rewarded videos count
// as watched at once. State for tests: window.dialogsDemo.
import { startBrowser } from "../src/engine/boot/startBrowser";
import { Sprite } from "../src/engine/display/Sprite";
import { FetchSource } from "../src/engine/loader/FetchSource";
import { UiPackage, UiRoot, type UiComponent } from "../src/engine/ui";
import { BallType, eItemType, TipType } from "../src/core/Enums";
import { EVENTMAN, EventManager } from "../src/core/EventManager";
import { MainNames } from "../src/core/names/Main.names";
import { SceneManager } from "../src/core/res/SceneManager";
import { setRandomSource } from "../src/core/Utils";
import { BallManager } from "../src/Game/BallManager";
import { CHARSTATE } from "../src/player/CharacterState";
import { GameCfg } from "../src/player/GameCfg";
import { MINIAPI } from "../src/player/MiniApi";
import { HeartTipWin } from "../src/ui/dialogs/HeartTipWin";
import { IntroduceWin } from "../src/ui/dialogs/IntroduceWin";
import { LuckyWin } from "../src/ui/level/LuckyWin";
import { TicketTipWin } from "../src/ui/dialogs/TicketTipWin";
import { TipWin } from "../src/ui/dialogs/TipWin";
import { TrebleTipWin } from "../src/ui/dialogs/TrebleTipWin";

const { engine } = startBrowser({ files: new FetchSource(new URL("../", location.href).href) });
const stage = engine.stage;
const backdrop = stage.addChild(new Sprite(null, "backdrop"));
const paintBackdrop = () => backdrop.graphics.clear().drawRect(0, 0, stage.width, stage.height, "#33508a");
paintBackdrop();
stage.on("resize", null, paintBackdrop);
UiRoot.inst.attachTo(stage, 10000);
SceneManager.useLevelFiles({ getLevelFile: () => undefined });

/** Prizes the wheel paid, as the HUD and the board would receive them. */
const paid: string[] = [];
EVENTMAN.addEvent(EventManager.FIGHT_Add_STEP, paid, (steps: number) => void paid.push(`steps ${steps}`));
// Videos are watched at once on this page, and the board that bombs would drop on is a list of their kinds.
MINIAPI.popAd = (_p, caller, fun, _e, args) => void fun?.apply(caller, args ?? []);
// A running level's manager, without a board.
BallManager.inst.init(1, []);
BallManager.inst.playBombCreateAni = (kind: BallType) => void paid.push(`bomb ${BallType[kind]}`);

let lucky: LuckyWin | null = null;

function open(name: string): void {
  const entries = GameCfg.inst.shareInfo;
  switch (name) {
    case "tip":
      TipWin.showShared().initText("关卡读取失败，请检查网络后重试。");
      break;
    case "buy":
      TipWin.showShared().rewardTipsInit(TipType.BuyItem, eItemType.HAMMER, 3, 120);
      break;
    case "gold":
      TipWin.showShared().goldTipsByVideo(entries.FreeGold);
      break;
    case "treble": {
      const treble = new TrebleTipWin();
      treble.show();
      treble.initData(eItemType.GOLD, 50);
      break;
    }
    case "heart":
      new HeartTipWin().show();
      break;
    case "ticket":
      TicketTipWin.popWin();
      break;
    case "help":
      new IntroduceWin().show();
      break;
    default:
      lucky = new LuckyWin();
      lucky.show();
  }
}

async function start(): Promise<void> {
  if (!(await engine.loader.load([{ url: "res/gui/Main.fui", type: "bytes" }, "res/game/gameConfig.json"]))) return;
  const bytes = engine.loader.getRes<Uint8Array>("res/gui/Main.fui");
  const doc = bytes && (JSON.parse(new TextDecoder().decode(bytes)) as { atlases: string[] });
  if (!doc || !(await engine.loader.load(doc.atlases.map((a) => ({ url: `res/gui/${a}`, type: "image" as const }))))) return;
  if (!UiPackage.addPackage("res/gui/Main")) return;
  CHARSTATE.initData();
  CHARSTATE.ticket = 12;
  CHARSTATE.gold = 240;
  const query = new URLSearchParams(location.search);
  const draw = Number(query.get("draw") ?? NaN);
  if (draw >= 0 && draw < 1) setRandomSource(() => draw);
  open(query.get("win") ?? "lucky");
  document.body.dataset.ready = "1";
}

const wheelChild = (name: string) => lucky?.contentPane?.getChild<UiComponent>(name) ?? null;

Object.assign(window, {
  dialogsDemo: {
    turning: () => lucky?.turning ?? false,
    /** The wheel's rotation in degrees. */
    wheelRotation: () => wheelChild(MainNames.LuckyWin.child.wheel)?.rotation ?? null,
    /** A child's centre in CSS pixels. */
    centre: (name: string) => {
      const node = wheelChild(name);
      if (!node || !node.visible) return null;
      const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
      return { x: p.x * stage.screenScale, y: p.y * stage.screenScale };
    },
    /** A point of the wheel picture (design units from its top-left) in CSS pixels, as the wheel stands now. */
    wheelPoint: (x: number, y: number) => {
      const wheel = wheelChild(MainNames.LuckyWin.child.wheel);
      if (!wheel) return null;
      const p = wheel.localToGlobal({ x, y });
      return { x: p.x * stage.screenScale, y: p.y * stage.screenScale };
    },
    /**
     * The colour drawn `radius` design units from the wheel's centre, `degrees` clockwise from straight up on the
     * screen (not turning with the wheel), as [r, g, b].
     */
    sample: (degrees: number, radius: number) => {
      const wheel = wheelChild(MainNames.LuckyWin.child.wheel);
      const canvas = document.querySelector("canvas");
      if (!wheel || !canvas) return null;
      const c = wheel.localToGlobal({ x: wheel.width / 2, y: wheel.height / 2 });
      const a = (degrees * Math.PI) / 180;
      const k = stage.screenScale * (canvas.width / canvas.clientWidth);
      const d = canvas.getContext("2d")!.getImageData(Math.round((c.x + radius * Math.sin(a)) * k), Math.round((c.y - radius * Math.cos(a)) * k), 1, 1).data;
      return [d[0], d[1], d[2]];
    },
    paid: () => paid.slice(),
    showing: () => lucky?.isShowing ?? false,
  },
});

void start();
