// Where the running page finds its host: the mini-game host objects by kind and the native shell.
// A browser page has neither; a test installs fakes, a host adapter installs the real object.
import type { MiniHost, PageOpenDataContext } from "./MiniHost";
import type { NativeShell } from "./NativeShell";

/** The hosts that give the game an API object. */
export type HostKind = "wx" | "tt" | "vivo" | "baidu";

const hosts = new Map<HostKind, MiniHost>();
let shell: NativeShell | undefined;
let pageOpenData: PageOpenDataContext | undefined;

/** Installs (or with no host, removes) the API object of a host kind. */
export function installHost(kind: HostKind, host?: MiniHost): void {
  if (host) hosts.set(kind, host);
  else hosts.delete(kind);
}

/** The API object of a host kind, or none when the page does not run in that host. */
export function hostOf(kind: HostKind): MiniHost | undefined {
  return hosts.get(kind);
}

/** Installs (or with none, removes) the native app shell. */
export function installNativeShell(native?: NativeShell): void {
  shell = native;
}

/** The native app shell, or none outside it. */
export function nativeShell(): NativeShell | undefined {
  return shell;
}

/** Installs (or with none, removes) the page's own open-data program, for a page that no host runs. */
export function installOpenDataContext(context?: PageOpenDataContext): void {
  pageOpenData = context;
}

/** The page's own open-data program, or none. */
export function pageOpenDataContext(): PageOpenDataContext | undefined {
  return pageOpenData;
}
