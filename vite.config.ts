import { createHash } from "node:crypto";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { startChunks } from "./scripts/start-chunks.js";

const root = fileURLToPath(new URL(".", import.meta.url));

/**
 * A CSS module class in the build: its name and a short hash of its file. The
 * names go into both the CSS and the screen's code, so they are kept short;
 * one hash per file keeps them compressible and apart.
 */
function scopedClassName(name: string, filename: string): string {
  const file = relative(root, filename.split("?")[0]);
  return `${name}_${createHash("sha256").update(file).digest("base64url").slice(0, 5)}`;
}

const start = startChunks(root);

export default defineConfig({
  plugins: [react(), start.plugin],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  css: { modules: { generateScopedName: scopedClassName } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
    // Every engine the build targets preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: start.groups } } },
  },
});
