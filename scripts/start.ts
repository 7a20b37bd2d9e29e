// `npm start`: the fake marketplace API, then the app's dev server pointed at
// it and opened in a browser (on the splash, then "/login").
import { type ChildProcess, spawn } from "node:child_process";

const apiPort = process.env.FAKE_API_PORT ?? "8787";
const apiOrigin = process.env.VITE_API_ORIGIN ?? `http://127.0.0.1:${apiPort}`;
const env = { ...process.env, FAKE_API_PORT: apiPort, VITE_API_ORIGIN: apiOrigin };
const children: ChildProcess[] = [];

function stop(code = 0): never {
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
  process.exit(code);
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

const api = spawn("npx", ["tsx", "fake-api/main.ts"], { stdio: "inherit", env });
children.push(api);
api.on("exit", (code) => stop(code ?? 1));

if (!(await apiUp())) {
  console.error(`The fake API did not answer on ${apiOrigin}`);
  stop(1);
}
const app = spawn("npx", ["vite", "--open", "/"], { stdio: "inherit", env });
children.push(app);
app.on("exit", (code) => stop(code ?? 0));
