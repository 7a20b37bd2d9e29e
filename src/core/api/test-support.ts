// Test helpers shared by the core tests: a recording stub fetch and a token store in memory.

import type { TokenStore } from "@/core/auth/token-store";
import type { FetchLike } from "./api-client";

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: RequestInit["body"];
}

export type Reply = (request: SentRequest, signal: AbortSignal) => Response | Promise<Response>;

/** A fetch that records every request and answers with `reply`. */
export function stubFetch(reply: Reply): { fetch: FetchLike; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    const headers: Record<string, string> = {};
    // Headers lower-cases the names, so a test finds "if-none-match" however the client spelled
    // it.
    new Headers(init.headers).forEach((v, k) => {
      headers[k] = v;
    });
    const request = { url, method: init.method ?? "GET", headers, body: init.body };
    // Recorded before the reply is asked for, so a request whose reply rejects still counts in
    // `sent`.
    sent.push(request);
    // A request without a signal gets one that never aborts, so a reply can use it unchecked.
    return reply(request, init.signal ?? new AbortController().signal);
  };
  return { fetch, sent };
}

/**
 * The caller's headers are spread last, so a "content-type" in that same lower-case spelling
 * replaces the default.
 */
export const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json", ...headers },
  });

export class MemoryTokenStore implements TokenStore {
  constructor(private token: string | null = null) {}
  async read() {
    return this.token;
  }
  async write(token: string) {
    this.token = token;
  }
  async clear() {
    this.token = null;
  }
}
