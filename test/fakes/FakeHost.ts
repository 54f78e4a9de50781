// A mini-game host for tests: every call is recorded, answers are scripted through public fields and come
// back at once. `without` removes calls to model a host that lacks them.
import type {
  CustomerServiceOptions,
  GamePortal,
  HostCall,
  HostRequestOptions,
  HostSettings,
  MiniHost,
  ModalOptions,
  OpenDataContext,
  RewardedVideoAd,
  ShareContent,
  ShowResult,
  SubscriptionAnswer,
  SystemInfo,
  UserInfo,
  UserInfoButton,
  UserInfoButtonOptions,
} from "../../src/engine/host/MiniHost";

/**
 * `options` is the very object the caller passed, callbacks included, so a test can invoke them
 * later; it is undefined for calls recorded without options.
 */
export interface HostCallRecord {
  name: string;
  options: unknown;
}

export class FakeUserInfoButton implements UserInfoButton {
  shown = false;
  destroyed = false;
  private tapHandler: ((result: { message: string }) => void) | undefined;

  constructor(readonly options: UserInfoButtonOptions) {}

  show(): void {
    this.shown = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
  /**
   * Holds one handler; a later one replaces it.
   */
  onTap(handler: (result: { message: string }) => void): void {
    this.tapHandler = handler;
  }
  /** The player taps; the host reports `message`. */
  tap(message: string): void {
    this.tapHandler?.({ message });
  }
}

/**
 * The answer fields are read when a call is made, so a test can change them between calls.
 * Callbacks run before the method returns; only the portal's `load` and `show` answer through
 * promises.
 */
export class FakeHost implements MiniHost {
  readonly calls: HostCallRecord[] = [];
  /** The settings answer, or "fail" for a failed query. */
  settings: HostSettings | "fail" = { permissions: {} };
  userInfo: UserInfo | "fail" = { nickname: "", avatar: "" };
  window: SystemInfo = { windowWidth: 360, windowHeight: 640 };
  modalAnswer: "confirm" | "cancel" = "cancel";
  subscriptionAnswer: SubscriptionAnswer | "fail" = { message: "requestSubscribeMessage:ok" };
  /**
   * Any status reaches `success`, even 500; `request` does not call `fail`.
   */
  requestStatus = 200;
  customerServiceOpens = true;
  portalLoads = true;
  readonly buttons: FakeUserInfoButton[] = [];
  /**
   * The latest handler given to `onShareMenu`, kept for the test to call, since the fake does not
   * call it itself.
   */
  shareMenuHandler: (() => ShareContent) | undefined;
  private readonly foregroundHandlers: ((result: ShowResult) => void)[] = [];

  /** Removes the named calls, as a host that does not offer them. */
  without(...names: (keyof MiniHost)[]): this {
    // An own property set to undefined hides the class's method on this instance alone. After
    // `without("showModal")`, `host.showModal` reads as undefined, though an `in` check would
    // still find it.
    for (const name of names) (this as Record<string, unknown>)[name] = undefined;
    return this;
  }

  /** Names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The host brings the game back to the foreground. */
  bringToForeground(result: ShowResult): void {
    // Handlers accumulate and run in the order they were registered, each given the same result.
    for (const handler of this.foregroundHandlers) handler(result);
  }

  /**
   * Methods record before they answer, so a call made from inside a callback is listed after the
   * one that triggered it.
   */
  private record(name: string, options: unknown): void {
    this.calls.push({ name, options });
  }

  /** Messages posted to the open-data context, in order. */
  readonly openDataMessages: Record<string, unknown>[] = [];

  /**
   * Leaves no entry in `calls`; every context returned posts into the same `openDataMessages`
   * list.
   */
  getOpenDataContext(): OpenDataContext {
    return { postMessage: (message) => void this.openDataMessages.push(message) };
  }

  /**
   * `success` receives the `settings` object itself, not a copy.
   */
  querySettings(call: HostCall<HostSettings>): void {
    this.record("querySettings", call);
    if (this.settings === "fail") call.fail?.("getSetting:fail");
    else call.success?.(this.settings);
  }
  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton {
    this.record("createUserInfoButton", options);
    const button = new FakeUserInfoButton(options);
    // Kept so the test can reach the button the caller received and tap it.
    this.buttons.push(button);
    return button;
  }
  requestUserInfo(call: HostCall<UserInfo> & { withCredentials: boolean }): void {
    this.record("requestUserInfo", call);
    if (this.userInfo === "fail") call.fail?.("getUserInfo:fail");
    else call.success?.(this.userInfo);
  }
  systemInfo(): SystemInfo {
    this.record("systemInfo", undefined);
    return this.window;
  }
  /**
   * Registering does not call the handler; it waits for `bringToForeground`.
   */
  onForeground(handler: (result: ShowResult) => void): void {
    this.record("onForeground", undefined);
    this.foregroundHandlers.push(handler);
  }
  showShareMenu(options: { withShareTicket: boolean }): void {
    this.record("showShareMenu", options);
  }
  onShareMenu(handler: () => ShareContent): void {
    this.record("onShareMenu", undefined);
    this.shareMenuHandler = handler;
  }
  /**
   * Neither sends nor answers; to play a failed share, a test can take `fail` from the recorded
   * content.
   */
  shareMessage(content: ShareContent & { fail?(error: unknown): void }): void {
    this.record("shareMessage", content);
  }
  showModal(options: ModalOptions): void {
    this.record("showModal", options);
    const confirm = this.modalAnswer === "confirm";
    // The two flags are always opposite: "confirm" gives confirm true and cancel false.
    options.success?.({ confirm, cancel: !confirm });
  }
  request(options: HostRequestOptions): void {
    this.record("request", options);
    options.success?.({ statusCode: this.requestStatus, data: "" });
  }
  createRewardedVideoAd(options: { unitId: string; appSid: string }): RewardedVideoAd {
    this.record("createRewardedVideoAd", options);
    // The advert loads the moment `onLoad` is given a handler, and error handlers are dropped.
    return { onLoad: (handler) => handler(), onError: () => {} };
  }
  /**
   * Loading and showing are recorded as "portal.load" and "portal.show" with the options given at
   * creation.
   */
  createGamePortal(options: { unitId: string }): GamePortal {
    this.record("createGamePortal", options);
    return {
      load: () => {
        this.record("portal.load", options);
        // `portalLoads` is read at each `load`, so one portal can fail first and load later. The
        // outcome arrives asynchronously, so a test must await it.
        return this.portalLoads ? Promise.resolve() : Promise.reject(new Error("no fill"));
      },
      show: () => {
        this.record("portal.show", options);
        return Promise.resolve();
      },
    };
  }
  requestSubscription(call: HostCall<SubscriptionAnswer> & { templateIds: string[] }): void {
    this.record("requestSubscription", call);
    if (this.subscriptionAnswer === "fail") call.fail?.("requestSubscribeMessage:fail");
    else call.success?.(this.subscriptionAnswer);
    // `complete` follows either outcome, after `success` or `fail` has returned.
    call.complete?.();
  }
  openCustomerService(options: CustomerServiceOptions): void {
    this.record("openCustomerService", options);
    // Success carries an empty object; a refusal passes a plain string to `fail`.
    if (this.customerServiceOpens) options.success?.({});
    else options.fail?.("openCustomerServiceConversation:fail");
    options.complete?.();
  }
  showFavoriteGuide(options: HostCall<unknown> & { kind: "bar" | "tip"; content: string }): void {
    this.record("showFavoriteGuide", options);
    options.success?.({});
  }
}
