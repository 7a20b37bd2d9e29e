// `npm start`: the fake marketplace API, then the app's dev server pointed at
// it and opened in a browser (on the splash, then "/login").
import { type ChildProcess, spawn } from "node:child_process";

const apiPort = process.env.FAKE_API_PORT ?? "8787";
const apiOrigin = process.env.VITE_API_ORIGIN ?? `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, FAKE_API_PORT: apiPort, VITE_API_ORIGIN: apiOrigin };
const children: ChildProcess[] = [];

function stop(code = 0): never {
  for (const c of children) {
    if (c.pid === undefined || c.exitCode !== null) continue;
    try {
      // The whole group: npx and tsx start the real servers as children of their own.
      process.kill(-c.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  process.exit(code);
}

/**
 * Each server in a process group of its own, so stopping reaches every process
 * under it. Stdin is a pipe, not the terminal: a background group reading the
 * terminal would be stopped, and Vite ends itself once the pipe closes.
 */
function serve(args: string[]): ChildProcess {
  const child = spawn("npx", args, {
    stdio: ["pipe", "inherit", "inherit"],
    env,
    detached: true,
  });
  children.push(child);
  return child;
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

async function apiUp(ms = 30_000): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(`${apiOrigin}/api/v1/auth/me`);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

const api = serve(["tsx", "fake-api/main.ts"]);
api.on("exit", (code) => stop(code ?? 1));

if (!(await apiUp())) {
  console.error(`The fake API did not answer on ${apiOrigin}`);
  stop(1);
}
// Vite refuses a second dev server of the same project even on another port;
// this one has its own fixed port, which still fails loudly when taken.
const app = serve(["vite", "--open", "/", "--bypass-lock"]);
app.on("exit", (code) => stop(code ?? 0));
