// A browser page's return to the foreground, reported like a host's: with the page address's query.
import type { ShowResult } from "./MiniHost";

/** The query of a page address as a key-to-text table. */
export function queryOf(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

/**
 * Runs `handler` each time the page becomes visible again. Returns the function that stops it;
 * outside a browser nothing is watched.
 */
export function onPageForeground(handler: (result: ShowResult) => void): () => void {
  if (typeof document === "undefined") return () => {};
  const listener = () => {
    if (document.visibilityState === "visible") handler({ query: queryOf(location.search) });
  };
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}
