import { defineConfig } from "vitest/config";

// Browser tests, run by scripts/e2e.ts once the worlds are up: each worker
// (VITEST_POOL_ID) has a fake API and an app of its own, so files run side by side.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 30_000,
    hookTimeout: 30_000,
    maxWorkers: Number(process.env.E2E_WORKERS) || 1,
  },
});
