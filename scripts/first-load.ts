// The first-load JavaScript of "/login", measured the way a phone meets it: a
// fresh headless Chromium opens the production build at "/", is sent on to
// "/login", and every script it fetches until the network is quiet counts,
// gzip-compressed. Pages loaded on demand later are not part of it.
// Run alone (`npx tsx scripts/first-load.ts`) or through `npm run bench`.
import { gzipSync } from "node:zlib";
import { runAlone } from "./bench-session";
import { launch } from "./chromium";
import { startServers } from "./e2e-servers";

/** The bar the "/login" first load must meet. */
export const FIRST_LOAD_LIMIT_KB = 100;

export type FirstLoad = {
  readonly gzipBytes: number;
  /** Paths of the scripts fetched, in order. */
  readonly files: readonly string[];
};

export async function measureFirstLoad(): Promise<FirstLoad> {
  const servers = await startServers();
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
    const scripts: Promise<{ path: string; gzip: number }>[] = [];
    page.on("response", (res) => {
      if (res.request().resourceType() !== "script") return;
      const path = new URL(res.url()).pathname;
      scripts.push(res.body().then((b) => ({ path, gzip: gzipSync(b, { level: 9 }).length })));
    });
    await page.goto(`${servers.appOrigin}/`);
    await page.waitForURL((u) => u.pathname === "/login");
    await page.waitForLoadState("networkidle");
    const loaded = await Promise.all(scripts);
    return {
      gzipBytes: loaded.reduce((n, s) => n + s.gzip, 0),
      files: loaded.map((s) => s.path),
    };
  } finally {
    await browser.close();
    servers.stop();
  }
}

/** The figure as `npm run bench` prints it. */
export async function firstLoadFigure(): Promise<{
  name: string;
  value: string;
  target: string;
  ok: boolean;
}> {
  const { gzipBytes, files } = await measureFirstLoad();
  const kb = gzipBytes / 1024;
  return {
    name: '"/login" first-load JS (every script a fresh browser fetches)',
    value: `${kb.toFixed(1)} KB gzip in ${files.length} files`,
    target: `<= ${FIRST_LOAD_LIMIT_KB} KB`,
    ok: kb <= FIRST_LOAD_LIMIT_KB,
  };
}

runAlone("first-load.ts", firstLoadFigure);
