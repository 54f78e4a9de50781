import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveHandlers } from "../http";
import { demoKitServices } from "./demoServices";

let origin: string;
let close: () => Promise<void>;

beforeAll(async () => {
  const server = serveHandlers(demoKitServices(), () => {});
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
