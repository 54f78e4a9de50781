// Calls into the native shell's bridge: the class and the method form (a colon on iOS) follow its OS text.
import { nativeShell } from "../engine/host";

const IOS = "Shell-ios";
const ANDROID = "Shell-android";

/**
 * Calls the bridge method `method` with `arg`, with a completion when one is given. Returns false (and does
 * nothing) outside the shell or on an OS text other than the two shells'.
 */
export function callNative(method: string, arg: string, completion?: (value: unknown) => void): boolean {
  const shell = nativeShell();
  let bridge;
  let name = method;
  if (shell?.os === IOS) {
    bridge = shell.bridge("JSBridge");
    name = method + ":";
  } else if (shell?.os === ANDROID) bridge = shell.bridge("demo.JSBridge");
  else return false;
  if (completion) bridge.callWithBack(completion, name, arg);
  else bridge.call(name, arg);
  return true;
}
