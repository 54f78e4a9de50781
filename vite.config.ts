/*
 * Bundles the game page and, if the working directory has a demos folder, its .html files as extra
 * entries: demos/a.html becomes demo-a.
 */
import { readdirSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

// The game page plus every demo page under demos/.
const demoPages = existsSync("demos")
  ? Object.fromEntries(
      readdirSync("demos")
        .filter((f) => f.endsWith(".html"))
        .map((f) => [`demo-${f.replace(/\.html$/, "")}`, resolve("demos", f)]),
    )
  : {};

/**
 * The relative base lets dist be served from a subfolder.
 */
export default defineConfig({
  base: "./",
  publicDir: false,
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rollupOptions: { input: { main: resolve("index.html"), ...demoPages } },
  },
});
