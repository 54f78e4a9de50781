// Browser entry: starts the engine on the page and the game on it.
import { startBrowser } from "./engine/boot";
import { device, installOpenDataContext } from "./engine/host";
import { EVENTMAN, EventManager } from "./core/EventManager";
import { SCREEN_HEIGHT } from "./core/Constants";
import { LoadingType } from "./core/Enums";
import { LoadWin } from "./core/stage/LoadWin";
import { startGame } from "./core/startGame";
import { FriendRankStandIn } from "./openData/FriendRankStandIn";
import { CHARSTATE } from "./player/CharacterState";
import { REQUEST_URL_ROOT } from "./player/ServerAddress";

// Android runs the engine's slow mode.
const { engine, renderer } = startBrowser({ designHeight: SCREEN_HEIGHT, maxFps: device().android ? 30 : 60 });
const developmentBuild = (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
// The page address may ask for the debug drawing, in a development build only.
const debugAsked = developmentBuild && new URLSearchParams(location.search).get("debug") === "true";

// No host runs the page: the friend ranking is drawn by the page's own stand-in of the host's open-data program,
// from the local server's players.
const friendRank = new FriendRankStandIn(() => `${REQUEST_URL_ROOT()}openData/friends?openid=${encodeURIComponent(CHARSTATE.myOpenID)}`);
installOpenDataContext(friendRank);

// The page reports the loading screen and the stage on its document, for tools that watch it.
LoadWin.observer = {
  onTitle: (text) => document.dispatchEvent(new CustomEvent("loadtitle", { detail: text })),
  onProgress: (value) => document.dispatchEvent(new CustomEvent("loadprogress", { detail: value })),
};

// The physics code is not part of this first script, so the loading screen shows before it is parsed; the debug
// drawing and the board hook come with it.
const showPhysics = () =>
  void import("./engine/physics").then(({ PhysicsWorld, showPhysicsDebug }) => showPhysicsDebug(renderer, PhysicsWorld.inst));

startGame({
  engine,
  switchOnDebugAid: (aid) => {
    if (aid === "physics") showPhysics();
  },
  setUpEngine: () => {
    // An uncaught script error is shown to the player.
    addEventListener("error", (e) => alert(`${e.message}\n${e.filename}:${e.lineno}`));
  },
  onGameCode: () => {
    void import("./core/GameConfig").then(({ GameConfig }) => {
      if (GameConfig.debug || debugAsked) showPhysics();
    });
    // ... and the open level's board, read on demand.
    void import("./pageHooks/boardOnStage").then(({ boardOnStage }) => {
      (window as unknown as { levelBoard: typeof boardOnStage }).levelBoard = boardOnStage;
    });
    void import("./pageHooks/hudOnPage").then(({ hudOnPage }) => {
      (window as unknown as { levelHud: typeof hudOnPage }).levelHud = hudOnPage;
    });
    void import("./pageHooks/windowsOnPage").then(({ windowsOnPage, controlOnPage }) => {
      Object.assign(window, { openWindows: windowsOnPage, windowControl: controlOnPage });
    });
    void import("./pageHooks/luckyOnPage").then(({ luckyOnPage }) => {
      (window as unknown as { luckyWheel: typeof luckyOnPage }).luckyWheel = luckyOnPage;
    });
    void import("./pageHooks/guideOnPage").then(({ guideOnPage }) => {
      (window as unknown as { levelGuide: typeof guideOnPage }).levelGuide = guideOnPage;
    });
    void import("./pageHooks/levelEndOnPage").then(({ levelEndOnPage }) => {
      (window as unknown as { levelEnd: typeof levelEndOnPage }).levelEnd = levelEndOnPage;
    });
  },
});
// Tools that watch the friend ranking read the names it drew.
(window as unknown as { friendRank(): string[] }).friendRank = () => friendRank.drawnNames;
// Tools that play a given level enter it as the level-entry window does.
(window as unknown as { enterLevel(level: number): void }).enterLevel = (level) =>
  EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.EnterLevel, level]);
EVENTMAN.addEvent(EventManager.STAGE_CHANGE, document.body, (stage) => (document.body.dataset.stage = String(stage)));
document.body.dataset.ready = "1";
