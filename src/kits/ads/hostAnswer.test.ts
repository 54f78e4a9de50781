/*
 * Plays rows of load, error and time-out steps against `awaitHostLoad` and compares the complete
 * callback log, so an extra callback fails a case as surely as a missing one. The host handle is
 * just two captured listeners, and the time-out comes from moving the test clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tovraOn, type TovraOnHost } from "../../../test/fakes/freshTovra";

let t: TovraOnHost;
afterEach(() => t?.restore());

type Step = "load" | "error" | "timeout";

describe("awaitHostLoad", () => {
  // An error carries the number of its step, so "e3" was raised third. In the first row the
  // closing time-out leaves no entry: the wait is already settled, and a late time-out is not
  // reported as dropped.
  it.each<[string, Step[], string[]]>([
    ["a load, then repeats", ["load", "load", "error", "timeout"], ["loaded", "dropped:load:-", "dropped:error:e3"]],
    ["an error, then a load", ["error", "load"], ["failed:e1", "dropped:load:-"]],
    ["no notice", ["timeout"], ["failed:no answer from the host"]],
    ["a load after the time-out", ["timeout", "load", "error"], ["failed:no answer from the host", "dropped:load:-", "dropped:error:e3"]],
  ])("%s: the first outcome counts, later notices are dropped", async (_name, steps, expected) => {
    t = await tovraOn("wx");
    const { awaitHostLoad } = await import("./hostAnswer");
    const { getTovraSettings } = await import("./KitSettings");
    const listeners: { load?: () => void; error?: (err: unknown) => void } = {};
    const log: string[] = [];
    // Scripted errors are plain strings without `errMsg` and are logged as they are; the
    // time-out's record is logged by its text.
    awaitHostLoad(
      { onLoad: (l) => void (listeners.load = l), onError: (l) => void (listeners.error = l) },
      () => log.push("loaded"),
      (err) => log.push("failed:" + ((err as { errMsg?: string }).errMsg ?? err)),
      (notice, err) => log.push(`dropped:${notice}:${err ?? "-"}`),
    );
    steps.forEach((step, i) => {
      if (step === "load") listeners.load!();
      else if (step === "error") listeners.error!(`e${i + 1}`);
      else t.clock.advance(getTovraSettings().answerTimeoutMs);
    });
    expect(log).toEqual(expected);
  });
});
