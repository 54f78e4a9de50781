// Entry of the event-report kit: every class under the namespace `Dastrel`, published as a global for other
// libraries of the host game (the advert kit finds the kit there).
import { QeCmnRptModule } from "./QeCmnRptModule";
import { Dictionary, Pair } from "./Dictionary";
import { Engine } from "./engine/Engine";
import { ENUMPLATFORM } from "./engine/ENUMPLATFORM";
import { GameEngine4Alt } from "./engine/GameEngine4Alt";
import { GameEngine4Main } from "./engine/GameEngine4Main";
import { GameEngine4None } from "./engine/GameEngine4None";
import { GameEngineProxy } from "./engine/GameEngineProxy";
import { LaunchOption } from "./engine/LaunchOption";
import { PlatformChecker } from "./engine/PlatformChecker";
import { PlatformInfo } from "./engine/PlatformInfo";
import { Log } from "./Log";
import { Crc32 } from "./pack/Crc32";
import { RptItem } from "./pack/RptItem";
import { PlatformImpl4FB } from "./platform/PlatformImpl4FB";
import { PlatformImpl4QQ } from "./platform/PlatformImpl4QQ";
import { PlatformImpl4TT } from "./platform/PlatformImpl4TT";
import { PlatformImpl4Web } from "./platform/PlatformImpl4Web";
import { PlatformImpl4WX } from "./platform/PlatformImpl4WX";
import { PlatformImplNorvo } from "./platform/PlatformImplNorvo";
import { PlatformProxy } from "./platform/PlatformProxy";
import { Lodric } from "./record/Lodric";
import { QeConstField, QeHWConstField } from "./record/QeConstField";
import { RptCtrl } from "./control/RptCtrl";
import { SubChannelHelper } from "./SubChannelHelper";
import { minigame_common_active } from "./tables/minigame_common_active";
import { minigame_common_ad } from "./tables/minigame_common_ad";
import { minigame_common_open_from } from "./tables/minigame_common_open_from";
import { minigame_common_pay } from "./tables/minigame_common_pay";
import { minigame_common_playerdata } from "./tables/minigame_common_playerdata";
import { minigame_common_playerdata_coin } from "./tables/minigame_common_playerdata_coin";
import { minigame_common_share_detail } from "./tables/minigame_common_share_detail";
import { minigame_common_share_scene } from "./tables/minigame_common_share_scene";
import { minigame_common_time } from "./tables/minigame_common_time";
import { minigame_common_user_action } from "./tables/minigame_common_user_action";
import { QeCroProTag } from "./tags/QeCroProTag";
import { QeCroUserIdTag } from "./tags/QeCroUserIdTag";
import { QeShareTag } from "./tags/QeShareTag";
import { LodricCache } from "./transport/LodricCache";
import { Vesk4Post } from "./vesk/Vesk4Post";
import { VeskItem } from "./vesk/VeskItem";

export const Dastrel = {
  QeCmnRptModule,
  QeCroProTag,
  QeCroUserIdTag,
  GameEngine4Main,
  GameEngine4Alt,
  GameEngine4None,
  GameEngineProxy,
  Engine,
  ENUMPLATFORM,
  PlatformInfo,
  LaunchOption,
  QeConstField,
  QeHWConstField,
  Lodric,
  LodricCache,
  Vesk4Post,
  VeskItem,
  RptCtrl,
  RptItem,
  SubChannelHelper,
  PlatformChecker,
  PlatformImpl4FB,
  PlatformImpl4QQ,
  PlatformImpl4TT,
  PlatformImpl4WX,
  PlatformImpl4Web,
  PlatformImplNorvo,
  PlatformProxy,
  minigame_common_active,
  minigame_common_ad,
  minigame_common_open_from,
  minigame_common_pay,
  minigame_common_playerdata,
  minigame_common_playerdata_coin,
  minigame_common_share_detail,
  minigame_common_share_scene,
  minigame_common_time,
  minigame_common_user_action,
  QeShareTag,
  Crc32,
  Pair,
  Dictionary,
  Log,
};

export type DastrelNamespace = typeof Dastrel;

declare global {
  /** The report kit's namespace, once its library has loaded; other libraries of the host game find it here. */
  var Dastrel: DastrelNamespace;
}

globalThis.Dastrel = Dastrel;

export {
  QeCmnRptModule,
  QeCroProTag,
  QeCroUserIdTag,
  QeShareTag,
  Lodric,
  minigame_common_active,
  minigame_common_ad,
  minigame_common_open_from,
  minigame_common_pay,
  minigame_common_playerdata,
  minigame_common_playerdata_coin,
  minigame_common_share_detail,
  minigame_common_share_scene,
  minigame_common_time,
  minigame_common_user_action,
  PlatformInfo,
  LaunchOption,
  ENUMPLATFORM,
  Dictionary,
  Pair,
  Log,
};
export { VeskProvider } from "./vesk/VeskProvider";
export { Rpt4GetImpl } from "./transport/Rpt4GetImpl";
export { Rpt4PostImpl } from "./transport/Rpt4PostImpl";
export type { lodricEnvCfg } from "./lodricEnvCfg";
export type { DastrelSettings } from "./KitSettings";
export { DEFAULT_SETTINGS } from "./KitSettings";
