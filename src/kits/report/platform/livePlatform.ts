// The platform implementation the proxy chose, for the parts the proxy's own platforms use (tags, the
// sub-channel, the engine adapter's storage): they reach it here rather than through the proxy's class.
import type { PlatformImpl } from "./PlatformImpl";

let live: PlatformImpl | null = null;

/** Called by the proxy when it chooses the implementation. */
export function setLivePlatform(impl: PlatformImpl): void {
  live = impl;
}

/** The chosen implementation, or null while there is none. */
export function livePlatform(): PlatformImpl | null {
  return live;
}
