// Loads the report kit afresh on a fake host, so each test starts with no instance, no detected platform,
// empty queues and the host's storage as the test seeds it.
import { vi } from "vitest";
import type { FakeHostOptions, FakeMiniGameHost } from "./FakeMiniGameHost";
import { createFakeByteDance, createFakeQQ, createFakeWeChat, installGlobal } from "./hosts";

export type DastrelModule = typeof import("../../src/kits/report/index");

/** Install the fake host globals first: the kit detects its platform at `init`. */
export async function freshDastrel(): Promise<DastrelModule> {
  vi.resetModules();
  return await import("../../src/kits/report/index");
}

/** Decides the platform and sets up the platform layer as `init` does, for tests of those layers alone. */
export function decidePlatform(kit: DastrelModule): void {
  kit.Dastrel.PlatformProxy.getInstance().init(kit.Dastrel.GameEngineProxy.decidePlatformType());
}

export interface KitOnHost {
  kit: DastrelModule;
  host: FakeMiniGameHost;
  /** Puts back the globals and the console. */
  restore(): void;
}

const FACTORIES = { wx: createFakeWeChat, qq: createFakeQQ, tt: createFakeByteDance };

/**
 * A fresh kit on a fake WeChat ("wx"), QQ ("qq") or ByteDance ("tt") host, with the console kept quiet
 * (spy on it to read the kit's lines).
 */
export async function kitOn(hostName: keyof typeof FACTORIES, options: FakeHostOptions = {}): Promise<KitOnHost> {
  const host = FACTORIES[hostName](options);
  const undoHost = installGlobal(hostName, host);
  // Without an engine the kit recognises QQ by the QQ Play runtime's global.
  const undoRuntime = hostName === "qq" ? installGlobal("qqPlay", {}) : () => {};
  const undo = () => {
    undoRuntime();
    undoHost();
  };
  const spies = (["log", "info", "warn", "error"] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}));
  const kit = await freshDastrel();
  return {
    kit,
    host,
    restore: () => {
      undo();
      for (const spy of spies) spy.mockRestore();
    },
  };
}
