/*
 * Passes plain objects to readSettings in place of the real environment and compares the whole
 * result, so an added or renamed setting shows up here as well. Bad values are expected to throw
 * rather than fall back to a default.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("readSettings", () => {
  it("takes the defaults for unset and empty settings", () => {
    const defaults = { port: 8080, host: "127.0.0.1", dataDir: "data", staticDir: undefined, corsOrigins: [], newPlayersPerMinute: 30,
      servedHosts: ["127.0.0.1"] };
    expect(readSettings({})).toEqual(defaults);
    // Empty text needs its own check: Number("") is 0, which would pass as a valid port.
    expect(readSettings({ PORT: "", HOST: "", DATA_DIR: "", STATIC_DIR: "", CORS_ORIGINS: "", NEW_PLAYERS_PER_MINUTE: "" })).toEqual(
      defaults,
    );
  });

  it("reads each setting", () => {
    // "0" is non-empty text, so it stays port 0 and does not turn into 8080. The blank entry
    // between the commas is dropped and the spaces around origins are trimmed.
    expect(
      readSettings({
        PORT: "0",
        HOST: "::1",
        DATA_DIR: "/tmp/d",
        STATIC_DIR: "dist",
        CORS_ORIGINS: " https://a.example , ,https://b.example",
        NEW_PLAYERS_PER_MINUTE: "5",
      }),
    ).toEqual({
      port: 0,
      host: "::1",
      dataDir: "/tmp/d",
      staticDir: "dist",
      corsOrigins: ["https://a.example", "https://b.example"],
      newPlayersPerMinute: 5,
      servedHosts: ["::1"],
    });
  });

  it("serves every address of the machine when it listens on all of them", () => {
    // Only loopback is checked, since the other addresses differ from machine to machine.
    expect(readSettings({ HOST: "0.0.0.0" }).servedHosts).toContain("127.0.0.1");
  });

  // "http" and "many" become NaN, while "80.5" and "2.5" are numbers but not whole ones; one
  // integer check refuses them all.
  it.each([
    ["PORT", "http", "PORT must be a number from 0 to 65535"],
    ["PORT", "-1", "PORT must be a number from 0 to 65535"],
    ["PORT", "65536", "PORT must be a number from 0 to 65535"],
    ["PORT", "80.5", "PORT must be a number from 0 to 65535"],
    ["NEW_PLAYERS_PER_MINUTE", "0", "NEW_PLAYERS_PER_MINUTE must be a whole number from 1"],
    ["NEW_PLAYERS_PER_MINUTE", "2.5", "NEW_PLAYERS_PER_MINUTE must be a whole number from 1"],
    ["NEW_PLAYERS_PER_MINUTE", "many", "NEW_PLAYERS_PER_MINUTE must be a whole number from 1"],
  ])("refuses %s=%s", (name, value, message) => {
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });
});
