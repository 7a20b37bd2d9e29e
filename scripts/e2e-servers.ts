// The production build served by `vite preview` and the fake API over HTTP,
// each on a free port; shared by the browser tests and the first-load figure.
// The browser tests run several worlds side by side, one per test worker.
import { type ChildProcess, spawn } from "node:child_process";
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

export type Servers = {
  readonly appOrigin: string;
  readonly apiOrigin: string;
  readonly env: NodeJS.ProcessEnv;
  /** Ends both servers and removes the build; completes once both have exited. */
  stop(): Promise<void>;
};

export async function freePort(): Promise<number> {
  const [port] = await freePorts(1);
  return port;
}

/** `count` distinct free ports: all are held at once, so none is handed out twice. */
export async function freePorts(count: number): Promise<number[]> {
  const held = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((resolve, reject) => {
          const server = createServer();
          server.once("error", reject);
          server.listen(0, "127.0.0.1", () => resolve(server));
        }),
    ),
  );
  const ports = held.map((server) => {
    const address = server.address();
    return typeof address === "object" && address ? address.port : 0;
  });
  await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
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

/** Whether any process of the group `pgid` is still there. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Ends a server's whole process group (npx and tsx start children of their
 * own); completes once every process of it is gone, killing what is still
 * there after 5 s.
 */
export async function stopChild(child: ChildProcess): Promise<void> {
  const pgid = child.pid;
  if (pgid === undefined || !groupAlive(pgid)) return;
  try {
    process.kill(-pgid, "SIGTERM");
  } catch {
    return; // gone meanwhile
  }
  const until = Date.now() + 5_000;
  while (groupAlive(pgid)) {
    if (Date.now() > until) {
      try {
        process.kill(-pgid, "SIGKILL");
      } catch {
        // gone meanwhile
      }
      return;
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A production build against `apiOrigin`, written to a new temporary folder. */
async function buildApp(apiOrigin: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "brisal-e2e-"));
  const built = await run(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
    { ...process.env, VITE_API_ORIGIN: apiOrigin },
  );
  if (built !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`vite build failed (${built})`);
  }
  return outDir;
}

/** The API origin a shared build is made with; each world's copy names its own fake API instead. */
export const SHARED_API_ORIGIN = "http://e2e-api.invalid";
const TEXT_FILE = /\.(?:js|mjs|css|html|json|webmanifest|map)$/;

/** Copies a build made against `SHARED_API_ORIGIN` so that it calls `apiOrigin`. */
export function copyBuildFor(source: string, apiOrigin: string): string {
  const outDir = mkdtempSync(join(tmpdir(), "brisal-e2e-"));
  let rewritten = 0;
  for (const file of readdirSync(source, { recursive: true, encoding: "utf8" })) {
    const from = join(source, file);
    const to = join(outDir, file);
    if (statSync(from).isDirectory()) {
      mkdirSync(to, { recursive: true });
      continue;
    }
    mkdirSync(dirname(to), { recursive: true });
    const text = TEXT_FILE.test(file) ? readFileSync(from, "utf8") : null;
    if (text?.includes(SHARED_API_ORIGIN)) {
      writeFileSync(to, text.replaceAll(SHARED_API_ORIGIN, apiOrigin));
      rewritten += 1;
    } else {
      copyFileSync(from, to);
    }
  }
  if (rewritten === 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`the build never names ${SHARED_API_ORIGIN}: cannot point it at ${apiOrigin}`);
  }
  return outDir;
}

/** Serves a build and a fresh fake API, each on a free port; `stop` ends both and removes `outDir`. */
async function serveWorld(
  makeBuild: (apiOrigin: string) => Promise<string>,
  [apiPort, appPort]: readonly number[],
): Promise<Servers> {
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const env = { ...process.env, VITE_API_ORIGIN: apiOrigin, FAKE_API_PORT: String(apiPort) };
  const children: ChildProcess[] = [];
  let outDir: string | null = null;
  const stop = async () => {
    await Promise.all(children.map(stopChild));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  };
  try {
    outDir = await makeBuild(apiOrigin);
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
          // Each world serves its own build on its own port, so runs side by side are fine.
          "--bypass-lock",
        ],
        env,
      ),
    );
    await Promise.all([waitFor(`${apiOrigin}/api/v1/auth/me`), waitFor(appOrigin)]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { appOrigin, apiOrigin, env, stop };
}

/** Builds the app against a fake API on a free port and serves both; `stop` ends both and removes the build. */
export async function startServers(): Promise<Servers> {
  return serveWorld(buildApp, await freePorts(2));
}

/** The app and the fake API of one world, as the browser tests read them. */
export type World = { readonly appOrigin: string; readonly apiOrigin: string };

/**
 * `count` worlds from one build: each its own fake API (so its own data) and
 * its own copy of the app calling that API. `stop` ends them all.
 */
export async function startWorlds(
  count: number,
): Promise<{ worlds: readonly World[]; stop(): Promise<void> }> {
  const [shared, ports] = await Promise.all([buildApp(SHARED_API_ORIGIN), freePorts(2 * count)]);
  const started: Servers[] = [];
  const stop = async () => {
    await Promise.all(started.map((w) => w.stop()));
    rmSync(shared, { recursive: true, force: true });
  };
  try {
    const results = await Promise.allSettled(
      Array.from({ length: count }, (_, i) =>
        serveWorld(
          async (apiOrigin) => copyBuildFor(shared, apiOrigin),
          ports.slice(2 * i, 2 * i + 2),
        ),
      ),
    );
    for (const r of results) if (r.status === "fulfilled") started.push(r.value);
    const failed = results.find((r) => r.status === "rejected");
    if (failed) throw failed.reason;
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    worlds: started.map(({ appOrigin, apiOrigin }) => ({ appOrigin, apiOrigin })),
    stop,
  };
}
