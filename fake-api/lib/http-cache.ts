// ETag and Cache-Control on successful JSON GETs, and 304 for a matching If-None-Match, so the
// app's HTTP cache has something to store and revalidate. "max-age=0" makes every stored answer
// stale at once: the app revalidates on each read (cheap 304s) and may still serve the stored copy
// when the network fails.

import type { MiddlewareHandler } from "hono";
import { fnv1a } from "./json";

export const DEFAULT_CACHE_CONTROL = "private, max-age=0";

/** True when an If-None-Match header value names the tag (weak comparison, lists and "*"). */
export function etagMatches(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, "");
  return header
    .split(",")
    .some((candidate) => candidate.trim() === "*" || bare(candidate) === bare(tag));
}

export function httpCaching(cacheControl: string): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.req.method !== "GET" || c.res.status !== 200) return;
    if (!(c.res.headers.get("content-type") ?? "").includes("application/json")) return;
    const body = await c.res.clone().text();
    const tag = `"${fnv1a(body)}"`;
    const headers = new Headers(c.res.headers);
    headers.set("ETag", tag);
    headers.set("Cache-Control", cacheControl);
    if (etagMatches(c.req.header("if-none-match"), tag)) {
      headers.delete("content-type");
      headers.delete("content-length");
      c.res = undefined;
      c.res = new Response(null, { status: 304, headers });
      return;
    }
    c.res = undefined;
    c.res = new Response(body, { status: 200, headers });
  };
}
