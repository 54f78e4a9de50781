/*
 * The tests check connection limits and time-outs with raw sockets, since an HTTP client would
 * hide half-sent requests, silent connections and closes without an answer. Most start a bare
 * server with small limits, kept in `server` for the clean-up after each test; the last one runs
 * the whole local server with its default limits and closes it itself.
 */
import { connect, type AddressInfo, type Socket } from "node:net";
import type { Server } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { ActClient } from "./game/ActClient";
import { startLocalServer } from "./game/localServer";
import { serveHandlers, sendJson } from "./http";

let server: Server | undefined;
afterEach(async () => {
  if (!server) return;
  // `close` calls back only once every connection has ended, so open ones are cut first or the
  // clean-up could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server!.close(resolve));
  server = undefined;
});

async function listen(limits: Parameters<typeof serveHandlers>[2]): Promise<number> {
  // The comma expression sends the reply and then yields true, which tells `serveHandlers` that
  // the request was taken.
  server = serveHandlers([(_req, res) => (sendJson(res, 200, { ok: 1 }), true)], () => {}, limits);
  await new Promise<void>((resolve) => server!.listen(0, "127.0.0.1", resolve));
  return (server.address() as AddressInfo).port;
}

/** Everything the server writes to `socket` until it closes the connection. */
function untilClosed(socket: Socket): Promise<string> {
  // "close" also follows an error, so a reset connection still resolves with the text received so
  // far; the empty error listener keeps the reset from being thrown.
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
    // The blank line that ends the headers is never sent. With a 300 ms limit the server looks for
    // overdue requests every 150 ms.
    socket.write("POST /x HTTP/1.1\r\nHost: 127.0.0.1\r\n");
    const text = await untilClosed(socket);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text).toContain('"request timed out"');
  });

  it("gives a connection past the limit the place of the one idle longest, and closes it only when all are busy", async () => {
    const held: (() => void)[] = [];
    // Requests to /hold stay unanswered until the test calls the stored functions, which keeps
    // their connections busy for as long as it needs.
    server = serveHandlers(
      [(req, res) => (req.url === "/hold" ? held.push(() => sendJson(res, 200, { ok: 1 })) : sendJson(res, 200, { ok: 1 }), true)],
      () => {},
      { maxConnections: 2 },
    );
    await new Promise<void>((resolve) => server!.listen(0, "127.0.0.1", resolve));
    const port = (server.address() as AddressInfo).port;
    const connected = async () => {
      const socket = connect(port, "127.0.0.1");
      await new Promise((r) => socket.once("connect", r));
      // The client can see "connect" before the server has handled the connection; the pause lets
      // the server record it, so the idle order matches the order of connecting.
      await new Promise((r) => setTimeout(r, 50));
      return socket;
    };
    const first = await connected();
    const firstClosed = untilClosed(first);
    const second = await connected();
    // With two places taken and both idle, the third connection pushes out the first, which closes
    // without a byte.
    const third = await connected();
    expect(await firstClosed).toBe("");
    const heldAnswer = untilClosed(second);
    second.write("GET /hold HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n");
    const served = untilClosed(third);
    third.end("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n");
    expect(await served).toMatch(/^HTTP\/1\.1 200 /);
    // The held request is now the only connection; a second busy one fills the limit.
    const fourth = await connected();
    fourth.write("GET /hold HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
    // The server must have seen the fourth connection's request by now; while still idle, it would
    // give up its place and the next connection would not be refused.
    await new Promise((r) => setTimeout(r, 50));
    expect(await untilClosed(connect(port, "127.0.0.1"))).toBe("");
    held.forEach((answer) => answer());
    // The second connection asked for "Connection: close", so it ends after its answer; the fourth
    // did not and is destroyed by hand.
    expect(await heldAnswer).toMatch(/^HTTP\/1\.1 200 /);
    fourth.destroy();
  });
});

describe("idle connections", () => {
  it("that time out are closed, also when the client never closes its side", async () => {
    const port = await listen({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    // With `allowHalfOpen` the client keeps its side open after the server ends, so the count
    // reaches 0 only if the server destroys the sockets itself.
    const sockets = Array.from({ length: 20 }, () => connect({ port, host: "127.0.0.1", allowHalfOpen: true }));
    const answers = sockets.map((s) => new Promise<string>((resolve) => s.once("data", (c: Buffer) => resolve(c.toString()))));
    for (const answer of await Promise.all(answers)) expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    await expect.poll(() => openConnections(server!), { timeout: 3000 }).toBe(0);
    sockets.forEach((s) => s.destroy());
  });

  it("lock nobody out: with 2,000 held open, /health and an act are answered", async () => {
    const local = await startLocalServer();
    const { port } = new URL(local.origin);
    // 2,000 is well past the default limit of 1,024, so the server drops many of these; the
    // listener absorbs any resets that follow.
    const sockets = Array.from({ length: 2000 }, () => connect(Number(port), "127.0.0.1").on("error", () => {}));
    try {
      // A socket counts as settled on whichever comes first, "connect" or "close"; resolving a
      // second time does nothing.
      await Promise.all(sockets.map((s) => new Promise((r) => (s.once("connect", r), s.once("close", r)))));
      await new Promise((r) => setTimeout(r, 200));
      // Past the connection limit, a client the server locked out would have its connection closed unanswered.
      const health = await fetch(`${local.origin}/health`);
      expect(health.status).toBe(200);
      const login = await new ActClient(local.origin).act("login", [["openid", "busy-day"], ["channel", "9"]]);
      expect(login.body.CODE).toBe(1);
    } finally {
      sockets.forEach((s) => s.destroy());
      await local.close();
    }
  });
});

/**
 * Counts connections on the server's side, which the client sockets' own state would not show.
 */
function openConnections(s: Server): Promise<number> {
  return new Promise((resolve, reject) => s.getConnections((err, n) => (err ? reject(err) : resolve(n))));
}
