/*
 * Exercises the request function over real connections to a small HTTP server on the local
 * machine, started once and shared by the tests. The server answers by path: one reply comes late,
 * one is a 404, and any other path echoes the request so that a test can see what was sent.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { httpRequest, responseText } from "./http";

let server: Server;
let base = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      if (req.url === "/slow") return void setTimeout(() => res.end("late"), 500);
      if (req.url === "/missing") return void res.writeHead(404).end("nope");
      const body = Buffer.concat(chunks);
      res.writeHead(200, { "Content-Type": "application/octet-stream", "X-Method": req.method ?? "" });
      // Joined as bytes, since a byte such as 255 would not survive a trip through UTF-8 text.
      res.end(Buffer.concat([Buffer.from(`${req.headers["x-test"] ?? ""}|`), body]));
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("httpRequest", () => {
  it("sends method, headers and a binary body; returns status, headers and bytes", async () => {
    const res = await httpRequest({
      url: `${base}/echo`,
      method: "POST",
      headers: { "X-Test": "yes" },
      body: new Uint8Array([0, 1, 255]),
    });
    expect(res.error).toBeNull();
    expect(res.status).toBe(200);
    expect(res.headers["x-method"]).toBe("POST");
    expect([...res.bytes]).toEqual([...Buffer.from("yes|"), 0, 1, 255]);
  });

  it("an HTTP error status is a response, not a failure", async () => {
    const res = await httpRequest({ url: `${base}/missing` });
    expect(res).toMatchObject({ status: 404, error: null });
    expect(responseText(res)).toBe("nope");
  });

  // The 50 ms limit runs out well before the 500 ms reply.
  it.each([
    ["a time-out", { url: "/slow", timeoutMs: 50 }, "timeout"],
    ["a refused connection", { url: "http://127.0.0.1:1/", timeoutMs: 2000 }, "network"],
  ])("%s resolves with an error value", async (_label, req, error) => {
    // The table is built before the server starts, when the base is still empty, so it is prefixed
    // here.
    const url = req.url.startsWith("/") ? base + req.url : req.url;
    const res = await httpRequest({ ...req, url });
    expect(res).toMatchObject({ status: 0, error });
  });

  it("an abort from the caller resolves as aborted", async () => {
    const controller = new AbortController();
    const pending = httpRequest({ url: `${base}/slow`, signal: controller.signal });
    // By now the request has run up to its fetch and is listening to the signal, so this cuts off
    // an exchange already begun.
    controller.abort();
    expect((await pending).error).toBe("aborted");
  });
});
