// The mini-game host as the game calls it. Every member is optional: a host may lack any call, and the game
// then does nothing. Answers arrive through the callbacks of each call, later, on the game's one thread.
import type { Node } from "../display/Node";
import type { Atlas } from "../loader/Atlas";

/** Callbacks of an asynchronous host call; `fail` gets the host's error text or object. */
export interface HostCall<T> {
  success?(result: T): void;
  fail?(error: unknown): void;
  complete?(): void;
}

/** The player's permission table, by scope name ("scope.userInfo"). */
export interface HostSettings {
  permissions: Record<string, boolean>;
}

/** Position and look of the user-info button, in screen pixels of the host window. */
export interface UserInfoButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  textAlign: "left" | "center" | "right";
  fontSize: number;
  borderRadius: number;
}

export interface UserInfoButtonOptions {
  kind: "image" | "text";
  image: string;
  text: string;
  style: UserInfoButtonStyle;
}

/** A host button that asks the player for the user information when tapped. */
export interface UserInfoButton {
  show(): void;
  destroy(): void;
  /** Each tap reports the host's result message, "getUserInfo:ok" when access was granted. */
  onTap(handler: (result: { message: string }) => void): void;
}

export interface UserInfo {
  nickname: string;
  avatar: string;
}

/** Window size in screen pixels, and the host's platform text. */
export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  platform?: string;
}

/** What the host hands the game when it comes back to the foreground (or at launch). */
export interface ShowResult {
  /** The launch or return query as a key-to-text table. */
  query: Record<string, string>;
  /** The entry scene number, when the host reports one. */
  scene?: number;
}

export interface ShareContent {
  title: string;
  imageUrl: string;
  query: string;
}

export interface ModalOptions extends HostCall<{ confirm: boolean; cancel: boolean }> {
  title: string;
  content: string;
  confirmText?: string;
}

export interface HostRequestOptions extends HostCall<{ statusCode: number; data: unknown }> {
  url: string;
  method: "GET" | "POST";
  header?: Record<string, string>;
  data?: Record<string, string> | string;
}

/** A host advert object that loads in the background and reports it. */
export interface RewardedVideoAd {
  onLoad(handler: () => void): void;
  onError(handler: (error: unknown) => void): void;
}

export interface GamePortal {
  load(): Promise<void>;
  show(): Promise<void>;
}

export interface CustomerServiceOptions extends HostCall<unknown> {
  sessionFrom: string;
  showMessageCard: boolean;
  sendMessageTitle: string;
  sendMessagePath: string;
  sendMessageImg: string;
}

/** The subscription answer: each template id with "accept" or another word, plus the result `message`. */
export type SubscriptionAnswer = Record<string, string> & { message: string };

/** The host's open-data context: a separate program that draws into the shared view and hears plain messages. */
export interface OpenDataContext {
  postMessage(message: Record<string, unknown>): void;
  /** Takes an atlas the game shares with the open-data program, loaded from `url`; where the host offers it. */
  shareAtlas?(url: string, atlas: Atlas): void;
}

/**
 * An open-data program that runs in the page itself (a browser page's stand-in of the host's): it draws into the
 * view that shows it.
 */
export interface PageOpenDataContext extends OpenDataContext {
  /** The node it draws in, given before each message. */
  bind(view: Node): void;
}

export interface MiniHost {
  /** The open-data context, on hosts that run one. */
  getOpenDataContext?(): OpenDataContext;
  querySettings?(call: HostCall<HostSettings>): void;
  createUserInfoButton?(options: UserInfoButtonOptions): UserInfoButton;
  requestUserInfo?(call: HostCall<UserInfo> & { withCredentials: boolean }): void;
  systemInfo?(): SystemInfo;
  launchOptions?(): ShowResult;
  /** Registers the handler of every return to the foreground. */
  onForeground?(handler: (result: ShowResult) => void): void;
  showShareMenu?(options: { withShareTicket: boolean }): void;
  /** Registers the handler that gives the content of a share from the host's own menu. */
  onShareMenu?(handler: () => ShareContent): void;
  /** Sends a share message into a chat the player picks. */
  shareMessage?(content: ShareContent & { fail?(error: unknown): void }): void;
  showModal?(options: ModalOptions): void;
  /** The host's own HTTP request (form-encoded when `data` is an object). */
  request?(options: HostRequestOptions): void;
  createRewardedVideoAd?(options: { unitId: string; appSid: string }): RewardedVideoAd;
  createBannerAd?(options: { unitId: string }): { show(): void; hide(): void; destroy(): void };
  createInterstitialAd?(options: { unitId: string }): { show(): Promise<void> };
  createGamePortal?(options: { unitId: string }): GamePortal;
  requestSubscription?(call: HostCall<SubscriptionAnswer> & { templateIds: string[] }): void;
  openCustomerService?(options: CustomerServiceOptions): void;
  /** The add-to-favourites guide (the Baidu host's). */
  showFavoriteGuide?(options: HostCall<unknown> & { kind: "bar" | "tip"; content: string }): void;
  openMiniProgram?(options: HostCall<unknown> & { appId: string; path?: string; extraData?: object }): void;
  previewImage?(options: { urls: string[]; current?: string }): void;
}
