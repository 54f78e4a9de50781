/*
 * Runs the demo's handlers behind one HTTP server on loopback and asks for their documents over
 * real requests. One server is shared by all the tests, which only read from it, so their order
 * does not matter. The later checks follow the addresses inside a served document, to prove that
 * the pictures it names can be fetched from the same host.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveHandlers } from "../http";
import { demoKitServices } from "./demoServices";

let origin: string;
let close: () => Promise<void>;

beforeAll(async () => {
  const server = serveHandlers(demoKitServices(), () => {});
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise<void>((resolve) => server.close(() => resolve()));
});

afterAll(() => close());

describe("demo kit services", () => {
  it("serve the demo game's report-control file where the report kit asks for it", async () => {
    const res = await fetch(`${origin}/dastrel/cfg/7/rptctrl.dat`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});
  });

  it("serve the demo game's remote advert configuration", async () => {
    const res = await fetch(`${origin}/tovra/cfg/adcfg/7.json`);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { version: string }).version).toBe("1.1.0");
  });
});

describe("demo recommendation host", () => {
  it("serves game 7's score-wall data whose every picture address answers a PNG on the same host", async () => {
    const res = await fetch(`${origin}/tovra/cfg/game_rcmd/7/rcmdtype_3.json`);
    const doc = (await res.json()) as { games: Record<string, string>[]; posconfig: { posid: string }[]; img4flag: Record<string, string> };
    expect(doc.posconfig.map((p) => p.posid)).toContain("demo_grid");
    // Gathers up to three pictures per game, dropping fields that are absent or empty, and then
    // the flag images.
    const addresses = [...doc.games.flatMap((g) => [g.icon, g.giftboxIcon, g.preImgUrl].filter(Boolean)), ...Object.values(doc.img4flag)];
    expect(addresses.length).toBeGreaterThan(12);
    // The set asks for each address once, though several games may share a picture.
    for (const url of new Set(addresses)) {
      // Checked before the fetch, so that an address on another host fails the test without being
      // requested.
      expect(url.startsWith(`${origin}/tovra/cfg/game_rcmd/demo/`)).toBe(true);
      const picture = await fetch(url);
      expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    }
    const gift = (await (await fetch(`${origin}/tovra/cfg/game_rcmd/7/rcmdtype_1.json`)).json()) as { posconfig: unknown[] };
    expect(gift.posconfig).toEqual([{ posid: "demo_giftbox", start_pos: 1 }]);
  });
});
