// What kind of device the game runs on, from the browser's user-agent text (a desktop under Node).

export interface DeviceKind {
  /** A phone or tablet (mini-game hosts and the native shell), as opposed to a desktop browser. */
  mobile: boolean;
  android: boolean;
  ios: boolean;
}

/** Reads the kind from a user-agent text. */
export function deviceFromUserAgent(userAgent: string): DeviceKind {
  const android = /Android/i.test(userAgent);
  const ios = /iPhone|iPad|iPod/i.test(userAgent);
  return { mobile: android || ios || /Mobile/i.test(userAgent), android, ios };
}

let current: DeviceKind | undefined;

/** The device the game runs on. */
export function device(): DeviceKind {
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
  return (current ??= agent && typeof document !== "undefined" ? deviceFromUserAgent(agent) : deviceFromUserAgent(""));
}

/** Sets the device kind (headless start-up and tests); with none, reads it again from the browser. */
export function setDevice(kind?: DeviceKind): void {
  current = kind;
}
