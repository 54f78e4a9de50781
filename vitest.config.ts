import { defineConfig } from "vitest/config";

// Unit and integration tests, all under Node.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    passWithNoTests: true,
  },
});
