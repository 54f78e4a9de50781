/*
 * Drives a SoundPlayer over a fresh SoundRecorder in each test, so no audio plays and the shared
 * player is left alone. Calls go in through the player, and the recorder's list of starts shows
 * what reached the output and what is still playing.
 */
import { describe, expect, it } from "vitest";
import { SoundPlayer } from "./SoundPlayer";
import { SoundRecorder } from "./SoundRecorder";

function player(): { sound: SoundPlayer; out: SoundRecorder } {
  const out = new SoundRecorder();
  return { sound: new SoundPlayer(out), out };
}

describe("SoundPlayer", () => {
  it("overlaps effects and keeps one looped music", () => {
    const { sound, out } = player();
    sound.playSound("res/sounds/a.ogg");
    sound.playSound("res/sounds/a.ogg");
    sound.playMusic("res/sounds/bgm/one.mp3");
    sound.playMusic("res/sounds/bgm/two.mp3");
    // The recorder never ends a one-shot sound by itself, so both effects remain. The first music
    // is missing because playMusic stops the current channel before starting the next.
    expect(out.playing.map((s) => [s.url, s.bus, s.loop])).toEqual([
      ["res/sounds/a.ogg", "effects", false],
      ["res/sounds/a.ogg", "effects", false],
      ["res/sounds/bgm/two.mp3", "music", true],
    ]);
    expect(sound.musicUrl).toBe("res/sounds/bgm/two.mp3");
  });

  it("drops effects while they are muted and keeps music silent but running while music is muted", () => {
    const { sound, out } = player();
    sound.effectsMuted = true;
    expect(sound.playSound("res/sounds/a.ogg")).toBeNull();
    sound.musicMuted = true;
    sound.playMusic("res/sounds/bgm/one.mp3");
    // A single record also proves that the muted effect never reached the backend.
    expect(out.started).toEqual([{ url: "res/sounds/bgm/one.mp3", bus: "music", loop: true, muted: true, playing: true }]);
    sound.effectsMuted = false;
    sound.playSound("res/sounds/b.ogg");
    expect(out.started[1]).toMatchObject({ url: "res/sounds/b.ogg", muted: false });
    expect(out.isMuted("music")).toBe(true);
  });

  it("stopAll stops every effect and the music", () => {
    const { sound, out } = player();
    sound.playSound("res/sounds/a.ogg");
    sound.playMusic("res/sounds/bgm/one.mp3");
    sound.stopAll();
    expect(out.playing).toEqual([]);
    expect(sound.musicUrl).toBeNull();
  });
});
