// The Node-only start (startHeadless) stays out of this index, so the page never pulls in Node's modules.
export { Engine, type EngineDef } from "./Engine";
export { startBrowser, type BrowserDef, type BrowserEngine } from "./startBrowser";
