// Library bundle of the report kit: dist/kits/report/dastrel.js (ES module) and dastrel.umd.cjs (global `Dastrel`).
import { resolve } from "node:path";
import { defineConfig } from "vite";

export default defineConfig({
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, "../../../dist/kits/report"),
    emptyOutDir: false,
    lib: {
      entry: resolve(import.meta.dirname, "index.ts"),
      name: "DastrelLib",
      formats: ["es", "umd"],
      fileName: (format) => (format === "es" ? "dastrel.js" : "dastrel.umd.cjs"),
    },
  },
});
