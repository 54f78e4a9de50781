// Entry of the advert kit: every public class under the namespace `Tovra`, published as a global for a page
// that loads the library without a bundler.
import { AdUnit } from "./adapters/AdUnit";
import { DefaultWXBAdPosAdapter } from "./adapters/DefaultWXBAdPosAdapter";
import { TovraBannerAdPosAlignBottom, TovraBannerAdPosDefault } from "./adapters/engineUnitAdapters";
import { TovraAd4WXBanner } from "./banner/TovraAd4WXBanner";
import { TovraAdProvider4WXBanner } from "./banner/TovraAdProvider4WXBanner";
import { WXBannerAdMonitor } from "./banner/WXBannerAdMonitor";
import { TovraAdEnvCfg } from "./config/TovraAdEnvCfg";
import { TovraAdPosIdCfg } from "./config/TovraAdPosIdCfg";
import { TovraAdPosIdCfgDepot } from "./config/TovraAdPosIdCfgDepot";
import { TovraAdAction } from "./defs/TovraAdAction";
import { AdShowEvt, TovraAdCmd } from "./defs/TovraAdCmd";
import { TovraAdDefs } from "./defs/TovraAdDefs";
import { TovraAdErrCode } from "./defs/TovraAdErrCode";
import { CrossPromo } from "./crosspromo/index";
import { TovraAdCache } from "./depot/TovraAdCache";
import { TovraAdCompFactory } from "./depot/TovraAdCompFactory";
import { TovraAdDepot } from "./depot/TovraAdDepot";
import { Dictionary, Pair } from "./Dictionary";
import { GameEngine4Alt } from "./engine/GameEngine4Alt";
import { GameEngine4Main } from "./engine/GameEngine4Main";
import { GameEngineProxy } from "./engine/GameEngineProxy";
import { TovraAdInterceptor } from "./guards/TovraAdInterceptor";
import { TovraAdShowRecord } from "./guards/TovraAdShowRecord";
import { TovraChannelSwitch } from "./guards/TovraChannelSwitch";
import { TovraAd4WXIntersitial } from "./interstitial/TovraAd4WXIntersitial";
import { TovraAdProvider4WXInterstitial } from "./interstitial/TovraAdProvider4WXInterstitial";
import { applyTovraSettings, getTovraSettings } from "./KitSettings";
import type { Engine2D } from "./engine/engineGlobals";
import { Log } from "./Log";
import { TovraAdModule } from "./module/TovraAdModule";
import { ParamAdCmd } from "./params/ParamAdCmd";
import { ParamAdFetch, ParamAdLoad } from "./params/ParamAdLoad";
import { ParamAdShow } from "./params/ParamAdShow";
import { Params } from "./params/Params";
import { ResultFetchAd } from "./params/ResultFetchAd";
import { PlatformChecker } from "./platform/PlatformChecker";
import { PlatformImpl4Base, PlatformImpl4FB, PlatformImpl4QQ, PlatformImpl4TT, PlatformImpl4Web } from "./platform/PlatformImpl4Base";
import { PlatformImpl4WX } from "./platform/PlatformImpl4WX";
import { LaunchOption, PlatformInfo } from "./platform/PlatformInfo";
import { PlatformProxy } from "./platform/PlatformProxy";
import { PosIdRefTag } from "./pool/PosIdRefTag";
import { TovraAd4WXBannerEx } from "./pool/TovraAd4WXBannerEx";
import { TovraAd4WXBannerRaw } from "./pool/TovraAd4WXBannerRaw";
import { TovraAdProvider4WXBannerEx } from "./pool/TovraAdProvider4WXBannerEx";
import {
  TovraAdProvider4FBInterstitial,
  TovraAdProvider4FBRewardVideo,
  TovraAdProvider4QQBanner,
  TovraAdProvider4QQRewardVideo,
  TovraAdProvider4TTBanner,
  TovraAdProvider4TTRewardVideo,
} from "./providers/shellProviders";
import { TovraAdProvider4Base } from "./providers/TovraAdProvider4Base";
import { TovraAdRemoteCfg } from "./remote/TovraAdRemoteCfg";
import { Utility } from "./remote/Utility";
import { TovraAdSelector4Auto } from "./selectors/TovraAdSelector4Auto";
import { TovraAdSelector4AutoEx } from "./selectors/TovraAdSelector4AutoEx";
import { TovraAdSelector4Manual } from "./selectors/TovraAdSelector4Manual";
import { TovraAd4WXRewardVideo } from "./video/TovraAd4WXRewardVideo";
import { TovraAdProvider4WXRewardVideo } from "./video/TovraAdProvider4WXRewardVideo";

export type { TovraAdInitCallback, TovraAdLoadCallback, TovraAdShowCallback, GERect } from "./module/callbacks";
export type { TovraAd } from "./providers/TovraAd";
export type { TovraAdSelector } from "./selectors/TovraAdSelector";
export type { TovraAdPosAdapter } from "./adapters/TovraAdPosAdapter";
export type { TovraAdProviderCreator, TovraAdSelectorCreator } from "./depot/TovraAdCompFactory";
export type { TovraRequestParam, TovraJumpCallback } from "./platform/TovraRequestParam";
export type { GameEngineAdapter } from "./engine/GameEngineAdapter";
export type { Engine2D, KeyValueStore } from "./engine/engineGlobals";
export type { ParamAdShowValue } from "./params/ParamAdShow";
export type { TovraDrawPort, DrawNode, DrawProps, DrawRelative, DrawTextStyle, DrawTimeline, DrawTween, DrawEase } from "./engine/drawPort";
export type { TovraSettings } from "./KitSettings";
export type { TovraRcmdCallback, TovraRcmdClickCallback, AltNode, AltSceneGraph, AltAlignment } from "./crosspromo/index";
export { TovraRcmdModule, TovraRcmd4GiftBox, TovraRcmd4ScoreWall, TovraRcmdDefs, TovraRcmdGame } from "./crosspromo/index";

/**
 * Collects the kit's runtime values into one object whose property names are the names a page
 * script uses, so renaming a key breaks `Tovra.<name>` for such pages even when the build still
 * passes. Only values can stand here: the interfaces and callback types exported above vanish at
 * compile time. The classes are held by reference, so static members such as
 * `TovraAdProvider4WXInterstitial.APNAME` are the same ones importers see. `CrossPromo` is spread
 * last, so a key it shares with an entry above would replace that entry, and its properties are
 * copied once, when this module runs.
 */
export const Tovra = {
  TovraAdModule,
  TovraAdEnvCfg,
  TovraAdPosIdCfg,
  TovraAdPosIdCfgDepot,
  TovraAdErrCode,
  TovraAdAction,
  TovraAdDefs,
  TovraAdCmd,
  AdShowEvt,
  Params,
  ParamAdLoad,
  ParamAdFetch,
  ParamAdCmd,
  ParamAdShow,
  ResultFetchAd,
  Dictionary,
  Pair,
  Log,
  TovraAdInterceptor,
  TovraAdShowRecord,
  TovraChannelSwitch,
  TovraAdRemoteCfg,
  Utility,
  TovraAdCompFactory,
  TovraAdDepot,
  TovraAdCache,
  TovraAdSelector4Auto,
  TovraAdSelector4AutoEx,
  TovraAdSelector4Manual,
  TovraAdProvider4Base,
  TovraAdProvider4FBInterstitial,
  TovraAdProvider4FBRewardVideo,
  TovraAdProvider4QQBanner,
  TovraAdProvider4QQRewardVideo,
  TovraAdProvider4TTBanner,
  TovraAdProvider4TTRewardVideo,
  TovraAdProvider4WXBanner,
  TovraAd4WXBanner,
  WXBannerAdMonitor,
  TovraAdProvider4WXBannerEx,
  TovraAd4WXBannerEx,
  TovraAd4WXBannerRaw,
  PosIdRefTag,
  TovraAdProvider4WXRewardVideo,
  TovraAd4WXRewardVideo,
  TovraAdProvider4WXInterstitial,
  TovraAd4WXIntersitial,
  AdUnit,
  DefaultWXBAdPosAdapter,
  TovraBannerAdPosAlignBottom,
  TovraBannerAdPosDefault,
  PlatformProxy,
  PlatformChecker,
  PlatformInfo,
  LaunchOption,
  PlatformImpl4Base,
  PlatformImpl4WX,
  PlatformImpl4QQ,
  PlatformImpl4TT,
  PlatformImpl4FB,
  PlatformImpl4Web,
  GameEngineProxy,
  GameEngine4Main,
  GameEngine4Alt,
  applyTovraSettings,
  getTovraSettings,
  ...CrossPromo,
};

/**
 * Derived from the object itself, so adding or removing a member above, or in `CrossPromo`,
 * changes the type of the global with it and no second list has to be kept in step.
 */
export type TovraNamespace = typeof Tovra;

/**
 * Tells the compiler about the two globals and emits no code; the assignment below is what creates
 * `Tovra`. `var` is needed because a `let` or `const` declared here would not be typed as a
 * property of `globalThis`. `Tovra` is typed as present, so the compiler will not warn code that
 * reads it before this module has run. `Engine2D` includes `undefined`, which makes strict callers
 * check for it first.
 */
declare global {
  /** The advert kit's namespace, once its library has loaded. */
  var Tovra: TovraNamespace;
  /** The 2D engine as the host game publishes it for the kits, before it starts them. */
  var Engine2D: Engine2D | undefined;
}

// Publishing is a side effect of loading the module, so importing a single name from here also
// sets the global. It runs after the imported modules have been evaluated; on a first load their
// top-level code cannot read `Tovra` yet and has to import what it needs. If a second bundled copy
// of the kit loads in the same page, it replaces the global with its own classes and their own
// static state.
globalThis.Tovra = Tovra;

/**
 * Named exports for code that imports the kit through a bundler. They are the same objects as in
 * the namespace, so mixing `import { TovraAdModule }` with `Tovra.TovraAdModule` reaches one
 * class. The list is kept by hand and is shorter than the namespace: `TovraAdDepot` or
 * `Dictionary`, for example, are reached through `Tovra`. A new member of the namespace is
 * therefore not importable by name until it is added here too.
 */
export {
  TovraAdModule,
  TovraAdEnvCfg,
  TovraAdPosIdCfg,
  TovraAdErrCode,
  TovraAdAction,
  TovraAdDefs,
  TovraAdCmd,
  AdShowEvt,
  Params,
  ParamAdLoad,
  ParamAdFetch,
  ParamAdCmd,
  ParamAdShow,
  ResultFetchAd,
  Log,
  TovraChannelSwitch,
  DefaultWXBAdPosAdapter,
  TovraBannerAdPosAlignBottom,
  TovraBannerAdPosDefault,
  applyTovraSettings,
};
