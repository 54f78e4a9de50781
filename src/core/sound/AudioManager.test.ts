/*
 * Checks the audio manager through a recorder that stands behind a real `SoundPlayer` and notes
 * what was started, muted, still playing or released. The first group covers the two switches
 * without a host cache; the second gives the manager a mobile device and a cache whose downloads
 * stay pending until the test completes them by hand. That makes the order of completion a choice
 * of the test, which the case of two competing music requests needs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startHeadless } from "../../engine/boot/startHeadless";
import { setDevice } from "../../engine/host/device";
import { SoundPlayer } from "../../engine/sound/SoundPlayer";
import { SoundRecorder } from "../../engine/sound/SoundRecorder";
import { PlatformManager, type HostFileCache } from "../PlatformManager";
import { AudioManager, type SoundSwitches } from "./AudioManager";

// `setup` may switch the device to a mobile one outside the objects it builds, so the default is
// put back for the next test.
afterEach(() => setDevice());

/** A host cache whose downloads complete when the test says so. */
function slowCache(cached: string[] = []) {
  // `done` is missing for preloads, which ask for a download without a callback; only music
  // requests can be completed by a test.
  const pending: { url: string; done?: (code: number, path: string) => void }[] = [];
  const cache: HostFileCache = {
    getFileInfo: (url) => (cached.includes(url) ? {} : undefined),
    download: (url, _type, done) => void pending.push({ url, done }),
  };
  return { cache, pending };
}

/**
 * Only a test that passes a cache gets the mobile device. The returned `switches` is the very
 * object the manager writes to, so a test can read there what would be saved.
 */
function setup(switches: SoundSwitches = { isMusicOpen: true, isSoundOpen: true }, cache?: HostFileCache) {
  startHeadless();
  const recorder = new SoundRecorder();
  const platform = new PlatformManager("appAndroid");
  if (cache) {
    platform.fileCache = cache;
    setDevice({ mobile: true, android: true, ios: false });
  }
  const audio = new AudioManager(new SoundPlayer(recorder), switches, platform);
  return { recorder, audio, switches };
}

describe("AudioManager switches", () => {
  it("plays effects under the sound root only while the sound switch is on", () => {
    const { recorder, audio, switches } = setup();
    audio.playerSound("ball.ogg");
    audio.closeSound();
    audio.playerSound("ball.ogg");
    expect(switches.isSoundOpen).toBe(false);
    expect(recorder.isMuted("effects")).toBe(true);
    audio.openSound();
    audio.playerSound("bomb.ogg", true);
    // Two starts for three requests: the one made while the switch was off returned before it
    // reached the player. The second entry does not loop although `true` was passed, since that
    // argument is ignored.
    expect(recorder.started.map((s) => [s.url, s.loop])).toEqual([
      ["res/sounds/ball.ogg", false],
      ["res/sounds/bomb.ogg", false],
    ]);
  });

  it("remembers music asked for while off and plays it when music is turned on", () => {
    const { recorder, audio } = setup({ isMusicOpen: false, isSoundOpen: true });
    audio.playerMusic("bgm/bg_music.mp3");
    expect(recorder.started).toEqual([]);
    // `playerMusic` stored the file before it looked at the switch. `openMusic` turns the switch
    // on first and then resumes, as `resumeMusic` does nothing while it is off.
    audio.openMusic();
    expect(recorder.playing.map((s) => [s.url, s.bus, s.loop, s.muted])).toEqual([
      ["res/sounds/bgm/bg_music.mp3", "music", true, false],
    ]);
  });

  it("resumes nothing before any music, and restarts the current music after stopAll", () => {
    const { recorder, audio } = setup();
    audio.resumeMusic();
    expect(recorder.started).toEqual([]);
    audio.playerMusic("bgm/bg_fight.mp3");
    audio.stopAll();
    expect(recorder.playing).toEqual([]);
    // `stopAll` leaves the current file name in place, so the same music is started a second time
    // from its beginning.
    audio.resumeMusic();
    expect(recorder.started.map((s) => s.url)).toEqual(["res/sounds/bgm/bg_fight.mp3", "res/sounds/bgm/bg_fight.mp3"]);
    expect(recorder.playing).toHaveLength(1);
  });

  it("starts muted and silent when both switches were stored off", () => {
    const { recorder, audio } = setup({ isMusicOpen: false, isSoundOpen: false });
    audio.init();
    audio.playerMusic("bgm/bg_music.mp3");
    audio.playerSound("ball.ogg");
    expect(recorder.isMuted("music")).toBe(true);
    expect(recorder.isMuted("effects")).toBe(true);
    expect(recorder.started).toEqual([]);
  });
});

describe("AudioManager on a mobile host", () => {
  it("plays cached music at once and preloads only effects the cache lacks", () => {
    const { cache, pending } = slowCache(["res/sounds/bgm/bg_music.mp3", "res/sounds/s_levelfail.mp3"]);
    const { recorder, audio } = setup(undefined, cache);
    audio.init();
    // Of the 14 preload files one is cached, which leaves 13 downloads. The cached music is not in
    // that list and does not change the count.
    expect(pending).toHaveLength(13);
    expect(pending.every((p) => p.done === undefined)).toBe(true);
    audio.playerMusic("bgm/bg_music.mp3");
    expect(recorder.playing.map((s) => s.url)).toEqual(["res/sounds/bgm/bg_music.mp3"]);
    expect([...audio._musicMap.keys()]).toEqual(["res/sounds/bgm/bg_music.mp3"]);
  });

  it("plays only the music asked for last when downloads complete", () => {
    const { cache, pending } = slowCache();
    const { recorder, audio } = setup(undefined, cache);
    audio.playerMusic("bgm/bg_music.mp3");
    audio.playerMusic("bgm/bg_fight.mp3");
    // The first download finishes after `bg_fight.mp3` became the current music, so
    // `onMusicDownloaded` finds another file name and drops it.
    pending[0].done!(0, "/cache/bg_music.mp3");
    expect(recorder.started).toEqual([]);
    pending[1].done!(0, "/cache/bg_fight.mp3");
    expect(recorder.playing.map((s) => s.url)).toEqual(["/cache/bg_fight.mp3"]);
    audio.stopAll();
    // The channel was started from the native path but is kept under the full resource path, and
    // `stopAll` releases by that key.
    expect(recorder.released).toEqual(["res/sounds/bgm/bg_fight.mp3"]);
  });

  it("stays silent after a failed download", () => {
    const { cache, pending } = slowCache();
    const { recorder, audio } = setup(undefined, cache);
    audio.playerMusic("bgm/bg_music.mp3");
    pending[0].done!(1, "");
    expect(recorder.started).toEqual([]);
  });
});
