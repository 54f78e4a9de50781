// The Node-only store (FileStorage) stays out of this index, so the page never pulls in Node's modules.
export { BrowserStorage } from "./BrowserStorage";
export type { KeyValueStorage } from "./KeyValueStorage";
export { MemoryStorage } from "./MemoryStorage";
