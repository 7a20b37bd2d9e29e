// `npm start`: the fake marketplace API and the Vite dev server side by side.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";

const children = [spawn("npx", ["vite", "--open"], { stdio: "inherit" })];
if (existsSync("fake-api/main.ts")) {
  children.push(spawn("npx", ["tsx", "fake-api/main.ts"], { stdio: "inherit" }));
}
const stop = () => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && stop());
