// Browser tests: one production build, then per test worker a world of its own
// (a fake API over HTTP and the app served against it, on free ports), so files
// run side by side without sharing data; e2e/*.e2e.ts run in headless Chromium,
// then every server stops and a summary prints.
import { availableParallelism } from "node:os";
import { chromiumPath } from "./chromium";
import { run, startWorlds } from "./e2e-servers";

/** Test workers: E2E_WORKERS, else half the cores (each drives a browser), at most 4. */
function workerCount(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

async function main(): Promise<number> {
  const started = Date.now();
  // Found (and unpacked, for the packaged one) before the workers start, so none waits on another.
  const browser = chromiumPath();
  const workers = workerCount();
  const { worlds, stop } = await startWorlds(workers);
  const onSignal = () => {
    void stop().then(() => process.exit(130));
  };
  process.on("SIGINT", onSignal);
  process.on("SIGTERM", onSignal);
  try {
    const code = await run(
      "npx",
      ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)],
      {
        ...process.env,
        CHROMIUM_PATH: browser,
        E2E_WORKERS: String(workers),
        E2E_WORLDS: JSON.stringify(worlds),
      },
    );
    const secs = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`e2e: ${code === 0 ? "passed" : "FAILED"} in ${secs} s (${workers} workers)`);
    return code;
  } finally {
    // Every server gone before the run ends, so none outlives it (or holds its port).
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
