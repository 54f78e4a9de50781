// The node over which an open-data program draws: the host's (a mini-game host's open-data context), or the
// page's own stand-in where no host runs the page. Messages posted to the view go to that program.
import { Sprite } from "../display/Sprite";
import { type HostKind, hostOf, pageOpenDataContext } from "../host/hostRegistry";
import type { OpenDataContext } from "../host/MiniHost";
import type { Atlas } from "../loader/Atlas";

/** Hosts asked for an open-data context, in order. */
const HOSTS: HostKind[] = ["wx", "baidu", "tt", "vivo"];

function hostContext(): OpenDataContext | undefined {
  for (const kind of HOSTS) {
    const context = hostOf(kind)?.getOpenDataContext?.();
    if (context) return context;
  }
  return undefined;
}

export class OpenDataView extends Sprite {
  /** Whether an open-data program runs: a host's, or the page's own. */
  static get available(): boolean {
    return HOSTS.some((kind) => hostOf(kind)?.getOpenDataContext !== undefined) || pageOpenDataContext() !== undefined;
  }

  /** Shares an atlas loaded from `url` with the open-data program, where it takes one. */
  static shareAtlas(url: string, atlas: Atlas): void {
    (hostContext() ?? pageOpenDataContext())?.shareAtlas?.(url, atlas);
  }

  /** Posts a plain message to the open-data program; nothing without one. */
  postMessage(message: Record<string, unknown>): void {
    const host = hostContext();
    if (host) return host.postMessage(message);
    const page = pageOpenDataContext();
    page?.bind(this);
    page?.postMessage(message);
  }
}
