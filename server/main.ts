// `npm run server`: the local server; with STATIC_DIR set it also serves the built game.
import { createServer } from "node:http";
import { serveStatic } from "./static";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const staticDir = process.env.STATIC_DIR;

const server = createServer((req, res) => {
  if (staticDir && serveStatic(staticDir, req, res)) return;
  res.writeHead(404, { "Content-Type": "text/plain" });
  res.end("not found");
});

server.listen(port, host, () => {
  const address = server.address();
  const actual = typeof address === "object" && address ? address.port : port;
  console.log(`Serving on http://${host}:${actual}/`);
});

const stop = () => server.close(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
