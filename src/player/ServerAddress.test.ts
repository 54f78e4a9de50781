/*
 * Checks which server folder a page ends up using. One table calls resolveServerRoot directly with
 * a page address and an optional override. The other goes through REQUEST_URL_ROOT, which reads a
 * stubbed location and keeps its answer for the module's lifetime, so each case there loads the
 * module afresh.
 */
import { describe, expect, it, vi } from "vitest";
import { resolveServerRoot } from "./ServerAddress";

describe("resolveServerRoot", () => {
  it.each([
    ["http://127.0.0.1:8080/index.html", undefined, "http://127.0.0.1:8080/pelloquin/"],
    ["http://localhost:5173/", undefined, "http://localhost:5173/pelloquin/"],
    ["http://192.168.1.20:8080/index.html", undefined, "http://192.168.1.20:8080/pelloquin/"],
    ["http://192.168.1.20:8080/", "/api/pelloquin", "http://192.168.1.20:8080/api/pelloquin/"],
    ["http://192.168.1.20:8080/", "http://192.168.1.20:9000/pelloquin/", "https://192.168.1.20:9000/pelloquin/"],
    ["https://game.example/index.html", undefined, "https://game.example/pelloquin/"],
    ["http://127.0.0.1:8080/", "http://10.0.0.5/pelloquin", "https://10.0.0.5/pelloquin/"],
    ["http://127.0.0.1:8080/", "http://127.0.0.1:9000/pelloquin/", "http://127.0.0.1:9000/pelloquin/"],
    ["https://game.example/", "/api/pelloquin/?x=1", "https://game.example/api/pelloquin/"],
  ])("page %s with override %s gives %s", (page, override, expected) => {
    expect(resolveServerRoot(page, override)).toBe(expected);
  });
});

describe("REQUEST_URL_ROOT in a page", () => {
  it.each([
    ["http://127.0.0.1:8080/index.html?server=http://127.0.0.1:9000/pelloquin/", "http://127.0.0.1:9000/pelloquin/"],
    ["https://game.example/index.html?server=https://evil.example/pelloquin/", "https://game.example/pelloquin/"],
  ])("on %s uses %s", async (href, expected) => {
    // Without the reset, the second case would get the root remembered from the first.
    vi.resetModules();
    const url = new URL(href);
    vi.stubGlobal("location", { href, search: url.search, hostname: url.hostname });
    const { REQUEST_URL_ROOT } = await import("./ServerAddress");
    expect(REQUEST_URL_ROOT()).toBe(expected);
    vi.unstubAllGlobals();
  });
});
