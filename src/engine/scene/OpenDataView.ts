// The node over which a mini-game host's open-data program draws; messages posted to it go to that program.
import { Sprite } from "../display/Sprite";
import { type HostKind, hostOf } from "../host/hostRegistry";

/** Hosts asked for an open-data context, in order. */
const HOSTS: HostKind[] = ["wx", "baidu", "tt", "vivo"];

export class OpenDataView extends Sprite {
  /** Whether a host with an open-data context runs the page. */
  static get available(): boolean {
    return HOSTS.some((kind) => hostOf(kind)?.getOpenDataContext !== undefined);
  }

  /** Posts a plain message to the open-data program; nothing without one. */
  postMessage(message: Record<string, unknown>): void {
    for (const kind of HOSTS) {
      const context = hostOf(kind)?.getOpenDataContext?.();
      if (context) return context.postMessage(message);
    }
  }
}
