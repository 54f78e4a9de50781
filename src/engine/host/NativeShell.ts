// The native app shell the engine may run in on a phone: its operating-system text and a bridge to a named
// native class whose methods take one text.

/** The bridge object of one native class. */
export interface NativeBridge {
  /** Calls `method` with one text argument; nothing comes back. */
  call(method: string, arg: string): void;
  /**
   * Calls `method` with one text argument and a completion the native side calls with one value. The rewarded
   * video ("ShowRewardVideo") completes with 1 when the video was watched to its end, 0 when it was skipped or
   * failed.
   */
  callWithBack(completion: (value: unknown) => void, method: string, arg: string): void;
}

export interface NativeShell {
  /** "Shell-ios" or "Shell-android" on the two shells. */
  readonly os: string;
  /** A bridge object for the named native class ("JSBridge", "demo.JSBridge"). */
  bridge(className: string): NativeBridge;
}
