// The selectors and providers the module registers at start-up, by name, in this order.
import { TovraAdProvider4WXBanner } from "../banner/TovraAdProvider4WXBanner";
import type { TovraAdEnvCfg } from "../config/TovraAdEnvCfg";
import type { TovraAdPosIdCfg } from "../config/TovraAdPosIdCfg";
import { CROSS_PROVIDERS } from "../crosspromo/providers/crossProviders";
import { TovraAdProvider4WXInterstitial } from "../interstitial/TovraAdProvider4WXInterstitial";
import { TovraAdProvider4WXBannerEx } from "../pool/TovraAdProvider4WXBannerEx";
import type { TovraAdProvider4Base } from "../providers/TovraAdProvider4Base";
import {
  TovraAdProvider4FBInterstitial,
  TovraAdProvider4FBRewardVideo,
  TovraAdProvider4QQBanner,
  TovraAdProvider4QQRewardVideo,
  TovraAdProvider4TTBanner,
  TovraAdProvider4TTRewardVideo,
} from "../providers/shellProviders";
import type { TovraAdSelector } from "../selectors/TovraAdSelector";
import { TovraAdSelector4Auto } from "../selectors/TovraAdSelector4Auto";
import { TovraAdSelector4AutoEx } from "../selectors/TovraAdSelector4AutoEx";
import { TovraAdSelector4Manual } from "../selectors/TovraAdSelector4Manual";
import { TovraAdProvider4WXRewardVideo } from "../video/TovraAdProvider4WXRewardVideo";

/** Each made with the module's platform id and environment, and the position's configuration. */
export const BUILTIN_SELECTORS: readonly [string, (platformType: string, cfg: TovraAdPosIdCfg, env: TovraAdEnvCfg | null) => TovraAdSelector][] = [
  [TovraAdSelector4Manual.ASNAME, (_platform, cfg) => new TovraAdSelector4Manual(cfg)],
  [TovraAdSelector4Auto.ASNAME, (platform, cfg) => new TovraAdSelector4Auto(platform, cfg)],
  [TovraAdSelector4AutoEx.ASNAME, (platform, cfg, env) => new TovraAdSelector4AutoEx(platform, cfg, env)],
];

/** The advert providers, the cross-promotion ones among them. */
export const BUILTIN_PROVIDERS: readonly [string, () => TovraAdProvider4Base][] = [
  [TovraAdProvider4WXBanner.APNAME, () => new TovraAdProvider4WXBanner()],
  [TovraAdProvider4WXBannerEx.APNAME, () => new TovraAdProvider4WXBannerEx()],
  [TovraAdProvider4WXRewardVideo.APNAME, () => new TovraAdProvider4WXRewardVideo()],
  [TovraAdProvider4QQBanner.APNAME, () => new TovraAdProvider4QQBanner()],
  [TovraAdProvider4QQRewardVideo.APNAME, () => new TovraAdProvider4QQRewardVideo()],
  [TovraAdProvider4FBRewardVideo.APNAME, () => new TovraAdProvider4FBRewardVideo()],
  [TovraAdProvider4FBInterstitial.APNAME, () => new TovraAdProvider4FBInterstitial()],
  ...CROSS_PROVIDERS,
  [TovraAdProvider4TTBanner.APNAME, () => new TovraAdProvider4TTBanner()],
  [TovraAdProvider4TTRewardVideo.APNAME, () => new TovraAdProvider4TTRewardVideo()],
  [TovraAdProvider4WXInterstitial.APNAME, () => new TovraAdProvider4WXInterstitial()],
];
