// The bench's yardsticks (scripts/bench-fixture/<name>): each built by the same
// Vite as the app and served by `vite preview` on a free port.
import { fileURLToPath } from "node:url";
import { freePort, run, serve, stopChild, waitFor } from "./e2e-servers";

/**
 * The preview server runs until stop is called, so the caller must call it.
 */
export type Fixture = { readonly origin: string; stop(): void };

export async function serveFixture(name: "bare-react" | "bare-list"): Promise<Fixture> {
  const config = fileURLToPath(new URL(`./bench-fixture/${name}/vite.config.ts`, import.meta.url));
  // Lies outside the fixture's own folder, where Vite clears old output only when given
  // --emptyOutDir.
  const outDir = fileURLToPath(new URL(`../node_modules/.bench-${name}`, import.meta.url));
  const built = await run(
    "npx",
    [
      "vite",
      "build",
      "--config",
      config,
      "--logLevel",
      "warn",
      "--outDir",
      outDir,
      "--emptyOutDir",
    ],
    process.env,
  );
  if (built !== 0) throw new Error(`${name} build failed (${built})`);
  const port = await freePort();
  // With --strictPort Vite exits if the port has been taken meanwhile; otherwise it would move to
  // another one and the origin below would be wrong.
  const child = serve(
    "npx",
    [
      "vite",
      "preview",
      "--config",
      config,
      "--outDir",
      outDir,
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    process.env,
  );
  const origin = `http://127.0.0.1:${port}`;
  // Starting the child does not mean it is listening yet.
  await waitFor(origin);
  return { origin, stop: () => stopChild(child) };
}
