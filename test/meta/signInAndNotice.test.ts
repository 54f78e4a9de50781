// The daily sign-in over eight days and the notice, against the local game server: a player starts as on a first
// day, the wall clock is stepped by hand from day to day, and what the window uploads is read from the server's
// store.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { httpRequest } from "../../src/engine/net";
import { type UiButton, type UiComponent, type UiText, UiRoot } from "../../src/engine/ui";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { MainNames } from "../../src/core/names/Main.names";
import { CHARSTATE } from "../../src/player/CharacterState";
import { usePlayerServices } from "../../src/player/PlayerServices";
import { setServerRoot } from "../../src/player/ServerAddress";
import { EveryDayLogin } from "../../src/ui/meta/EveryDayLogin";
import { NoticeWin } from "../../src/ui/meta/NoticeWin";
import { startLocalServer, type LocalServer } from "../../server/game/localServer";
import { openWindowRun, type WindowRun } from "../fakes/windowHarness";

const S = MainNames.SignInWin.child;
/**
 * Milliseconds in 24 hours. Stepping from 10:00 lands inside the next calendar day even if the
 * local clock shifts by an hour.
 */
const DAY = 86_400_000;

let server: LocalServer;
let run: WindowRun;
/** The wall clock the player sees: 2027-01-05 10:00 local time to start with. */
let now = new Date(2027, 0, 5, 10, 0, 0).getTime();

/** Runs frames while the server's answers come in, until `done` holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  // Real time passes during the polling, but `now` stands still, so waiting never carries the
  // player into another day.
  for (let i = 0; i < 400 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 5));
    run.wait(20);
  }
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * The store keeps user data as a JSON string. A missing player or an empty string is read as `{}`,
 * so the fields come out undefined and a poll simply goes on.
 */
const uploaded = (): { signInTimes?: number; lastSignIn?: number } => JSON.parse(server.store.getPlayer(CHARSTATE.myOpenID)?.user_data || "{}");

beforeAll(async () => {
  // Server and player both read `now` through a closure, so one `now += DAY` moves the two clocks
  // together.
  server = await startLocalServer({ clock: () => now });
  run = await openWindowRun();
  usePlayerServices({ http: httpRequest, now: () => now });
  setServerRoot(`${server.origin}/pelloquin/`);
  let loaded = false;
  CHARSTATE.Init(null, () => (loaded = true));
  await until(() => loaded && server.store.getPlayer(CHARSTATE.myOpenID)?.user_data !== "", "the first log-in and its user data");
});

afterAll(async () => {
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
  await server?.close();
});

describe("EveryDayLogin over eight days", () => {
  // One window serves all four tests, which must run in order: each starts from the day, count and
  // check box that the one before left behind.
  const win = new EveryDayLogin();
  const child = <T extends UiComponent = UiButton>(name: string) => win.contentPane!.getChild<T>(name)!;
  // Day numbers whose signed mark is visible; after three signed days this is [1, 2, 3].
  const marks = () => [1, 2, 3, 4, 5, 6, 7].filter((d) => child(`signin${d}`).visible);
  // Visible buttons in the order of this list, not in their order on the screen.
  const offered = () => [S.okBtn, S.videoBtn, S.check, S.closeBtn].filter((n) => child(n).visible);

  it("a new player signs day 1 through the video (check ticked) and is paid 20 tickets; the count reaches the server", async () => {
    win.show();
    expect([marks(), offered(), child(S.check).selected]).toEqual([[], [S.okBtn, S.videoBtn, S.check], true]);
    // With the box ticked the button asks for a video and pays nothing yet. The second tap must
    // not queue another one, so a single entry is expected and the tickets stay at 0.
    run.tap(child(S.okBtn));
    run.tap(child(S.okBtn));
    expect([run.videos.map((v) => v.entry), CHARSTATE.ticket]).toEqual([["SignInEveryDay"], 0]);
    run.watchVideo();
    expect([win.isShowing, CHARSTATE.ticket, CHARSTATE.userData.signInTimes, run.toasts()]).toEqual([false, 20, 1, ["幸运券x20"]]);
    await until(() => uploaded().signInTimes === 1, "the upload of day 1");

    // Opened again on the same day, the window offers only the close button, and a tap on the
    // hidden sign button leaves the tickets at 20.
    win.show();
    expect([marks(), offered()]).toEqual([[1], [S.closeBtn]]);
    run.tap(child(S.okBtn));
    run.tap(child(S.closeBtn));
    expect([win.isShowing, CHARSTATE.ticket]).toEqual([false, 20]);
  });

  it("days 2 to 7: once with the box cleared, twice over through the video button, one a day", async () => {
    const paid: [number, string][] = [];
    for (let day = 2; day <= 7; day++) {
      now += DAY;
      win.show();
      // Before signing on day 4, for example, the slice gives [1, 2, 3]: the days already signed.
      expect(marks()).toEqual([1, 2, 3, 4, 5, 6].slice(0, day - 1));
      const goldBefore = CHARSTATE.gold;
      const itemsBefore = CHARSTATE.getItemNum(2) + CHARSTATE.getItemNum(3);
      // Day 5 goes through the video button and pays double, which is why its entry below is two
      // bombs.
      if (day === 5) {
        run.tap(child(S.videoBtn));
        run.watchVideo();
      } else {
        // A tap toggles the box, so it is tapped only while ticked; a tap every day would tick it
        // again on the next one.
        if (child<UiButton>(S.check).selected) run.tap(child(S.check));
        run.tap(child(S.okBtn));
      }
      const toasts = run.toasts();
      // Adds the change in gold to the change in items 2 and 3. Each day pays a single kind, so
      // the sum is that day's amount: 200 + 0 on day 2, 0 + 1 on day 3.
      paid.push([CHARSTATE.gold - goldBefore + CHARSTATE.getItemNum(2) + CHARSTATE.getItemNum(3) - itemsBefore, toasts[toasts.length - 1]]);
      expect(win.isShowing).toBe(false);
    }
    expect(paid).toEqual([[200, "金币x200"], [1, "风车x1"], [300, "金币x300"], [2, "炸弹x2"], [500, "金币x500"], [800, "金币x800"]]);
    expect(CHARSTATE.userData.signInTimes).toBe(7);
    await until(() => uploaded().signInTimes === 7, "the upload of day 7");
  });

  it("day 8 starts a new cycle: the count goes back to 0 and is uploaded, and day 1 is offered again", async () => {
    now += DAY;
    win.show();
    // Showing the window is enough to reset the count from 7 to 0; no button has been tapped yet.
    expect([CHARSTATE.userData.signInTimes, marks(), offered()]).toEqual([0, [], [S.okBtn, S.videoBtn, S.check]]);
    await until(() => uploaded().signInTimes === 0, "the upload of the reset");
    // The box is still cleared from the earlier days, so this pays at once and without a video: 20
    // + 10 = 30 tickets, half of what day 1 paid with one.
    run.tap(child(S.okBtn));
    expect([CHARSTATE.ticket, CHARSTATE.userData.signInTimes]).toEqual([30, 1]);
  });

  it("a user-data record from the server while the window is open updates its buttons and marks at once", () => {
    now += DAY;
    win.show();
    expect(offered()).toEqual([S.okBtn, S.videoBtn, S.check]);
    CHARSTATE.userData.signInTimes = 3;
    // Local midnight of the current day, in seconds. With this as the last sign-in the window
    // counts today as signed and leaves only the close button. `setHours` changes a new Date, so
    // `now` itself stays put.
    CHARSTATE.userData.lastSignIn = Math.floor(new Date(now).setHours(0, 0, 0, 0) / 1000);
    EVENTMAN.send(EventManager.USERdATA_UPDATE_FROM_SERVER);
    expect([offered(), marks()]).toEqual([[S.closeBtn], [1, 2, 3]]);
    win.hide();
  });
});

describe("NoticeWin against the server", () => {
  it("shows the server's notice as it arrives, and marks today's notice as shown", async () => {
    // Emptied first, so that a non-empty title further down can only come from the server's
    // answer.
    CHARSTATE.noticeText = "";
    expect(CHARSTATE.checkNoticeOpen()).toBe(true);
    const win = new NoticeWin();
    win.show();
    const title = () => win.contentPane!.getChild<UiComponent>(MainNames.NoticeWin.child.text)!.getChild<UiText>(MainNames.NoticeText.child.title)!.text;
    // Showing the window already marks today's notice as shown, before its text has arrived.
    expect(CHARSTATE.checkNoticeOpen()).toBe(false);
    await until(() => title() !== "", "the notice text");
    expect(title()).toMatch(/^亲爱的玩家：\n本周/);
    // Off WeChat the subscription is hidden.
    expect(win.contentPane!.getChild(MainNames.NoticeWin.child.okBtn)!.visible).toBe(false);
    win.hide();
    // Hiding destroys this window, whereas the sign-in window above is shown again after each
    // hide.
    expect(win.destroyed).toBe(true);
  });
});
