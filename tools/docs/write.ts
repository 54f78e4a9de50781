// Build step: writes docs/events.md from the bus's event table and the code's sends and listeners, and moves the
// code links of the README and the developer map to the lines their names are declared on now.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { EVENTS_PAGE, EVENT_TABLE, collectEvents, eventsMarkdown, productSources } from "./busEvents";
import { LINKED_PAGES, refreshLinks } from "./codeLinks";

const root = process.cwd();
const events = collectEvents({ file: EVENT_TABLE, text: readFileSync(EVENT_TABLE, "utf8") }, productSources(root));
writeFileSync(EVENTS_PAGE, eventsMarkdown(events));
for (const page of LINKED_PAGES.filter((p) => existsSync(p))) {
  const text = readFileSync(page, "utf8");
  const refreshed = refreshLinks(root, page, text);
  if (refreshed !== text) writeFileSync(page, refreshed);
}
console.log(`${EVENTS_PAGE}: ${events.length} events; code links of ${LINKED_PAGES.join(", ")} refreshed`);
