// Fails when the committed Android project has drifted from the web app: it
// builds the web app, runs `cap sync android` (offline) and compares the
// project's files before and after, leaving out what the sync always writes
// anew (the copied web assets and their generated config, all git-ignored).
// Then it checks that the app's manifest declares the permissions its native
// plugins and web APIs need, since no sync adds those.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const manifestPath = "android/app/src/main/AndroidManifest.xml";

/** A permission the app's own manifest must declare, and when. */
export type PermissionRule = {
  readonly permission: string;
  readonly why: string;
  readonly needed: (app: AppUse) => boolean;
};

export type AppUse = {
  readonly dependencies: ReadonlySet<string>;
  /** The app's source text, for web APIs that need a permission on Android. */
  readonly source: string;
};

// Plugins whose own manifests carry their permissions (network, haptics) need no rule.
export const permissionRules: readonly PermissionRule[] = [
  { permission: "android.permission.INTERNET", why: "the REST API", needed: () => true },
  {
    permission: "android.permission.ACCESS_COARSE_LOCATION",
    why: "@capacitor/geolocation",
    needed: (app) => app.dependencies.has("@capacitor/geolocation"),
  },
  {
    permission: "android.permission.ACCESS_FINE_LOCATION",
    why: "@capacitor/geolocation",
    needed: (app) => app.dependencies.has("@capacitor/geolocation"),
  },
  {
    permission: "android.permission.CAMERA",
    why: "the camera preview (getUserMedia) or @capacitor/camera",
    needed: (app) =>
      app.dependencies.has("@capacitor/camera") || app.source.includes("getUserMedia"),
  },
];

/** The permissions the rules ask for that the manifest text does not declare. */
export function missingPermissions(
  manifest: string,
  app: AppUse,
  rules: readonly PermissionRule[] = permissionRules,
): PermissionRule[] {
  const declared = new Set(
    [...manifest.matchAll(/<uses-permission\b[^>]*\bandroid:name="([^"]+)"/g)].map((m) => m[1]),
  );
  return rules.filter((rule) => rule.needed(app) && !declared.has(rule.permission));
}

/** Paths whose content differs between two snapshots, with how. */
export function changedFiles(
  before: ReadonlyMap<string, string>,
  after: ReadonlyMap<string, string>,
): string[] {
  const out: string[] = [];
  for (const [path, hash] of after) {
    if (!before.has(path)) out.push(`added     ${path}`);
    else if (before.get(path) !== hash) out.push(`changed   ${path}`);
  }
  for (const path of before.keys()) if (!after.has(path)) out.push(`removed   ${path}`);
  return out.sort((a, b) => a.slice(10).localeCompare(b.slice(10)));
}

/** Every file of android/ that git keeps or would keep (ignored ones left out), by content hash. */
function snapshot(): Map<string, string> {
  const listed = execFileSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard", "--", "android"],
    { cwd: root, encoding: "utf8" },
  );
  const out = new Map<string, string>();
  for (const path of listed.split("\0").filter(Boolean)) {
    const full = join(root, path);
    if (!existsSync(full)) continue;
    out.set(path, createHash("sha256").update(readFileSync(full)).digest("hex"));
  }
  return out;
}

function sourceText(dir: string): string {
  let text = "";
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) text += sourceText(p);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name))
      text += readFileSync(p, "utf8");
  }
  return text;
}

function run(cmd: string, args: string[]): void {
  execFileSync(cmd, args, { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
}

function main(): number {
  run("npx", ["vite", "build", "--logLevel", "warn"]);
  const before = snapshot();
  run("npx", ["cap", "sync", "android"]);
  const drift = changedFiles(before, snapshot());
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  const missing = missingPermissions(readFileSync(join(root, manifestPath), "utf8"), {
    dependencies: new Set(Object.keys(pkg.dependencies ?? {})),
    source: sourceText(join(root, "src")),
  });
  if (drift.length > 0) {
    console.error("android: `npx cap sync android` changed the committed project:");
    for (const line of drift) console.error(`  ${line}`);
    console.error("Run `npm run build && npx cap sync android` and commit android/.");
  }
  for (const rule of missing) {
    console.error(`android: ${manifestPath} lacks ${rule.permission} (needed by ${rule.why})`);
  }
  if (drift.length > 0 || missing.length > 0) return 1;
  console.log("android: the project is in step with the web app");
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  process.exit(main());
}
