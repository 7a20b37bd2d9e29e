// Test support: an ApiClient whose fetch records every request and answers
// with a canned body, or hands the request on to another fetch (the fake API).

import { ApiClient, type FetchLike } from "@/core/api/api-client";
import { appApiConfig } from "@/core/api/api-config";
import { MemoryTokenStore } from "@/core/api/test-support";

/** The in-memory token store of the core tests, under the name the repository tests use. */
export { MemoryTokenStore as MemoryTokens };

export const TEST_ORIGIN = "http://api.test";

/** A part of a multipart body: a text field, or a file with its name, type and bytes. */
export type RecordedPart =
  | readonly [name: string, value: string]
  | readonly [name: string, file: { name: string; type: string; bytes: number[] }];

export interface RecordedRequest {
  readonly method: string;
  /** The path below the API base URL. */
  readonly path: string;
  /** The query in the order it was sent. */
  readonly query: [string, string][];
  /** The JSON body's text (so key order shows), or null. */
  readonly json: string | null;
  /** The multipart parts in wire order, or null. */
  readonly parts: RecordedPart[] | null;
  readonly headers: Readonly<Record<string, string>>;
}

async function partsOf(form: FormData): Promise<RecordedPart[]> {
  const out: RecordedPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") out.push([name, value]);
    else {
      const bytes = [...new Uint8Array(await value.arrayBuffer())];
      out.push([name, { name: value.name, type: value.type, bytes }]);
    }
  }
  return out;
}

/**
 * A client over a recording fetch. `answer` gives the reply to each request:
 * a JSON body (status 200), or a full Response; `through` instead hands the
 * request on to another fetch.
 */
export function recordingClient(
  options: {
    answer?: (request: RecordedRequest) => unknown;
    through?: FetchLike;
    origin?: string;
    token?: string | null;
  } = {},
) {
  const origin = options.origin ?? TEST_ORIGIN;
  const config = appApiConfig(origin);
  const requests: RecordedRequest[] = [];
  const fetch: FetchLike = async (input, init) => {
    const url = new URL(input);
    const body = init.body;
    const headers = { ...(init.headers as Record<string, string>) };
    const request: RecordedRequest = {
      method: init.method ?? "GET",
      path: url.pathname.slice(new URL(config.baseUrl).pathname.length),
      query: [...url.searchParams],
      json: typeof body === "string" ? body : null,
      parts: body instanceof FormData ? await partsOf(body) : null,
      headers,
    };
    requests.push(request);
    if (options.through) return options.through(input, init);
    const reply = options.answer ? options.answer(request) : { success: true, data: null };
    if (reply instanceof Response) return reply;
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { "content-type": "application/json" },
    });
  };
  const api = new ApiClient(config, {
    tokens: new MemoryTokenStore(options.token ?? null),
    readSpot: () => null,
    readLocale: () => "en",
    onUnauthorized: () => {},
    fetch,
  });
  return { api, requests };
}
