/*
 * Runs the report service on a loopback port and checks its replies along with the lists it keeps
 * of what it received. The last test calls the handler directly with stub objects, as only its
 * true or false answer matters there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReportService, startReportService, type RunningReportService } from "./ReportService";
import type { IncomingMessage, ServerResponse } from "node:http";

let running: RunningReportService;
// A new service per test means empty lists and no failure left over from the test before.
beforeEach(async () => {
  running = await startReportService();
});
afterEach(() => running.close());

const get = (path: string) => fetch(running.origin + path).then(async (r) => [r.status, await r.text()]);

describe("ReportService", () => {
  it("records GET reports and serves a game's rule file", async () => {
    running.service.setRptCtrl(7, { "287": { "287": 0 } });
    expect(await get("/g/v1/?a=1&b=%C3%A9")).toEqual([200, "result=1"]);
    expect(running.service.gets).toEqual([[["a", "1"], ["b", "é"]]]);
    expect(await get("/cfg/7/rptctrl.dat")).toEqual([200, '{"287":{"287":0}}']);
    expect((await get("/cfg/8/rptctrl.dat"))[0]).toBe(404);
  });

  it("refuses a POST body that is no batch, and one past 65,535 bytes", async () => {
    const post = (body: Uint8Array<ArrayBuffer>) => fetch(running.origin + "/c/v2/", { method: "POST", body }).then((r) => r.status);
    // Five bytes are fewer than a batch header, so the decoder refuses them.
    expect(await post(new Uint8Array(5))).toBe(400);
    // The service destroys the request after replying 413, so fetch may reject before it sees the
    // reply; that counts as 413 too. The two `rejected` entries below confirm that the service
    // refused both bodies.
    expect(await post(new Uint8Array(70000)).catch(() => 413)).toBe(413);
    expect(running.service.rejected).toHaveLength(2);
    expect(running.service.batches).toHaveLength(0);
  });

  it.each([
    ["500", [500, "server error"]],
    ["empty", [200, ""]],
    ["non-json", [200, "<html>not json</html>"]],
  ] as const)("fails the next request of a route in mode %s, then answers again", async (mode, reply) => {
    running.service.failNext(mode, { route: "get", times: 1 });
    // A request of another route neither fails nor uses up the one failure set for "get", which is
    // still there for the next line.
    expect(await get("/cfg/1/rptctrl.dat")).toEqual([404, "not found"]);
    expect(await get("/g/v1/?x=1")).toEqual(reply);
    expect(await get("/g/v1/?x=1")).toEqual([200, "result=1"]);
  });

  it("mounts under a prefix and leaves other paths to the caller", () => {
    const service = new ReportService({ prefix: "/report" });
    // A GET report needs just these two methods of the response.
    const res = { writeHead: () => res, end: () => res } as unknown as ServerResponse;
    const req = (url: string) => ({ url, method: "GET" }) as IncomingMessage;
    expect(service.handle(req("/report/g/v1/?a=1"), res)).toBe(true);
    expect(service.handle(req("/g/v1/?a=1"), res)).toBe(false);
    expect(service.handle(req("/report/other"), res)).toBe(false);
  });
});
