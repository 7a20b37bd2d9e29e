// Browser tests: the production build and the fake API over HTTP on free ports,
// e2e/*.e2e.ts in headless Chromium, then both servers stop and a summary prints.
import { run, startServers } from "./e2e-servers";

async function main(): Promise<number> {
  const started = Date.now();
  const servers = await startServers();
  const onSignal = () => {
    servers.stop();
    process.exit(130);
  };
  process.on("SIGINT", onSignal);
  process.on("SIGTERM", onSignal);
  try {
    const code = await run(
      "npx",
      ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)],
      { ...servers.env, E2E_APP_ORIGIN: servers.appOrigin, E2E_API_ORIGIN: servers.apiOrigin },
    );
    const secs = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`e2e: ${code === 0 ? "passed" : "FAILED"} in ${secs} s`);
    return code;
  } finally {
    servers.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
