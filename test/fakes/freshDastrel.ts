// Loads the report kit afresh, so each test starts with no instance, no detected platform and empty queues.
import { vi } from "vitest";

export type DastrelModule = typeof import("../../src/kits/report/index");

/** Install the fake host globals first: the kit detects its platform on its first call. */
export async function freshDastrel(): Promise<DastrelModule> {
  vi.resetModules();
  return await import("../../src/kits/report/index");
}
