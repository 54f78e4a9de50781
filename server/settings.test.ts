import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("readSettings", () => {
  it("takes the defaults for unset and empty settings", () => {
    const defaults = { port: 8080, host: "127.0.0.1", dataDir: "data", staticDir: undefined, corsOrigins: [], servedHosts: ["127.0.0.1"] };
    expect(readSettings({})).toEqual(defaults);
    expect(readSettings({ PORT: "", HOST: "", DATA_DIR: "", STATIC_DIR: "", CORS_ORIGINS: "" })).toEqual(defaults);
  });

  it("reads each setting", () => {
    expect(
      readSettings({ PORT: "0", HOST: "::1", DATA_DIR: "/tmp/d", STATIC_DIR: "dist", CORS_ORIGINS: " https://a.example , ,https://b.example" }),
    ).toEqual({ port: 0, host: "::1", dataDir: "/tmp/d", staticDir: "dist", corsOrigins: ["https://a.example", "https://b.example"], servedHosts: ["::1"] });
  });

  it("serves every address of the machine when it listens on all of them", () => {
    expect(readSettings({ HOST: "0.0.0.0" }).servedHosts).toContain("127.0.0.1");
  });

  it.each(["http", "-1", "65536", "80.5"])("refuses the port %s", (port) => {
    expect(() => readSettings({ PORT: port })).toThrow("PORT must be a number from 0 to 65535");
  });
});
