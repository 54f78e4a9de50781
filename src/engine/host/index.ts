export type {
  HostCall, HostSettings, UserInfoButtonStyle, UserInfoButtonOptions, UserInfoButton, UserInfo, SystemInfo, ShowResult,
  ShareContent, ModalOptions, HostRequestOptions, RewardedVideoAd, GamePortal, CustomerServiceOptions, SubscriptionAnswer,
  MiniHost, OpenDataContext, PageOpenDataContext,
} from "./MiniHost";
export type { NativeBridge, NativeShell } from "./NativeShell";
export { deviceFromUserAgent, device, setDevice, type DeviceKind } from "./device";
export {
  installHost, hostOf, installNativeShell, nativeShell, installOpenDataContext, pageOpenDataContext, type HostKind,
} from "./hostRegistry";
export { queryOf, onPageForeground } from "./pageForeground";
