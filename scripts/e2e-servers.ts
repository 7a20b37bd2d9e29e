// The production build served by `vite preview` and the fake API over HTTP,
// each on a free port; shared by the browser tests and the first-load figure.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export type Servers = {
  readonly appOrigin: string;
  readonly apiOrigin: string;
  readonly env: NodeJS.ProcessEnv;
  stop(): void;
};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

export function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: "inherit", env });
    child.on("exit", (code) => resolve(code ?? 1));
  });
}

export function serve(cmd: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  // Their logs would bury the test output; errors still show.
  return spawn(cmd, args, { stdio: ["ignore", "ignore", "inherit"], env, detached: true });
}

export async function waitFor(url: string, ms = 30_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

export function stopChild(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // The whole group: npx and tsx start children of their own.
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

/** Builds the app against a fake API on a free port and serves both; `stop` ends both and removes the build. */
export async function startServers(): Promise<Servers> {
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const outDir = mkdtempSync(join(tmpdir(), "brisal-e2e-"));
  const env = { ...process.env, VITE_API_ORIGIN: apiOrigin, FAKE_API_PORT: String(apiPort) };
  const children: ChildProcess[] = [];
  const stop = () => {
    for (const c of children) stopChild(c);
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const built = await run(
      "npx",
      ["vite", "build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
      env,
    );
    if (built !== 0) throw new Error(`vite build failed (${built})`);
    children.push(serve("npx", ["tsx", "fake-api/main.ts"], env));
    children.push(
      serve(
        "npx",
        [
          "vite",
          "preview",
          "--outDir",
          outDir,
          "--host",
          "127.0.0.1",
          "--port",
          String(appPort),
          "--strictPort",
          // Each run serves its own build on its own port, so runs side by side are fine.
          "--bypass-lock",
        ],
        env,
      ),
    );
    await Promise.all([waitFor(`${apiOrigin}/api/v1/auth/me`), waitFor(appOrigin)]);
  } catch (error) {
    stop();
    throw error;
  }
  return { appOrigin, apiOrigin, env, stop };
}
