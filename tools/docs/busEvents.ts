// Reads the bus events from the code: each event of the table in src/core/EventManager.ts (its text, constant,
// payload and note), and every place that sends it (`send`) or listens to it (`addEvent`, and the owner-scoped
// `listen` / `listenForLife`), by file and line. `eventsMarkdown` writes them as the page docs/events.md.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { sourceFiles } from "../imports/readImports";

export const EVENT_TABLE = "src/core/EventManager.ts";
export const EVENTS_PAGE = "docs/events.md";

/** The note tags of an event the design sends with nobody listening, and of one it keeps that nothing sends. */
export const NO_LISTENER_TAG = "@noListener";
export const NO_SENDER_TAG = "@noSender";

export interface Source {
  /** Path relative to the root, with "/" separators. */
  file: string;
  text: string;
}

export interface BusEvent {
  name: string;
  constant: string;
  payload: string;
  /** The table's comment on the event, tag left out. */
  note: string;
  /** The table marks it as sent with nobody listening. */
  noListener: boolean;
  /** The table marks it as kept with nothing sending it. */
  noSender: boolean;
  senders: string[];
  listeners: string[];
}

const SENDS = new Set(["send"]);
const LISTENS = new Set(["addEvent", "listen", "listenForLife"]);

/** The product files of src/ (tests left out), read. */
export function productSources(root: string): Source[] {
  return sourceFiles(root, "src")
    .filter((f) => !f.endsWith(".test.ts"))
    .map((file) => ({ file, text: readFileSync(join(root, file), "utf8") }));
}

function parse(source: Source): ts.SourceFile {
  return ts.createSourceFile(source.file, source.text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

function commentOf(node: ts.Node, file: ts.SourceFile): string {
  const ranges = ts.getLeadingCommentRanges(file.text, node.getFullStart()) ?? [];
  return ranges
    .map((r) => file.text.slice(r.pos, r.end))
    .map((c) => c.replace(/^\/\*\*?|\*\/$/g, "").replace(/^\s*\*\s?/gm, "").replace(/^\/\/\s?/gm, ""))
    .join(" ")
    .replace(/\s+/g, " ")
    .trim();
}

/** The events of the table: `EventArgs` gives the texts, payloads and notes, `EventManager`'s statics the constants. */
function readTable(table: Source): BusEvent[] {
  const file = parse(table);
  const constants = new Map<string, string>();
  const events: BusEvent[] = [];
  for (const statement of file.statements) {
    if (ts.isClassDeclaration(statement) && statement.name?.text === "EventManager") {
      for (const member of statement.members) {
        if (ts.isPropertyDeclaration(member) && member.initializer && ts.isStringLiteral(member.initializer)) {
          constants.set(member.initializer.text, (member.name as ts.Identifier).text);
        }
      }
    }
  }
  for (const statement of file.statements) {
    if (!ts.isInterfaceDeclaration(statement) || statement.name.text !== "EventArgs") continue;
    for (const member of statement.members) {
      if (!ts.isPropertySignature(member) || !member.type) continue;
      const name = (member.name as ts.Identifier).text;
      const comment = commentOf(member, file);
      events.push({
        name,
        constant: constants.get(name) ?? "",
        payload: member.type.getText(file).replace(/\s+/g, " ").replace(/\[ /g, "[").replace(/,? \]/g, "]"),
        note: comment.replace(NO_LISTENER_TAG, "").replace(NO_SENDER_TAG, "").replace(/\s+/g, " ").trim(),
        noListener: comment.includes(NO_LISTENER_TAG),
        noSender: comment.includes(NO_SENDER_TAG),
        senders: [],
        listeners: [],
      });
    }
  }
  return events;
}

/** The event a call's first argument names: `EventManager.X` or the event's text. */
function namedEvent(arg: ts.Expression | undefined, byConstant: Map<string, BusEvent>, byName: Map<string, BusEvent>): BusEvent | undefined {
  if (!arg) return undefined;
  if (ts.isPropertyAccessExpression(arg) && ts.isIdentifier(arg.expression) && arg.expression.text === "EventManager") {
    return byConstant.get(arg.name.text);
  }
  return ts.isStringLiteral(arg) ? byName.get(arg.text) : undefined;
}

/** The events of `table`, with every send and listen found in `sources`. */
export function collectEvents(table: Source, sources: readonly Source[]): BusEvent[] {
  const events = readTable(table);
  const byConstant = new Map(events.map((e) => [e.constant, e]));
  const byName = new Map(events.map((e) => [e.name, e]));
  for (const source of sources) {
    const file = parse(source);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const method = node.expression.name.text;
        const event = SENDS.has(method) || LISTENS.has(method) ? namedEvent(node.arguments[0], byConstant, byName) : undefined;
        if (event) {
          const at = `${source.file}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
          (SENDS.has(method) ? event.senders : event.listeners).push(at);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return events;
}

/** What is wrong with the events: one with no sender, or no listener, that the table does not mark so; a mark that no longer holds. */
export function eventFaults(events: readonly BusEvent[]): string[] {
  const faults: string[] = [];
  for (const e of events) {
    if (e.senders.length === 0 && !e.noSender) faults.push(`${e.name}: nothing sends it (mark it ${NO_SENDER_TAG} if that is the design)`);
    if (e.senders.length > 0 && e.noSender) faults.push(`${e.name}: marked ${NO_SENDER_TAG} yet sent at ${e.senders[0]}`);
    if (e.listeners.length === 0 && !e.noListener) faults.push(`${e.name}: nothing listens to it (mark it ${NO_LISTENER_TAG} if that is the design)`);
    if (e.listeners.length > 0 && e.noListener) faults.push(`${e.name}: marked ${NO_LISTENER_TAG} yet heard at ${e.listeners[0]}`);
  }
  return faults;
}

const link = (place: string) => `[${place}](../${place.replace(/:(\d+)$/, "#L$1")})`;

/** The places of one side, one line each (so that two changes to the page seldom touch one line). */
function placeLines(verb: string, places: readonly string[], byDesign: boolean): string[] {
  if (places.length === 0) return [`- ${verb}: ${byDesign ? "nowhere, by design" : "nowhere"}`];
  return places.map((p) => `- ${verb} ${link(p)}`);
}

/** The page docs/events.md. */
export function eventsMarkdown(events: readonly BusEvent[]): string {
  const sections = events.flatMap((e) => [
    `## \`${e.name}\``,
    "",
    ...(e.note ? [e.note, ""] : []),
    `\`EventManager.${e.constant}\`, handlers get \`${e.payload.replace(/^\|\s*/, "")}\``,
    "",
    ...placeLines("sent at", e.senders, e.noSender),
    ...placeLines("heard at", e.listeners, e.noListener),
    "",
  ]);
  return [
    "# Bus events",
    "",
    `Every event of the process-wide bus (\`EVENTMAN\`, [${EVENT_TABLE}](../${EVENT_TABLE})): its text and constant, the`,
    "arguments its handlers get, and where the code sends it and listens to it, in the table's order. Written by",
    "`npx tsx tools/docs/write.ts`, which the build runs. `tools/docs/busEvents.test.ts` fails when an event",
    `has no sender or no listener and the table does not mark it \`${NO_SENDER_TAG}\` or \`${NO_LISTENER_TAG}\` (the design's own`,
    "silent events), and when the page lists other senders or listeners than the code has (line numbers aside).",
    "",
    ...sections,
  ].join("\n");
}

/** The page without its line numbers: what must match the code at all times (the build refreshes the lines). */
export function withoutLines(page: string): string {
  return page.replace(/:\d+\]\(([^)#]*)#L\d+\)/g, "]($1)");
}
