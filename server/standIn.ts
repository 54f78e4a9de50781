// A kit stand-in started alone on a free loopback port, for tests.
import type { AddressInfo } from "node:net";
import { serveHandlers, type RequestHandler } from "./http";

/** A stand-in service: its request handler and a way to end the replies it holds back. */
export interface StandInService {
  handle: RequestHandler;
  releaseHanging(): void;
}

export interface RunningStandIn<S extends StandInService> {
  /** "http://127.0.0.1:<port>" (no trailing "/") */
  origin: string;
  service: S;
  close(): Promise<void>;
}

/** Serves `service` alone on a free loopback port; other paths answer 404. */
export async function startOnLoopback<S extends StandInService>(service: S): Promise<RunningStandIn<S>> {
  const server = serveHandlers([service.handle], (line) => console.error(line));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    service,
    close: () =>
      new Promise<void>((resolve) => {
        service.releaseHanging();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
