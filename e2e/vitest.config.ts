import { defineConfig } from "vitest/config";

// Browser tests, run by scripts/e2e.ts once the app and the fake API are up.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // One browser per file; files share the one fake API, so they run one after another.
    fileParallelism: false,
    // A real browser and server on a shared machine: one more try for a test
    // that timed out once; a test that fails twice fails the run.
    retry: 1,
  },
});
