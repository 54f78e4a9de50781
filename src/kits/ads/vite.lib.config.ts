// Library bundle of the advert kit: dist/kits/ads/tovra.js (ES module) and tovra.umd.cjs. Loading either
// publishes the namespace as the global `Tovra` (the UMD wrapper's own exports object goes to `TovraLib`).
import { resolve } from "node:path";
import { defineConfig } from "vite";

export default defineConfig({
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, "../../../dist/kits/ads"),
    emptyOutDir: false,
    lib: {
      entry: resolve(import.meta.dirname, "index.ts"),
      name: "TovraLib",
      formats: ["es", "umd"],
      fileName: (format) => (format === "es" ? "tovra.js" : "tovra.umd.cjs"),
    },
  },
});
