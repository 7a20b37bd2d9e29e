/*
 * Drives the API client against a stubbed fetch and checks both ends of a call: the request that
 * leaves and the result or failure the caller gets. The client helper builds a fresh client for a
 * scripted reply and hands back the list of recorded requests, while the failure helper turns a
 * rejection into a value to inspect. Most groups are tables of cases run through one shared body.
 * No cache is passed in, so GETs also go straight to the stub. The timeout cases use real timers
 * with limits of a few milliseconds, so they depend on the order in which those timers fire.
 */
import { describe, expect, it } from "vitest";
import { DeliverySpot } from "@/core/spot/delivery-spot";
import { ApiClient, type ApiClientDeps, type Query } from "./api-client";
import { type ApiConfig, appApiConfig } from "./api-config";
import { ApiException } from "./api-exception";
import { apiPath } from "./api-path";
import { json, MemoryTokenStore, type Reply, stubFetch } from "./test-support";

/**
 * Expected wherever the answer brings no usable message and its code has no text of its own, as
 * with TOKEN_REVOKED.
 */
const GENERIC = "Something went wrong. Please try again.";
const base = appApiConfig("https://api.example.test");

/**
 * The overrides are spread last, so a case replaces just the dependency it is about and keeps the
 * defaults for the rest: a token "tok", no delivery spot, English.
 */
function client(reply: Reply, deps: Partial<ApiClientDeps> = {}, config: ApiConfig = base) {
  const stub = stubFetch(reply);
  const api = new ApiClient(config, {
    tokens: new MemoryTokenStore("tok"),
    readSpot: () => null,
    readLocale: () => "en",
    onUnauthorized: () => undefined,
    fetch: stub.fetch,
    ...deps,
  });
  return { api, sent: stub.sent };
}

/**
 * Gives back what the promise rejected with, so that several expectations can look at it. The
 * closing throw stands outside the try block; inside, its own catch would return it as if it were
 * the call's failure.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error("expected a failure");
}

describe("failed answers become ApiException", () => {
  const cases: { name: string; status: number; body: string; code: string; message: string }[] = [
    {
      name: "200 with success false",
      status: 200,
      body: '{"success":false,"code":"OUT_OF_SERVICE_AREA","message":"Not here"}',
      code: "OUT_OF_SERVICE_AREA",
      message: "Not here",
    },
    {
      name: "401 without a body",
      status: 401,
      body: "",
      code: "UNAUTHENTICATED",
      message: "Your session has ended. Please log in again.",
    },
    {
      name: "401 with a code of its own",
      status: 401,
      body: '{"code":"TOKEN_REVOKED"}',
      code: "TOKEN_REVOKED",
      message: GENERIC,
    },
    {
      name: "422 with a list of field errors",
      status: 422,
      body: '{"errors":{"name":["required"],"x":"y"}}',
      code: "VALIDATION_ERROR",
      message: GENERIC,
    },
    {
      name: "422 whose errors are all text",
      status: 422,
      body: '{"errors":{"name":"required"}}',
      code: "UNKNOWN",
      message: GENERIC,
    },
    {
      name: "422 whose errors is a list",
      status: 422,
      body: '{"errors":[["x"]]}',
      code: "UNKNOWN",
      message: GENERIC,
    },
    {
      name: "403 with a server code and no message",
      status: 403,
      body: '{"code":"VENDOR_NOT_REGISTERED"}',
      code: "VENDOR_NOT_REGISTERED",
      message: GENERIC,
    },
    {
      name: "502 with a body that is not JSON",
      status: 502,
      body: "<html>Bad gateway</html>",
      code: "SERVER_ERROR",
      message: "Something went wrong on our side. Please try again.",
    },
    {
      name: "500 with an empty message",
      status: 500,
      body: '{"message":""}',
      code: "SERVER_ERROR",
      message: "Something went wrong on our side. Please try again.",
    },
    {
      name: "404 with a message",
      status: 404,
      body: '{"message":"No such order"}',
      code: "UNKNOWN",
      message: "No such order",
    },
    {
      name: "a server code OFFLINE gets its own default",
      status: 400,
      body: '{"code":"OFFLINE"}',
      code: "OFFLINE",
      message: "You\u2019re offline. Check your connection and try again.",
    },
  ];

  // The status and body go in raw rather than through the json helper, since some cases need an
  // empty body or one that is not JSON. An empty body is decoded to null before the exception is
  // built from it.
  it.each(cases)("$name", async ({ status, body, code, message }) => {
    const { api } = client(() => new Response(body, { status }));
    const e = await failure(api.get("/x"));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ code, message, statusCode: status });
  });

  // The callback takes 5 ms to finish. If the client called it without awaiting it, "caught" would
  // be recorded before "expired" and the order below would fail.
  it("awaits the unauthorised callback before the caller sees an auth failure", async () => {
    const events: string[] = [];
    const { api } = client(() => json({ code: "TOKEN_REVOKED" }, 401), {
      onUnauthorized: () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            events.push("expired");
            done();
          }, 5),
        ),
    });
    await api.post("/auth/me").catch((e: ApiException) => events.push(`caught ${e.isAuth}`));
    expect(events).toEqual(["expired", "caught true"]);
  });

  // These 401 bodies have fields of the wrong type. They must give the default code and message
  // instead of a TypeError, because the unauthorised callback runs only after an ApiException has
  // been built. In the second case even the readable text "Session expired" is expected to give
  // way to the default.
  it.each([
    { name: "a message that is not text", body: { message: { en: "Session expired" } } },
    { name: "a code that is a number", body: { code: 401, message: "Session expired" } },
  ])("a 401 with $name still ends the session", async ({ body }) => {
    let calls = 0;
    // The void operator lets the arrow count the call and still return undefined, as the
    // callback's type asks.
    const { api } = client(() => json(body, 401), { onUnauthorized: () => void calls++ });
    const e = await failure(api.get("/auth/me"));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({
      code: "UNAUTHENTICATED",
      message: "Your session has ended. Please log in again.",
      statusCode: 401,
    });
    expect(calls).toBe(1);
  });

  it("never calls the unauthorised callback for other failures", async () => {
    let calls = 0;
    const { api } = client(() => json({}, 403), { onUnauthorized: () => void calls++ });
    await failure(api.delete("/x"));
    expect(calls).toBe(0);
  });

  // An exception made without an answer has no status and prints null in its place.
  it("writes its text form with code, status and message", () => {
    expect(String(new ApiException("OFFLINE", "m"))).toBe("ApiException(OFFLINE, null): m");
    expect(String(ApiException.fromBody(null, 401))).toBe(
      "ApiException(UNAUTHENTICATED, 401): Your session has ended. Please log in again.",
    );
  });
});

describe("transport failures", () => {
  // Behaves like a real fetch that gets no answer: it rejects with AbortError once the client's
  // signal fires. The error is the same for a timeout and for a cancel, so the client must tell
  // them apart by its own timedOut flag, which it looks at first.
  const never = (_r: unknown, signal: AbortSignal) =>
    new Promise<Response>((_, fail) =>
      signal.addEventListener("abort", () => fail(new DOMException("aborted", "AbortError"))),
    );
  // Both limits are 20 ms, so a case that must time out ends quickly.
  const short = { ...base, connectTimeout: 20, receiveTimeout: 20 };
  const cases: {
    name: string;
    reply: Reply;
    code: string;
    message: string;
    abortAfter?: number;
  }[] = [
    {
      name: "a failed connection is OFFLINE",
      // Fetch reports a failed connection as a TypeError. With no timeout and no cancel recorded,
      // the client takes any such failure as being offline.
      reply: () => Promise.reject(new TypeError("fetch failed")),
      code: "OFFLINE",
      message: "You\u2019re offline. Check your connection and try again.",
    },
    {
      name: "no response head in time is TIMEOUT",
      reply: never,
      code: "TIMEOUT",
      message: "This is taking too long. Please try again.",
    },
    {
      name: "a body that stalls is TIMEOUT",
      // The head arrives at once, which ends the connect timeout, so it is the receive timeout
      // that has to fire here. The stream offers no part and errors only on the abort.
      reply: (_r, signal) =>
        new Response(
          new ReadableStream({
            start(c) {
              signal.addEventListener("abort", () =>
                c.error(new DOMException("aborted", "AbortError")),
              );
            },
          }),
        ),
      code: "TIMEOUT",
      message: "This is taking too long. Please try again.",
    },
    {
      name: "an abort by the caller is CANCELLED",
      reply: never,
      code: "CANCELLED",
      message: "Cancelled",
      abortAfter: 5,
    },
    {
      name: "a fetch that ignores its signal still times out",
      // Nothing reacts to the abort here, so the call can end only through the promise that the
      // client races against fetch.
      reply: () => new Promise<Response>(() => undefined),
      code: "TIMEOUT",
      message: "This is taking too long. Please try again.",
    },
    {
      name: "a body that ignores the signal still times out",
      // The same for the body: the pending read is raced as well, otherwise the call would hang
      // after the head.
      reply: () => new Response(new ReadableStream({ start: () => undefined })),
      code: "TIMEOUT",
      message: "This is taking too long. Please try again.",
    },
    {
      name: "a fetch that ignores its signal is still cancelled",
      reply: () => new Promise<Response>(() => undefined),
      code: "CANCELLED",
      message: "Cancelled",
      abortAfter: 5,
    },
  ];

  it("waits the receive timeout for each part of the body, not for all of it", async () => {
    // The parts come at about 30, 60, 90, 120, 150 and 180 ms. A single 100 ms timer over the
    // whole body would cut it off after the third part; re-arming the timer before each read lets
    // all six through.
    const trickle = () =>
      new Response(
        new ReadableStream({
          async start(c) {
            for (let i = 0; i < 6; i++) {
              await new Promise((r) => setTimeout(r, 30));
              c.enqueue(new Uint8Array([i]));
            }
            c.close();
          },
        }),
      );
    // Six parts 30 ms apart: 180 ms in all, each within the 100 ms limit.
    const { api } = client(trickle, {}, { ...base, receiveTimeout: 100 });
    expect(await api.bytes("/export.csv")).toEqual(new Uint8Array([0, 1, 2, 3, 4, 5]));
  });

  it.each(cases)("$name", async ({ reply, code, message, abortAfter }) => {
    // The cancelled cases keep the normal limits, so the abort at 5 ms does not compete with a 20
    // ms timeout.
    const { api } = client(reply, {}, abortAfter ? base : short);
    const abort = new AbortController();
    if (abortAfter) setTimeout(() => abort.abort(), abortAfter);
    const e = (await failure(api.get("/x", null, { signal: abort.signal }))) as ApiException;
    expect(e).toMatchObject({ code, message, statusCode: null });
    // A timeout counts as offline for callers too, while a cancel does not. The status above is
    // null in each case, as no complete answer was received.
    expect(e.isOffline).toBe(code === "OFFLINE" || code === "TIMEOUT");
  });
});

describe("the envelope", () => {
  // A body that is not an object becomes the data itself. Only the boolean false in "success"
  // marks a failure, so the text "false" passes and the data 3 is delivered.
  it.each([
    { name: "a list of numbers", body: "[1,2]", data: [1, 2], message: null },
    {
      name: "an object envelope",
      body: '{"data":{"a":1},"message":"Saved","meta":{"x":1}}',
      data: { a: 1 },
      message: "Saved",
    },
    {
      name: '"success" as the text false',
      body: '{"success":"false","data":3}',
      data: 3,
      message: null,
    },
    { name: "no body (204)", body: null, data: null, message: null, status: 204 },
  ])("$name", async ({ body, data, message, status }) => {
    // The 204 case needs null as its body, because the Response constructor refuses even an empty
    // string with that status.
    const { api } = client(() => new Response(body, { status: status ?? 200 }));
    const r = await api.get("/x");
    expect(r.data).toEqual(data);
    expect(r.message).toBe(message);
  });

  it("reads map, list and pages leniently and fails on the wrong kind", async () => {
    // Without a body the data is null, and the getters fall back to an empty map, an empty list
    // and page 1 of 1.
    const { api } = client(() => new Response(null, { status: 204 }));
    const empty = await api.get("/x");
    expect([empty.map, empty.list, empty.currentPage, empty.lastPage]).toEqual([{}, [], 1, 1]);

    // The request itself succeeds; the error comes only when a getter is read. The list getter
    // refuses this array as well, since its items are numbers rather than objects.
    const numbers = await client(() => json([1, 2])).api.get("/x");
    expect(() => numbers.map).toThrow(TypeError);
    expect(() => numbers.list).toThrow(TypeError);

    // In JSON 2.0 is simply the number 2, so it is accepted as a page, but the text "3" is not
    // converted.
    const paged = await client(() =>
      json({ data: [{ id: 1 }], meta: { current_page: 2.0, last_page: "3" } }),
    ).api.get("/x");
    expect(paged.list).toEqual([{ id: 1 }]);
    expect(paged.currentPage).toBe(2);
    expect(() => paged.lastPage).toThrow(TypeError);
  });

  // Unlike the 401 cases above, a 200 with wrongly typed fields is reported as a TypeError and not
  // as an ApiException. The first two are refused while unwrapping; the third takes the failure
  // path because success is false.
  it.each([
    { name: "message that is not text", body: { message: 5 } },
    { name: "meta that is not an object", body: { meta: [1] } },
    { name: "code that is not text", body: { success: false, code: 7 } },
  ])("a malformed envelope ($name) fails with a plain error", async ({ body }) => {
    const e = await failure(client(() => json(body)).api.get("/x"));
    expect(e).toBeInstanceOf(TypeError);
  });
});

describe("request headers", () => {
  const spot = new DeliverySpot(42, 12.97, 77.59);
  // The spot flag says whether the delivery-spot header is expected. GET and POST go without it,
  // whereas bytes carries it although it is also sent as a GET.
  const calls: {
    name: string;
    call: (api: ApiClient) => Promise<unknown>;
    spot: boolean;
    accept: string;
  }[] = [
    { name: "GET", call: (a) => a.get("/x"), spot: false, accept: "application/json" },
    { name: "POST", call: (a) => a.post("/x", { a: 1 }), spot: false, accept: "application/json" },
    { name: "PUT", call: (a) => a.put("/x", { a: 1 }), spot: true, accept: "application/json" },
    { name: "PATCH", call: (a) => a.patch("/x", { a: 1 }), spot: true, accept: "application/json" },
    { name: "DELETE", call: (a) => a.delete("/x"), spot: true, accept: "application/json" },
    { name: "bytes", call: (a) => a.bytes("/x"), spot: true, accept: "*/*" },
  ];

  it.each(calls)("$name", async ({ call, spot: carriesSpot, accept }) => {
    // A spot is on offer in every case, so a missing header shows that the method left it out and
    // not that there was none to send.
    const { api, sent } = client(() => json({}), { readSpot: () => spot, readLocale: () => "hi" });
    await call(api);
    const h = sent[0].headers;
    expect(h).toMatchObject({
      accept,
      "x-app": "vendor",
      "x-app-version": "1.0.0",
      authorization: "Bearer tok",
      "accept-language": "hi",
    });
    // The spot has both an id and coordinates: the id 42 is expected as text, and the latitude
    // must not be sent beside it.
    expect(h["x-address-id"]).toBe(carriesSpot ? "42" : undefined);
    expect(h["x-lat"]).toBeUndefined();
  });

  // A null token must leave the header out altogether rather than send "Bearer null".
  it("sends no Authorization without a token and JSON bodies as JSON", async () => {
    const { api, sent } = client(() => json({}), { tokens: new MemoryTokenStore(null) });
    await api.put("/x", { a: 1 });
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers["content-type"]).toBe("application/json");
    expect(sent[0].body).toBe('{"a":1}');
  });

  it("sends file parts with the media type of their extension", async () => {
    const { api, sent } = client(() => json({}));
    const form = new FormData();
    form.append("name", "Rice");
    // The Blob has no type and the extension is in capitals, yet image/jpeg is expected. The next
    // part claims text/plain and must lose it, as .bin decides.
    form.append("photo", new Blob([new Uint8Array([1])]), "shelf.JPG");
    form.append("sheet", new Blob([new Uint8Array([2])], { type: "text/plain" }), "stock.bin");
    await api.post("/vendor/products", form);
    const body = sent[0].body as FormData;
    expect(body.get("name")).toBe("Rice");
    expect((body.get("photo") as File).type).toBe("image/jpeg");
    expect((body.get("sheet") as File).type).toBe("application/octet-stream");
    // Fetch has to write this header itself for a form, because the multipart boundary belongs in
    // it. A value set by the client would lack that boundary.
    expect(sent[0].headers["content-type"]).toBeUndefined();
  });

  // The name is cut after the last slash or backslash, whichever comes later. In the second case
  // there is no slash (-1) and the last backslash is at 13, so the name starts at 14. A plain name
  // has neither, and -1 + 1 keeps it whole.
  it.each([
    { picked: "../../etc/passwd.pdf", sent: "passwd.pdf" },
    { picked: "C:\\Users\\ravi\\pan.pdf", sent: "pan.pdf" },
    { picked: "/sdcard/Download/shop licence.png", sent: "shop licence.png" },
    { picked: "pan.pdf", sent: "pan.pdf" },
  ])("sends the file picked as $picked under its base name", async ({ picked, sent: name }) => {
    const { api, sent } = client(() => json({}));
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1])]), picked);
    await api.post("/vendor/onboarding/documents", form);
    const file = (sent[0].body as FormData).get("file") as File;
    expect(file.name).toBe(name);
    expect(file.type).toBe(name.endsWith(".pdf") ? "application/pdf" : "image/png");
  });
});

describe("queries and paths", () => {
  // Only null, undefined and empty text are dropped; 0 and false are real values and stay. A list
  // repeats its key once per item, and form encoding writes a space as "+" and "&" as %26.
  it.each<{ name: string; query: Query | null; url: string }>([
    {
      name: "empty text and none are dropped",
      query: { a: "", b: null, c: 1, d: false },
      url: "/x?c=1&d=false",
    },
    { name: "a missing query stays missing", query: null, url: "/x" },
    {
      name: "zero and lists stay",
      query: { page: 0, ids: [1, 2], q: "a b&c" },
      url: "/x?page=0&ids=1&ids=2&q=a+b%26c",
    },
  ])("$name", async ({ query, url }) => {
    const { api, sent } = client(() => json({}));
    await api.get("/x", query);
    expect(sent[0].url).toBe(`https://api.example.test/api/v1${url}`);
  });

  // Unencoded, this id would add a path segment at "/", start a query at "?" and a fragment at
  // "#", so the request would reach another address.
  it("encodes every id placed in a path as one segment", () => {
    expect(apiPath`/vendor/staff/${"a/b?c#d"}/role`).toBe("/vendor/staff/a%2Fb%3Fc%23d/role");
    expect(apiPath`/vendor/orders/${12}`).toBe("/vendor/orders/12");
  });

  // Percent-encoding leaves dots as they are, so these ids cannot be made harmless by encoding and
  // must throw. The arrow is needed because the tag throws while the template is evaluated.
  it.each(["", ".", ".."])("refuses %j, which URL parsing would drop or resolve", (id) => {
    expect(() => apiPath`/vendor/staff/${id}`).toThrow(TypeError);
  });
});

describe("bytes", () => {
  // With a 204 there is no reader and no part to join, which gives an array of length zero rather
  // than null.
  it("gives the body's bytes, empty for no body", async () => {
    expect(await client(() => new Response(new Uint8Array([7, 8]))).api.bytes("/f")).toEqual(
      new Uint8Array([7, 8]),
    );
    expect(await client(() => new Response(null, { status: 204 })).api.bytes("/f")).toEqual(
      new Uint8Array(),
    );
  });

  // The last column is how often the unauthorised callback must run.
  it.each([
    { name: "404 ignores the body", status: 404, code: "UNKNOWN", auth: 0 },
    { name: "401 expires the session", status: 401, code: "UNAUTHENTICATED", auth: 1 },
  ])("$name", async ({ status, code, auth }) => {
    let calls = 0;
    // The body offers a code and a message on purpose. Downloads build the exception from the
    // status alone, so neither "X" nor "body" may show up in it.
    const { api } = client(() => json({ code: "X", message: "body" }, status), {
      onUnauthorized: () => void calls++,
    });
    const e = await failure(api.bytes("/f"));
    expect(e).toMatchObject({ code, statusCode: status });
    expect((e as ApiException).message).not.toBe("body");
    expect(calls).toBe(auth);
  });
});
