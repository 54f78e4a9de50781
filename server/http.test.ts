import { connect, type AddressInfo, type Socket } from "node:net";
import type { Server } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { serveHandlers, sendJson } from "./http";

let server: Server | undefined;
afterEach(async () => {
  if (!server) return;
  server.closeAllConnections();
  await new Promise((resolve) => server!.close(resolve));
  server = undefined;
});

async function listen(limits: Parameters<typeof serveHandlers>[2]): Promise<number> {
  server = serveHandlers([(_req, res) => (sendJson(res, 200, { ok: 1 }), true)], () => {}, limits);
  await new Promise<void>((resolve) => server!.listen(0, "127.0.0.1", resolve));
  return (server.address() as AddressInfo).port;
}

/** Everything the server writes to `socket` until it closes the connection. */
function untilClosed(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    socket.on("data", (c: Buffer) => (text += c.toString()));
    socket.on("close", () => resolve(text));
    socket.on("error", () => {});
  });
}

describe("server limits", () => {
  it("answers a client that trickles its headers past the time-out with 408 and closes", async () => {
    const port = await listen({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const socket = connect(port, "127.0.0.1");
    socket.write("POST /x HTTP/1.1\r\nHost: 127.0.0.1\r\n");
    const text = await untilClosed(socket);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text).toContain('"request timed out"');
  });

  it("closes connections past the limit at once, and serves the others", async () => {
    const port = await listen({ maxConnections: 2 });
    const open = [connect(port, "127.0.0.1"), connect(port, "127.0.0.1")];
    await Promise.all(open.map((s) => new Promise((r) => s.once("connect", r))));
    await new Promise((r) => setTimeout(r, 50));
    const third = connect(port, "127.0.0.1");
    expect(await untilClosed(third)).toBe("");
    const served = untilClosed(open[0]);
    open[0].end("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n");
    expect(await served).toMatch(/^HTTP\/1\.1 200 /);
    open[1].destroy();
  });
});
