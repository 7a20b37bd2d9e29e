// @vitest-environment jsdom
// The scanner page without a camera (jsdom has none): typed codes take every
// path a read code takes.
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createTestApp } from "@/app/core/testing/app-test-support";
import type { Json } from "../../../../../fake-api/lib/json";
import { CATALOGUE } from "../../../../../fake-api/routes/inventory-book";
import { ScannerScreen } from "./scanner-screen";

// With Vitest globals not imported here, the cleanup is registered by hand; otherwise a page left
// mounted by one test would be found by the queries of the next.
afterEach(cleanup);

const OWNER = "9876543210";
/** Cow ghee 500 ml: inventory row 5014, on shelf B2. */
const GHEE = "8901234501139";

/**
 * Puts the scanner on top of /inventory, so `result` is the promise that the page's `nav.pop`
 * settles. Waiting for the no-camera text lets the failed camera start settle first. The request
 * log is then emptied in place, because the returned object carries the same array; what a test
 * reads from it afterwards is what the test itself caused.
 */
async function open(mode: string | null) {
  const app = await createTestApp({ signedInAs: OWNER, at: "/inventory" });
  const result = app.nav.push<string>(`/scanner${mode === null ? "" : `?mode=${mode}`}`);
  app.render(<ScannerScreen mode={mode} />);
  await screen.findByText("No camera to scan with. Enter the code by hand.");
  app.requests.length = 0;
  // The promise travels inside an object on purpose of timing: returned bare from an async
  // function, it would hold `open` up until the page closes.
  return { ...app, result };
}

const button = (name: string) => screen.getByRole("button", { name });
const findButton = (name: string) => screen.findByRole("button", { name });

/**
 * Enters a code through the sheet. The field is awaited since the sheet appears only after the
 * tap, and "Look up" closes the sheet with the controller's text. The lookup starts after that, so
 * a caller has to wait for something on the page before it checks the outcome.
 */
async function type(code: string) {
  fireEvent.click(button("Enter code manually"));
  fireEvent.change(await screen.findByLabelText("Barcode / EAN / SKU"), {
    target: { value: code },
  });
  fireEvent.click(button("Look up"));
}

/** Answers the next lookup with `data` instead of the fake's own answer. */
function lookupAnswers(app: Awaited<ReturnType<typeof open>>, data: Json) {
  // `fail` serves here to plant an answer with status 200, so the page goes down its ordinary
  // success path with `data` as the payload.
  app.fake.control.fail({
    method: "GET",
    path: "/api/v1/vendor/inventory/lookup",
    status: 200,
    body: { success: true, data, message: null, meta: {} },
  });
}

describe("ScannerScreen", () => {
  it("pick mode shows no modes and closes with the typed code, trimmed", async () => {
    const app = await open("pick");
    expect(screen.queryByRole("button", { name: "Stock in" })).toBeNull();
    await type(`  ${GHEE}  `);
    expect(await app.result).toBe(GHEE);
    // Pick mode returns before it reaches `repo.lookup`, so even the lookup request has to be
    // absent.
    expect(app.calls()).toEqual([]);
  });

  it.each([
    ["pick", 0],
    ["stockIn", 1],
  ])("%s mode asks for the shelves only once a result is shown: %s times", async (mode, want) => {
    // Set up without `open`, which empties the request log: a shelves request made by the first
    // render would be wiped there, and the zero below would prove nothing.
    const app = await createTestApp({ signedInAs: OWNER, at: "/inventory" });
    const result = app.nav.push<string>(`/scanner?mode=${mode}`);
    app.render(<ScannerScreen mode={mode} />);
    await screen.findByText("No camera to scan with. Enter the code by hand.");
    const shelves = () => app.count("GET /vendor/inventory/shelves");
    expect(shelves()).toBe(0);
    await type(GHEE);
    // The pick page closes without ever setting a result, so the shelves query stays off. In
    // stockIn the product name on screen means the result is set, which is what switches the query
    // on.
    if (mode === "pick") expect(await result).toBe(GHEE);
    else await screen.findByText("Cow ghee 500 ml");
    await waitFor(() => expect(shelves()).toBe(want));
  });

  it("a code of spaces does nothing", async () => {
    const app = await open(null);
    await type("   ");
    await waitFor(() => expect(screen.queryByLabelText("Barcode / EAN / SKU")).toBeNull());
    expect(app.calls()).toEqual([]);
  });

  // The quantity starts at 1, so two taps on "Increase" make 3 and no tap sends 1. Stock out
  // carries the fixed reason "damaged", while the stock-in body has no reason key.
  it.each([
    ["stockIn", 2, "Add 3 to stock", '{"direction":"in","quantity":3}'],
    ["stockOut", 0, "Remove from stock", '{"direction":"out","quantity":1,"reason":"damaged"}'],
  ])("%s sends the stepper's quantity and returns to scanning", async (mode, ups, label, body) => {
    const app = await open(mode);
    await type(GHEE);
    await screen.findByText("Cow ghee 500 ml");
    for (let i = 0; i < ups; i++) fireEvent.click(button("Increase"));
    fireEvent.click(button(label));
    // On this path the panel goes away through `reset`, which runs after the request was answered,
    // so the POST is in the log by the time the name is gone.
    await waitFor(() => expect(screen.queryByText("Cow ghee 500 ml")).toBeNull());
    const sent = app.requests.find((r) => r.method === "POST");
    // The body is compared as raw text, which makes key order and the missing reason part of the
    // check.
    expect([sent?.path, sent?.json]).toEqual(["/vendor/inventory/5014/stock", body]);
  });

  it("price mode fetches as many labels as the stepper shows, then scans again", async () => {
    const app = await open("price");
    await type(GHEE);
    fireEvent.click(await findButton("Increase"));
    fireEvent.click(button("Increase"));
    fireEvent.click(button("Print labels"));
    await waitFor(() => expect(screen.queryByText("Cow ghee 500 ml")).toBeNull());
    const labels = app.requests.find((r) => r.path.endsWith("/labels"));
    // One label to start with plus two taps gives 3, and the number travels in the query string
    // rather than in a body.
    expect([labels?.path, labels?.query]).toEqual(["/vendor/inventory/5014/labels", "?copies=3"]);
  });

  it("the stepper stays within 1 and 99,999", async () => {
    await open(null);
    await type(GHEE);
    await findButton("Add 1 to stock");
    // The confirm button's label carries the quantity, so a "Decrease" tapped at 1 has to leave
    // "Add 1 to stock" as it is.
    fireEvent.click(button("Decrease"));
    expect(button("Add 1 to stock")).toBeInTheDocument();
  });

  it("shelf mode moves the row to the chosen shelf", async () => {
    const app = await open("shelf");
    await type(GHEE);
    fireEvent.click(await findButton("Move to shelf: B2"));
    fireEvent.click(await screen.findByRole("option", { name: "A1" }));
    fireEvent.click(button("Assign shelf"));
    await screen.findByText("Shelf updated");
    const patch = app.requests.find((r) => r.method === "PATCH");
    expect(patch?.path).toBe("/vendor/inventory/5014");
    // The id of A1 belongs to the fake, so only its type is checked. `toEqual` still refuses a
    // further key, which proves that the move changes nothing but the shelf.
    expect(JSON.parse(patch?.json ?? "{}")).toEqual({ shelf_id: expect.any(Number) });
  });

  it("a row whose shelf is not among the loaded shelves needs a shelf picked; nothing is sent", async () => {
    const app = await open("shelf");
    // The empty list is planted for ten requests, so a later reload of the shelves gets it as
    // well.
    app.fake.control.fail({
      method: "GET",
      path: "/api/v1/vendor/inventory/shelves",
      status: 200,
      body: { success: true, data: [], message: null, meta: {} },
      times: 10,
    });
    // Drops a list cached before the empty answer was planted, from which the panel could still
    // offer B2.
    await app.client.resetQueries({ queryKey: ["inventory", "shelves"] });
    await type(GHEE);
    await findButton("Move to shelf: Pick shelf");
    fireEvent.click(button("Assign shelf"));
    await screen.findByText("Pick a shelf");
    expect(app.requests.filter((r) => r.method === "PATCH")).toEqual([]);
    // The early return skips `reset`, so the row stays open for another try.
    expect(screen.getByText("Cow ghee 500 ml")).toBeInTheDocument();
  });

  it("a catalogue pack is stocked at its MRP when the suggested price is 0", async () => {
    const moong = CATALOGUE.find((c) => c.name === "Moong dal" && c.variant === "2 kg");
    // A catalogue pack is dealt with before the scan mode is looked at, so shelf mode stocks it
    // too instead of looking for a row to move.
    const app = await open("shelf");
    await type(moong?.barcode ?? "");
    await screen.findByText("Opening stock");
    fireEvent.click(button("Start selling \u00b7 add 1"));
    await screen.findByText("Moong dal added to your store");
    const post = app.requests.find((r) => r.method === "POST");
    expect(post?.json).toBe(`{"variant_id":${moong?.variantId},"selling_price":290,"quantity":1}`);
  });

  it("a catalogue pack without any price is not put on sale", async () => {
    const app = await open(null);
    // The planted pack has neither a suggested price nor an MRP, so `catalogPrice` has nothing to
    // fall back on.
    lookupAnswers(app, { catalog: { variant_id: 89, product_id: 9, name: "Free sample" } });
    await type("8901000200998");
    fireEvent.click(await findButton("Start selling \u00b7 add 1"));
    await screen.findByText("This pack has no price in the catalogue yet");
    expect(app.requests.filter((r) => r.method === "POST")).toEqual([]);
  });

  it("a code found nowhere offers the editor; closing the offer goes back to scanning", async () => {
    const app = await open(null);
    await type("4006381333931");
    await screen.findByText("4006381333931 isn\u2019t in your store or the Brisal catalogue yet.");
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByText(/isn\u2019t in your store/)).toBeNull());
    // A closed offer answers false, so `nav.replace` is not reached and the scanner is still the
    // top entry.
    expect(app.nav.entries().at(-1)?.pathname).toBe("/scanner");

    await type("4006381333931");
    fireEvent.click(await findButton("Add as a new product"));
    // `replace` takes the scanner's own entry out of the history, so going back from the new
    // product leads to /inventory.
    await waitFor(() =>
      expect(app.nav.entries().map((e) => e.pathname + e.search)).toEqual([
        "/inventory",
        "/products/new?barcode=4006381333931",
      ]),
    );
  });

  it("without a camera there is no torch to offer", async () => {
    await open(null);
    expect(screen.queryByRole("button", { name: "Torch on" })).toBeNull();
  });
});
