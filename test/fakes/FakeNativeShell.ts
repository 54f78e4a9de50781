// A native shell for tests: records every bridge call and lets the test play the native completions.
import type { NativeBridge, NativeShell } from "../../src/engine/host/NativeShell";

export interface BridgeCall {
  className: string;
  method: string;
  arg: string;
  /** Present for calls made with a completion, until the test completes them. */
  completion?: (value: unknown) => void;
}

export class FakeNativeShell implements NativeShell {
  /** Every call, in order. */
  readonly calls: BridgeCall[] = [];

  constructor(readonly os: string) {}

  bridge(className: string): NativeBridge {
    return {
      call: (method, arg) => void this.calls.push({ className, method, arg }),
      callWithBack: (completion, method, arg) => void this.calls.push({ className, method, arg, completion }),
    };
  }

  /** "class.method(arg)" of every call, for compact assertions. */
  get log(): string[] {
    return this.calls.map((c) => `${c.className}.${c.method}(${c.arg})`);
  }

  /** Plays the native completion of the oldest pending call of `method` with `value`. */
  complete(method: string, value: unknown): void {
    const call = this.calls.find((c) => c.method === method && c.completion);
    if (!call?.completion) throw new Error(`no pending ${method}`);
    const completion = call.completion;
    call.completion = undefined;
    completion(value);
  }
}
