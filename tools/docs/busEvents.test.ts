// The bus events page against the code, and the reader on a small table of its own.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EVENTS_PAGE, EVENT_TABLE, collectEvents, eventFaults, eventsMarkdown, productSources, withoutLines } from "./busEvents";

/**
 * A made-up event table and two made-up sources pin down the reader, the fault rules and the page
 * text without touching the real code. The same functions then run over the real event table and
 * product sources, and the result is compared with the marks in the table and with the written
 * page. Each made-up event stands for one case: used normally, silent by design, silent without a
 * mark, kept unused, and marked although it is heard.
 */
const TABLE = {
  file: "src/core/EventManager.ts",
  text: `
export interface EventArgs {
  heard: [n: number];
  /** @noListener Nobody needs it. */
  quiet: [];
  unheard: [];
  /** @noSender @noListener Kept. */
  kept: [];
  /** @noListener Stale mark. */
  stale: [];
}
export class EventManager {
  static readonly HEARD = "heard";
  static readonly QUIET = "quiet";
  static readonly UNHEARD = "unheard";
  static readonly KEPT = "kept";
  static readonly STALE = "stale";
}`,
};

const SOURCES = [
  {
    file: "src/a.ts",
    text: `EVENTMAN.send(EventManager.HEARD, 1);
EVENTMAN.send(
  EventManager.QUIET,
);
EVENTMAN.send("unheard");
EVENTMAN.send(EventManager.STALE);`,
  },
  {
    file: "src/b.ts",
    text: `class W { show() { this.listen(EventManager.HEARD, this.on); this.listenForLife(EventManager.STALE, this.on); } }
EVENTMAN.addEvent(EventManager.HEARD, owner, handler);
this.bus.listen(EventManager.HEARD, this.on);
EVENTMAN.removeEvent(EventManager.UNHEARD, owner, handler);`,
  },
];

describe("the bus events", () => {
  it("finds sends and listeners in each written form, by file and line, and faults what the table does not mark", () => {
    const events = collectEvents(TABLE, SOURCES);
    expect(events.map((e) => [e.name, e.constant, e.payload, e.senders, e.listeners])).toEqual([
      ["heard", "HEARD", "[n: number]", ["src/a.ts:1"], ["src/b.ts:1", "src/b.ts:2", "src/b.ts:3"]],
      ["quiet", "QUIET", "[]", ["src/a.ts:2"], []],
      ["unheard", "UNHEARD", "[]", ["src/a.ts:5"], []],
      ["kept", "KEPT", "[]", [], []],
      ["stale", "STALE", "[]", ["src/a.ts:6"], ["src/b.ts:1"]],
    ]);
    expect(eventFaults(events)).toEqual([
      "unheard: nothing listens to it (mark it @noListener if that is the design)",
      "stale: marked @noListener yet heard at src/b.ts:1",
    ]);
    const page = eventsMarkdown(events);
    expect(page).toContain("## `kept`\n\nKept.\n\n`EventManager.KEPT`, handlers get `[]`\n\n- sent at: nowhere, by design\n- heard at: nowhere, by design\n");
    expect(page).toContain("- sent at [src/a.ts:2](../src/a.ts#L2)\n- heard at: nowhere, by design\n");
    // The line break right after "nowhere" keeps this from matching the "by design" wording; it
    // comes from "unheard", which has no mark.
    expect(page).toContain("- heard at: nowhere\n");
  });

  // Runs while the suite is being collected, and both tests below share the result. The paths are
  // relative, so the tests must start from the repository root.
  const events = collectEvents({ file: EVENT_TABLE, text: readFileSync(EVENT_TABLE, "utf8") }, productSources(process.cwd()));

  it("each has a sender and a listener, or the table says the design has none", () => {
    // An empty list would have no faults and pass the next line, so this floor catches a reader
    // that stops finding events.
    expect(events.length).toBeGreaterThan(50);
    expect(eventFaults(events)).toEqual([]);
  });

  it(`are listed in ${EVENTS_PAGE} with the senders and listeners the code has (npx tsx tools/docs/write.ts)`, () => {
    // Line numbers are stripped from both sides, turning "[src/a.ts:2](../src/a.ts#L2)" into
    // "[src/a.ts](../src/a.ts)". Moved code therefore passes, while an added or removed sender or
    // listener fails until the page is rewritten.
    expect(withoutLines(readFileSync(EVENTS_PAGE, "utf8"))).toBe(withoutLines(eventsMarkdown(events)));
  });
});
