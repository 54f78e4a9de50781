export { Component } from "./Component";
export { Script } from "./Script";
export { ScriptRunner } from "./ScriptRunner";
export { registerClass, getClass } from "./registry";
