// The cross-promotion side's public classes, published in the kit's namespace.
import { TovraGameDepot } from "./data/TovraGameDepot";
import { TovraImg4Flag } from "./data/TovraImg4Flag";
import { TovraRcmd } from "./data/TovraRcmd";
import { TovraRcmd4GiftBox } from "./data/TovraRcmd4GiftBox";
import { TovraRcmd4ScoreWall } from "./data/TovraRcmd4ScoreWall";
import { TovraRcmdDefs } from "./data/TovraRcmdDefs";
import { TovraRcmdGame } from "./data/TovraRcmdGame";
import { TovraRcmdModule } from "./data/TovraRcmdModule";
import { GuideViewInAlt, TovraRcmdJumpGuideView } from "./jump/TovraRcmdJumpGuideView";
import {
  TovraAdProvider4CorssBanner,
  TovraAdProvider4CorssBannerEx,
  TovraAdProvider4CorssBannerExNew,
  TovraAdProvider4CorssGiftBox,
  TovraAdProvider4CorssGrid,
  TovraAdProvider4CorssHiBoard,
  TovraAdProvider4CorssMultiGiftBox,
} from "./providers/crossProviders";
import { TovraAdProvider4CorssAbsBase } from "./providers/TovraAdProvider4CorssAbsBase";
import {
  TovraAd4CrossBanner,
  TovraAd4CrossBannerEx,
  TovraAd4CrossBannerExNew,
  TovraAd4CrossGiftBox,
  TovraAd4CrossGrid,
  TovraAd4crossHiBoard,
  TovraAd4CrossMultiGiftBox,
} from "./widgets/crossWidgets";
import { TovraAd4CrossBase } from "./widgets/TovraAd4CrossBase";
import * as AltViewShells from "./views/altViewShells";
import { TovraRcmdGameDataHelper } from "./views/TovraRcmdGameDataHelper";
import { TovraRcmdGameView, TovraRcmdGameView4Base } from "./views/TovraRcmdGameView4Base";
import { TovraRcmdGameView4GiftBoxInMain } from "./views/TovraRcmdGameView4GiftBoxInMain";
import { TovraRcmdGameView4GridInMain } from "./views/TovraRcmdGameView4GridInMain";
import { TovraRcmdGameView4HiBoardInMain } from "./views/TovraRcmdGameView4HiBoardInMain";
import { TovraRcmdGameView4RollInMain } from "./views/TovraRcmdGameView4RollInMain";

export type { TovraRcmdCallback } from "./data/TovraRcmd";
export type { TovraRcmdClickCallback } from "./data/clickReports";
export type { AltNode, AltSceneGraph, AltAlignment } from "./jump/altSceneGraph";
export type { TovraViewGeometry, TovraGameJumpCallback } from "./views/TovraRcmdGameView4Base";

/**
 * These five can be imported by name from this module. The other classes, such as `TovraGameDepot`
 * or the providers and widgets, leave it only as members of `CrossPromo`. The types exported above
 * vanish at run time, so they have no place in the object.
 */
export { TovraRcmdModule, TovraRcmd4GiftBox, TovraRcmd4ScoreWall, TovraRcmdDefs, TovraRcmdGame };

/**
 * Each shorthand key is the class's own name, so renaming a class here renames it for callers that
 * reach it through the namespace, as the tests do with `TovraRcmd4ScoreWall`. That includes uneven
 * spellings such as "Corss" and `TovraAd4crossHiBoard`. The view shells are spread last: whatever
 * that module exports becomes a member, and an export sharing a name with an entry above would
 * replace it. The object is filled once, while this module is evaluated, so the imported classes
 * must be defined by then.
 */
export const CrossPromo = {
  TovraRcmdModule,
  TovraRcmdDefs,
  TovraRcmd,
  TovraRcmd4ScoreWall,
  TovraRcmd4GiftBox,
  TovraRcmdGame,
  TovraGameDepot,
  TovraImg4Flag,
  TovraRcmdJumpGuideView,
  GuideViewInAlt,
  TovraAdProvider4CorssAbsBase,
  TovraAdProvider4CorssBanner,
  TovraAdProvider4CorssBannerEx,
  TovraAdProvider4CorssBannerExNew,
  TovraAdProvider4CorssGiftBox,
  TovraAdProvider4CorssMultiGiftBox,
  TovraAdProvider4CorssHiBoard,
  TovraAdProvider4CorssGrid,
  TovraAd4CrossBase,
  TovraAd4CrossBanner,
  TovraAd4CrossBannerEx,
  TovraAd4CrossBannerExNew,
  TovraAd4CrossGiftBox,
  TovraAd4CrossMultiGiftBox,
  TovraAd4CrossGrid,
  TovraAd4crossHiBoard,
  TovraRcmdGameDataHelper,
  TovraRcmdGameView4Base,
  TovraRcmdGameView,
  TovraRcmdGameView4RollInMain,
  TovraRcmdGameView4GiftBoxInMain,
  TovraRcmdGameView4GridInMain,
  TovraRcmdGameView4HiBoardInMain,
  ...AltViewShells,
};
