// The first-load JavaScript of "/login": every script a fresh browser fetches
// when it opens "/login" until the sign-in screen shows and the network is
// idle, gzip-compressed. Run alone or imported by the benchmark.
import { gzipSync } from "node:zlib";
import { launch, phoneContext } from "../e2e/harness";
import { startServers } from "./e2e-servers";

/** The bar the "/login" first load must meet. */
export const FIRST_LOAD_LIMIT_KB = 120;

export type FirstLoad = { readonly gzipBytes: number; readonly scripts: number };

export async function measureFirstLoad(appOrigin: string): Promise<FirstLoad> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const bodies: Promise<Buffer>[] = [];
    page.on("response", (res) => {
      if (res.request().resourceType() === "script") bodies.push(res.body());
    });
    await page.goto(`${appOrigin}/login`);
    await page.getByRole("textbox").first().waitFor();
    await page.waitForLoadState("networkidle");
    const all = await Promise.all(bodies);
    return {
      gzipBytes: all.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
      scripts: all.length,
    };
  } finally {
    await browser.close();
  }
}

/** Builds, serves, measures and gives the report lines. */
export async function firstLoadReport(): Promise<string[]> {
  const servers = await startServers();
  try {
    const { gzipBytes, scripts } = await measureFirstLoad(servers.appOrigin);
    const kb = gzipBytes / 1024;
    return [
      `"/login" first-load JS: ${kb.toFixed(1)} KB gzip in ${scripts} scripts (limit ${FIRST_LOAD_LIMIT_KB} KB: ${kb <= FIRST_LOAD_LIMIT_KB ? "met" : "NOT met"})`,
    ];
  } finally {
    servers.stop();
  }
}

if (process.argv[1]?.endsWith("first-load.ts")) {
  firstLoadReport().then(
    (lines) => {
      for (const l of lines) console.log(l);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
