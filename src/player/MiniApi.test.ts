/*
 * Checks the game's host wrapper from the outside: log-in, user-info button, rewarded videos and
 * shares, banner, interstitial and the remaining host services. Each test loads the player code
 * with chosen storage and channel, puts a fake host, device or native shell in place, and then
 * calls init, since many entry points stay idle until it has run. Results are read from what the
 * fakes logged, what the fake transport sent and which callbacks ran. Fake completions and a
 * hand-moved clock decide when a video ends or a wait expires.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { FakeHost } from "../../test/fakes/FakeHost";
import { FakeNativeShell } from "../../test/fakes/FakeNativeShell";
import { loadPlayer, START_TIME } from "../../test/fakes/playerHarness";

const DESKTOP = { mobile: false, android: false, ios: false };
const ANDROID = { mobile: true, android: true, ios: false };
const IOS = { mobile: true, android: false, ios: true };

/**
 * Keeps the argument list of each call, so calls tells apart "never ran" ([]) from "ran once
 * without arguments" ([[]]). The caller a handler was bound to is not recorded.
 */
function recorder() {
  const calls: unknown[][] = [];
  return { calls, fun: (...args: unknown[]) => void calls.push(args) };
}

describe("log-in", () => {
  // Even with a stored id nothing runs: checkAuth returns early until init has raised the adapter
  // flag.
  it("before init runs no handler", async () => {
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    const login = recorder();
    p.miniApi.checkAuth(null, undefined, undefined, login.fun);
    expect(login.calls).toEqual([]);
  });

  // The fail and auth handlers are accepted but ignored by checkAuth. The stored "0" must survive
  // as a non-guest flag, because the stored-id path never touches isTempOpenid; only loginAsGuest
  // sets it.
  it("with a stored id sets all copies, keeps the guest flag and runs only the log-in handler, at once", async () => {
    const p = await loadPlayer({ pelloquin_openid: "p1", pelloquin_temp_openid: "0" });
    p.miniApi.init();
    const [fail, auth, login] = [recorder(), recorder(), recorder()];
    p.miniApi.checkAuth({}, fail.fun, auth.fun, login.fun);
    expect([fail.calls.length, auth.calls.length, login.calls.length]).toEqual([0, 0, 1]);
    expect([p.charState.myOpenID, p.miniApi.openid, p.charState.isTempOpenid]).toEqual(["p1", "p1", false]);
  });

  it.each([
    ["appAndroid", { pelloquin_openid: "" }],
    ["wx", {}],
  ])("without a stored id on %s makes and stores a guest id", async (channel, stored) => {
    const p = await loadPlayer(stored, channel);
    p.miniApi.init();
    // Holding the random source at 0.5 makes the five-digit tail predictable: 55000 from the range
    // 10000 to 99999. The whole id is then channel name, "Tmp", the clock's milliseconds and that
    // tail.
    p.fixRandom(0.5);
    p.miniApi.checkAuth({}, undefined, undefined, () => {});
    const id = p.charState.myOpenID;
    expect(id).toBe(`${channel}Tmp${START_TIME}55000`);
    expect([p.miniApi.openid, p.storage.getItem("pelloquin_openid"), p.storage.getItem("pelloquin_temp_openid")]).toEqual([id, id, "1"]);
  });

  // MiniApi.init is deliberately absent here, so the id has to come from the player's own start.
  // Both the configuration request and the log-in request must carry the same id.
  it("a browser start without a log-in still plays under a guest id, never a shared one", async () => {
    const p = await loadPlayer();
    p.gameCfg.init();
    p.charState.Init(null, () => {});
    // Eighteen digits are 13 for the time in milliseconds followed by 5 random ones.
    expect(p.charState.myOpenID).toMatch(/^appAndroidTmp\d{18}$/);
    expect(p.transport.last("getGameCfg").openid).toBe(p.charState.myOpenID);
    expect(p.transport.last("login").openid).toBe(p.charState.myOpenID);
  });
});

describe("user-info authorisation", () => {
  it("scales the button to the window, and a granting tap stores the user and reports it", async () => {
    const p = await loadPlayer({}, "wx");
    const host = new FakeHost();
    host.userInfo = { nickname: "Mia & Co", avatar: "https://a/b.png" };
    p.installHost("wx", host);
    p.miniApi.init();
    const done = recorder();
    p.miniApi.authUserInfo({ x: 226, y: 678, width: 260, height: 107 }, null, done.fun);
    const button = host.buttons[0];
    // Design coordinates are scaled per axis from 720 by 1280. Here both factors come to 0.5, so x
    // 226 becomes 113 and height 107 becomes 53.5. Line height and font size are passed unscaled.
    expect(button.options.style).toMatchObject({ left: 113, top: 339, width: 130, height: 53.5, lineHeight: 40, fontSize: 16 });
    expect(button.shown).toBe(true);
    // A refused tap returns before the button is destroyed, so the player can tap it again.
    button.tap("getUserInfo:fail auth deny");
    expect([button.destroyed, done.calls.length]).toEqual([false, 0]);
    // The granting tap destroys the button first and then requests the user data; name and picture
    // reach the player state and the server before the callback runs.
    button.tap("getUserInfo:ok");
    expect([button.destroyed, done.calls.length, p.charState.myName, p.charState.myFace]).toEqual([true, 1, "Mia & Co", "https://a/b.png"]);
    expect(p.transport.last("updateUserInfo")).toMatchObject({ myname: "Mia & Co", myface: "https://a/b.png" });
  });

  it("a second button replaces the first, which destroyAuthButton could no longer reach", async () => {
    const p = await loadPlayer({}, "wx");
    const host = new FakeHost();
    p.installHost("wx", host);
    p.miniApi.init();
    const rect = { x: 0, y: 0, width: 10, height: 10 };
    // MiniApi remembers a single button. The second call therefore has to destroy the first one
    // before overwriting the reference, and destroyAuthButton then removes the second.
    p.miniApi.authUserInfo(rect, null, () => {});
    p.miniApi.authUserInfo(rect, null, () => {});
    p.miniApi.destroyAuthButton();
    expect(host.buttons.map((b) => b.destroyed)).toEqual([true, true]);
  });

  // The two methods are guarded differently: authUserInfo checks for the WeChat channel, whereas
  // isAuthorizeUserInfo asks whichever host is present.
  it("shows no button off WeChat, but still asks any host for its settings", async () => {
    const p = await loadPlayer({}, "tt");
    const host = new FakeHost();
    host.settings = { permissions: { "scope.userInfo": true } };
    p.installHost("tt", host);
    p.miniApi.init();
    p.miniApi.authUserInfo({ x: 0, y: 0, width: 1, height: 1 }, null, () => {});
    const [yes, no] = [recorder(), recorder()];
    p.miniApi.isAuthorizeUserInfo(null, yes.fun, no.fun);
    // From here the fake's settings query fails, which must end in the same handler as a
    // permission that was not granted.
    host.settings = "fail";
    p.miniApi.isAuthorizeUserInfo(null, yes.fun, no.fun);
    expect([host.buttons.length, yes.calls.length, no.calls.length]).toEqual([0, 1, 1]);
  });

  // The return value separates the two cases: false means init has not run, undefined means the
  // query was attempted. With no host, neither handler is ever called, so a caller cannot wait for
  // an answer.
  it("answers false before init and calls nothing without a host", async () => {
    const p = await loadPlayer();
    expect(p.miniApi.isAuthorizeUserInfo(null, () => {}, () => {})).toBe(false);
    p.miniApi.init();
    const no = recorder();
    expect(p.miniApi.isAuthorizeUserInfo(null, undefined, no.fun)).toBeUndefined();
    expect(no.calls).toEqual([]);
  });
});

describe("reward gate", () => {
  // Builds a logged-in player on the given device. The shell goes in before init because init
  // creates the advert wrappers; leaving out os means running without a native shell. The returned
  // entries are the share and video entries that popAd takes as its last argument.
  async function gate(device: typeof DESKTOP, os?: string) {
    const p = await loadPlayer({ pelloquin_openid: "p1" });
    p.setDevice(device);
    const shell = os ? new FakeNativeShell(os) : undefined;
    p.installNativeShell(shell);
    p.miniApi.init();
    p.miniApi.login();
    return { ...p, shell, entries: p.gameCfg.shareInfo };
  }

  // The reward arrives inside the popAd call itself, and the empty log shows that the shell was
  // never asked.
  it("on the iOS shell grants a video entry at once with the button's arguments, showing no video", async () => {
    const p = await gate(IOS, "Shell-ios");
    const reward = recorder();
    p.miniApi.popAd(1, null, reward.fun, undefined, [5, 2], p.entries.FreeGold);
    expect(reward.calls).toEqual([[5, 2]]);
    expect(p.shell!.log).toEqual([]);
  });

  // The last two columns are the expected calls of the reward and of the unearned handler. Exactly
  // one of them is filled in each row, and both handlers receive the button's arguments [5, 2].
  it.each([
    ["a desktop browser, played to its end", DESKTOP, true, [[5, 2]], []],
    ["a phone browser with an Android user agent, played to its end", ANDROID, true, [[5, 2]], []],
    ["a phone browser with an Android user agent, closed early", ANDROID, false, [], [[5, 2]]],
  ])("without the shell, on %s, plays the page's video through the advert kit", async (_, device, watched, rewarded, freed) => {
    const p = await gate(device);
    // The kits find their host and engine on the page; each test's kits start on a page of their own.
    const page = globalThis as Record<string, unknown>;
    // Registered before the page globals come into use, so they are removed even when an
    // expectation below fails.
    onTestFinished(() => {
      delete page.wx;
      delete page.Engine2D;
    });
    const { startHeadless } = await import("../engine/boot/startHeadless");
    startHeadless({});
    const { useVideoScreen } = await import("./webVideo/videoScreen");
    const played: ((ended: boolean) => void)[] = [];
    useVideoScreen({ play: (seconds, closed) => void played.push(closed) });
    const [reward, unearned] = [recorder(), recorder()];
    p.miniApi.popAd(1, null, reward.fun, unearned.fun, [5, 2], p.entries.FreeGold);
    // The kits load on first need (their modules are read then).
    await vi.waitFor(() => expect(played).toHaveLength(1), { timeout: 20_000 });
    // While the video is still open nothing may be granted yet.
    expect(reward.calls).toEqual([]);
    played[0](watched);
    await vi.waitFor(() => expect([reward.calls, unearned.calls]).toEqual([rewarded, freed]));
  }, 30_000);

  // popAd wraps the reward handler in a single-run guard, so a repeated completion cannot pay
  // twice. The guard belongs to one call: the next popAd wraps the same handler afresh.
  it("on the Android shell a video reported twice grants once; one not watched to its end frees its button", async () => {
    const p = await gate(ANDROID, "Shell-android");
    const [reward, unearned] = [recorder(), recorder()];
    p.miniApi.popAd(1, null, reward.fun, unearned.fun, [4, 100], p.entries.LevelAddStep3);
    const completion = p.shell!.calls[0].completion!;
    completion(1);
    completion(1);
    expect(reward.calls).toEqual([[4, 100]]);
    p.miniApi.popAd(1, null, reward.fun, unearned.fun, [], p.entries.FreeHeart);
    p.shell!.calls[1].completion!(0);
    // The reward count stays at 1 from the first video, and the unearned handler ran once with the
    // empty argument list it was given.
    expect([reward.calls.length, unearned.calls]).toEqual([1, [[]]]);
  });

  // Counterpart to the immediate grant on iOS: with no reward handler to run, the request does
  // reach the shell and names the entry.
  it("on the iOS shell shows the native video only for a request without a callback", async () => {
    const p = await gate(IOS, "Shell-ios");
    p.miniApi.popAd(1, null, undefined, undefined, undefined, p.entries.LevelTurntable);
    expect(p.shell!.log).toEqual(["JSBridge.ShowRewardVideo:(LevelTurntable)"]);
  });

  it("on the Android shell grants after a video watched to its end, once per press", async () => {
    const p = await gate(ANDROID, "Shell-android");
    const reward = recorder();
    p.miniApi.popAd(1, null, reward.fun, undefined, [4, 100], p.entries.LevelAddStep3);
    // A second press while the first video is pending is dropped: the shell sees one request, and
    // the single completion pays once.
    p.miniApi.popAd(1, null, reward.fun, undefined, [4, 100], p.entries.LevelAddStep3);
    expect(p.shell!.log).toEqual(["demo.JSBridge.ShowRewardVideo(LevelAddStep3)"]);
    expect(reward.calls).toEqual([]);
    p.shell!.complete("ShowRewardVideo", 1);
    expect(reward.calls).toEqual([[4, 100]]);
  });

  // A pending video blocks further requests, so a lost completion would otherwise lock the button
  // for good. Two things release it: 60 seconds on the clock, or the SHOW_BACK event.
  it("on the Android shell lets a video whose completion never came be asked again after 60 s or a return", async () => {
    const p = await gate(ANDROID, "Shell-android");
    const press = () => p.miniApi.popAd(1, null, () => {}, undefined, [], p.entries.FreeHeart);
    press();
    p.clock.step(59_000);
    press();
    expect(p.shell!.calls.length).toBe(1);
    // 59,000 ms plus 1,000 ms lands exactly on the limit, and a press at that moment already goes
    // through.
    p.clock.step(1000);
    press();
    expect(p.shell!.calls.length).toBe(2);
    p.EVENTMAN.send(p.EventManager.SHOW_BACK);
    press();
    expect(p.shell!.calls.length).toBe(3);
  });

  // Covers number, text and missing values, since none of them may count as watched. The text "0"
  // matters because it is truthy in JavaScript.
  it.each([0, "0", "skip", undefined])("on the Android shell a video that ends with %s grants nothing and says so", async (value) => {
    const p = await gate(ANDROID, "Shell-android");
    const reward = recorder();
    const unpaid = recorder();
    p.miniApi.popAd(1, null, reward.fun, unpaid.fun, ["a"], p.entries.FreeHeart);
    expect(unpaid.calls).toEqual([]);
    p.shell!.complete("ShowRewardVideo", value);
    expect([reward.calls, unpaid.calls]).toEqual([[], [["a"]]]);
    // An unpaid ending also clears the pending state, so the next request goes out without the
    // 60-second wait.
    p.miniApi.popAd(1, null, reward.fun, undefined, [], p.entries.FreeHeart);
    expect(p.shell!.calls.length).toBe(2);
  });

  it.each([
    ["the Android shell with an entry without a video unit", ANDROID, "Shell-android", "InviteFriendShareOnly"],
  ] as const)("on %s grants nothing and says so", async (_, device, os, name) => {
    const p = await gate(device, os);
    const reward = recorder();
    const unpaid = recorder();
    // The refusal comes back inside the call, and the shell is not contacted. Reporting it through
    // the error handler lets the pressed button become usable again.
    p.miniApi.popAd(1, null, reward.fun, unpaid.fun, [], p.entries[name]);
    expect([reward.calls, unpaid.calls, p.shell?.log ?? []]).toEqual([[], [[]], []]);
  });

  // With no entry, popAd picks by chance: 0 takes the share path and 1 the video path. The share
  // called before init pays "x" immediately.
  it("without an entry: chance 1 does nothing, chance 0 shares (granted at once before init)", async () => {
    const p = await loadPlayer();
    const reward = recorder();
    p.miniApi.popAd(0, null, reward.fun, undefined, ["x"]);
    expect(reward.calls).toEqual([["x"]]);
    p.miniApi.init();
    p.miniApi.popAd(1, null, reward.fun, undefined, ["y"]);
    p.miniApi.popAd(0, null, reward.fun, undefined, ["z"]);
    // Ten seconds pass so that a delayed grant would show up; neither "y" nor "z" may be paid.
    p.clock.step(10_000);
    expect(reward.calls).toEqual([["x"]]);
  });
});

// The expected logs also pin the order, show before hide, and the different call formats of the
// two shells. The desktop row has a shell installed yet expects silence, so the device counts as
// well as the shell.
describe("banner and interstitial", () => {
  it.each([
    [ANDROID, "Shell-android", ["demo.JSBridge.ShowBanner()", "demo.JSBridge.HideBanner()"]],
    [IOS, "Shell-ios", ["JSBridge.ShowBanner:()", "JSBridge.HideBanner:()"]],
    [DESKTOP, "Shell-android", []],
  ])("freshBannerAd ends with the banner off", async (device, os, log) => {
    const p = await loadPlayer();
    p.setDevice(device);
    const shell = new FakeNativeShell(os);
    p.installNativeShell(shell);
    p.miniApi.init();
    p.miniApi.freshBannerAd();
    expect(shell.log).toEqual(log);
  });

  // The first showBanner comes before init and must leave no trace. The position arguments "a" and
  // 7 never reach the shell, whose calls have empty parentheses.
  it("showBanner and hideBanner do nothing before init and ignore the position", async () => {
    const p = await loadPlayer();
    p.setDevice(ANDROID);
    const shell = new FakeNativeShell("Shell-android");
    p.installNativeShell(shell);
    p.miniApi.showBanner("a");
    p.miniApi.init();
    p.miniApi.showBanner("a");
    p.miniApi.hideBanner(7);
    expect(shell.log).toEqual(["demo.JSBridge.ShowBanner()", "demo.JSBridge.HideBanner()"]);
  });

  it("the interstitial runs its callback with its arguments when the shell completes it", async () => {
    const p = await loadPlayer();
    p.setDevice(ANDROID);
    const shell = new FakeNativeShell("Shell-android");
    p.installNativeShell(shell);
    p.miniApi.init();
    const done = recorder();
    p.miniApi.interADShow(null, done.fun, [1, 2]);
    // The completion carries no value, and the callback still gets the arguments given to
    // interADShow: closing the interstitial is enough, whatever the shell passes.
    shell.complete("ShowInteraction", undefined);
    expect([shell.log, done.calls]).toEqual([["demo.JSBridge.ShowInteraction()"], [[1, 2]]]);
  });
});

describe("host services", () => {
  // Player with a saved record and id on the WeChat channel. Its start sends requests and events
  // of its own, so both logs are emptied before the test body counts anything. The sent list is
  // cleared in place, which keeps the transport's own array.
  async function wx() {
    const p = await loadPlayer({ pelloquin: '{"CurLevel":2}', pelloquin_openid: "p1" }, "wx");
    const host = new FakeHost();
    p.installHost("wx", host);
    p.miniApi.init();
    p.charState.Init(null, () => {});
    p.transport.sent.length = 0;
    p.takeEvents();
    return { ...p, host };
  }

  // The answer mixes a status message with one entry per template. Only entries equal to "accept"
  // count, so message and t2 are passed over, and the callback runs once per accepted template,
  // twice here.
  it("a subscription with two accepted templates sends two acts, counts two and announces twice", async () => {
    const p = await wx();
    p.host.subscriptionAnswer = { message: "requestSubscribeMessage:ok", t1: "accept", t2: "reject", t3: "accept" };
    const done = recorder();
    p.miniApi.subscribeMessage(["t1", "t2", "t3"], null, done.fun);
    expect(p.transport.sent.map((r) => r.params.find(([k]) => k === "subscribeid")?.[1])).toEqual(["t1", "t3"]);
    expect([p.charState.noticeTimes, done.calls.length, p.takeEvents()]).toEqual([2, 2, ["subscribe_success", "subscribe_success"]]);
  });

  // The first answer succeeds as a whole but contains no "accept"; the second goes to the failure
  // branch, which only logs.
  it("a subscription with every template refused, or a failed one, changes nothing", async () => {
    const p = await wx();
    p.host.subscriptionAnswer = { message: "requestSubscribeMessage:ok", t1: "reject" };
    p.miniApi.subscribeMessage(["t1"]);
    p.host.subscriptionAnswer = "fail";
    p.miniApi.subscribeMessage(["t1"]);
    expect([p.transport.sent.length, p.charState.noticeTimes]).toEqual([0, 0]);
  });

  // Both cases return false, but the dialog belongs to a WeChat host that lacks the subscription
  // call. On another channel the method returns before reaching it.
  it("a host without subscriptions shows the upgrade dialog; another channel cannot subscribe", async () => {
    const p = await wx();
    p.host.without("requestSubscription");
    expect(p.miniApi.subscribeMessage(["t1"])).toBe(false);
    expect(p.host.calls.find((c) => c.name === "showModal")?.options).toMatchObject({ title: "提示" });
    const tt = await loadPlayer({}, "tt");
    tt.installHost("tt", new FakeHost());
    tt.miniApi.init();
    expect(tt.miniApi.subscribeMessage(["t1"])).toBe(false);
  });

  it("the service heart card opens without a callback, and a given callback runs when it opened", async () => {
    const p = await wx();
    // Called without a callback first, because the success branch must cope with a missing one.
    p.miniApi.createServiceHeart();
    const done = recorder();
    p.miniApi.createServiceHeart(null, done.fun);
    const card = p.host.calls.find((c) => c.name === "openCustomerService")?.options;
    expect(card).toMatchObject({ showMessageCard: true, sendMessageTitle: "找客服,领体力" });
    expect(done.calls.length).toBe(1);
  });

  it("a game portal that fails to load is kept and loaded again next time", async () => {
    const p = await wx();
    vi.spyOn(console, "error").mockImplementation(() => {});
    p.host.portalLoads = false;
    p.miniApi.showProtal("u1");
    // Loading answers through a promise, so a zero timer lets its handlers run before the host's
    // behaviour changes or the log is read.
    await new Promise((r) => setTimeout(r, 0));
    p.host.portalLoads = true;
    p.miniApi.showProtal("u1");
    await new Promise((r) => setTimeout(r, 0));
    // One creation with two loads shows that the portal object is cached per unit id even after a
    // failed load; show follows only the load that succeeded. Leaving the first letter out of the
    // filter matches both "Portal" and "portal".
    expect(p.host.callNames.filter((n) => n.includes("ortal"))).toEqual(["createGamePortal", "portal.load", "portal.load", "portal.show"]);
    vi.restoreAllMocks();
  });

  // No init and no Baidu channel are set up: follow looks the Baidu host up directly instead of
  // using the channel's host.
  it("the favourites guide appears wherever the Baidu host is present", async () => {
    const p = await loadPlayer();
    const baidu = new FakeHost();
    p.installHost("baidu", baidu);
    p.miniApi.follow();
    expect(baidu.calls[0].options).toMatchObject({ kind: "bar", content: "一键添加到我的小程序" });
  });

  // A WeChat host is present on the page, but the channel is not WeChat, so it must not be picked
  // up. Its empty call log covers init as well as the service methods.
  it("on the default channel no host service does anything", async () => {
    const p = await loadPlayer();
    const unused = new FakeHost();
    p.installHost("wx", unused);
    p.miniApi.init();
    p.miniApi.createService();
    p.miniApi.createServiceHeart(null, () => {});
    p.miniApi.showProtal("u1");
    expect(p.miniApi.subscribeMessage(["t"])).toBe(false);
    expect(unused.calls).toEqual([]);
  });
});
