import { defineConfig } from "vitest/config";

// Unit and integration tests, all under Node.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    // Level tests play whole levels through real physics; a machine busy with other work needs the room.
    testTimeout: 30_000,
    passWithNoTests: true,
  },
});
