/*
 * Checks the parts of the server setup that can run without starting the app or the fake API:
 * copying a build for one world and handing out ports. Small builds are written to a scratch
 * folder and passed to `copyBuildFor`, and the result is read back from disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { copyBuildFor, freePorts, SHARED_API_ORIGIN } from "./e2e-servers";

const scratch = mkdtempSync(join(tmpdir(), "brisal-e2e-servers-test-"));
/**
 * `copyBuildFor` makes its folder outside `scratch`, so each copy must be listed here to be
 * removed at the end.
 */
const made: string[] = [];
afterAll(() => {
  for (const dir of [scratch, ...made]) rmSync(dir, { recursive: true, force: true });
});

function build(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(scratch, "build-"));
  for (const [name, content] of Object.entries(files)) {
    // The ".." after the file name yields its parent folder, so "assets/fonts/poppins.woff2" gets
    // assets/fonts first.
    mkdirSync(join(dir, name, ".."), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

describe("copyBuildFor", () => {
  const api = "http://127.0.0.1:41234";
  // Bytes that are no valid UTF-8: a copy that went through a string would change them.
  const wasm = Buffer.from([0x00, 0x61, 0x73, 0x6d, 0xff, 0xfe, 0xc3]);

  it("points every mention of the shared origin at the world's API and copies the rest as it is", () => {
    const source = build({
      "index.html": "<script src=/assets/index.js></script>",
      "assets/index.js": `const a="${SHARED_API_ORIGIN}";const b="${SHARED_API_ORIGIN}/api/v1";`,
      "assets/reader.wasm": wasm,
      "assets/fonts/poppins.woff2": "font",
    });
    const copy = copyBuildFor(source, api);
    made.push(copy);
    expect(readFileSync(join(copy, "assets/index.js"), "utf8")).toBe(
      `const a="${api}";const b="${api}/api/v1";`,
    );
    expect(readFileSync(join(copy, "index.html"), "utf8")).toBe(
      "<script src=/assets/index.js></script>",
    );
    expect(readFileSync(join(copy, "assets/reader.wasm")).equals(wasm)).toBe(true);
    expect(readFileSync(join(copy, "assets/fonts/poppins.woff2"), "utf8")).toBe("font");
    // The shared build stays as it was, for the next world.
    expect(readFileSync(join(source, "assets/index.js"), "utf8")).toContain(SHARED_API_ORIGIN);
  });

  // `copyBuildFor` removes its own folder before it throws, so nothing is added to `made`. The
  // string given to `toThrow` need only occur in the message.
  it("refuses a build that never names the shared origin, which would call some other API", () => {
    const source = build({ "assets/index.js": 'const a="http://127.0.0.1:8787";' });
    expect(() => copyBuildFor(source, api)).toThrow(SHARED_API_ORIGIN);
  });
});

describe("freePorts", () => {
  it("hands out distinct ports", async () => {
    const ports = await freePorts(12);
    expect(new Set(ports).size).toBe(12);
    // `freePorts` falls back to 0 when a server reports no address, so 0 is no usable port.
    expect(ports.every((p) => p > 0)).toBe(true);
  });
});
