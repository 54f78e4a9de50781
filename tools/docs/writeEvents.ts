// Build step: writes docs/events.md from the bus's event table and the code's sends and listeners.
import { readFileSync, writeFileSync } from "node:fs";
import { EVENTS_PAGE, EVENT_TABLE, collectEvents, eventsMarkdown, productSources } from "./busEvents";

const root = process.cwd();
const events = collectEvents({ file: EVENT_TABLE, text: readFileSync(EVENT_TABLE, "utf8") }, productSources(root));
writeFileSync(EVENTS_PAGE, eventsMarkdown(events));
console.log(`${EVENTS_PAGE}: ${events.length} events`);
