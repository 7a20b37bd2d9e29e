// The product editor in a phone-sized browser against the fake API over HTTP:
// creating a product with two packs and a photo, the checks that send nothing,
// editing one price, a save that fails part-way and is tried again, and a staff
// member's save that the server refuses.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { accounts, apiOrigin, appOrigin, control, OTP, setUpPhonePage, signIn } from "./harness";

const STAFF = "9900123456";

type Sent = { method: string; path: string; body: string };

let page: Page;
/** Every API request the page made, below "/api/v1", with its body as text. */
let sent: Sent[];

/**
 * The list is emptied before the listener is attached, so a test doesn't count requests logged for
 * a page set up earlier.
 */
const phonePage = setUpPhonePage((p) => {
  sent = [];
  p.on("request", (r) => {
    const url = new URL(r.url());
    // The app and the API have different origins, so the browser may send an OPTIONS preflight
    // ahead of a call. Dropping those keeps one entry per real request.
    if (!url.pathname.startsWith("/api/v1/") || r.method() === "OPTIONS") return;
    // A save with a photo is a multipart body holding raw JPEG bytes. Latin-1 maps each byte to
    // one character, so decoding can't fail and the ASCII field names stay searchable. A request
    // without a body gives an empty string.
    const body = r.postDataBuffer()?.toString("latin1") ?? "";
    // Seven characters are the length of "/api/v1", so "/api/v1/vendor/products" is kept as
    // "/vendor/products".
    sent.push({ method: r.method(), path: url.pathname.slice(7), body });
  });
});
beforeEach(() => {
  ({ page } = phonePage);
});

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
const button = (name: string) => page.getByRole("button", { name, exact: true });
/**
 * A string has to be the whole text of the element, while a RegExp may match a part of it. Taking
 * the first match avoids Playwright's strict-mode error when the same text is on the page twice.
 */
const toast = (text: string | RegExp) =>
  page
    .getByText(text, typeof text === "string" ? { exact: true } : undefined)
    .first()
    .waitFor();
/**
 * Creating posts to "/vendor/products" and updating posts to the same path with an id behind it.
 * Both count as saves here, and the tests tell them apart by path.
 */
const saves = () =>
  sent.filter((s) => s.method === "POST" && s.path.startsWith("/vendor/products"));
const patches = () => sent.filter((s) => s.method === "PATCH");

/** A session of its own for reading what the fake holds. */
async function fakeReader(phone: string = accounts.productOwner) {
  // These calls leave from the test process, not the browser, so they don't appear in `sent` and
  // can't upset the request checks.
  const post = (path: string, body: unknown) =>
    fetch(`${apiOrigin}/api/v1${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  await post("/auth/otp/send", { phone, app: "vendor" });
  const { data } = await post("/auth/otp/verify", { phone, app: "vendor", otp: OTP });
  // The token is kept in the closure, so one reader can serve several reads, such as the state
  // before and after an edit. The status isn't checked; callers get whatever the answer holds
  // under `data`.
  return async (path: string) => {
    const res = await fetch(`${apiOrigin}/api/v1${path}`, {
      headers: { authorization: `Bearer ${data.token}` },
    });
    return (await res.json()).data;
  };
}

type Row = { id: number; product_id: number; name: string; variant: string | null };

async function rowsNamed(name: string): Promise<Row[]> {
  const read = await fakeReader();
  const rows: Row[] = await read(`/vendor/inventory?q=${encodeURIComponent(name)}`);
  // The search may return rows that merely resemble the query, so the name is compared in full. A
  // product that was not saved gives an empty array, which the staff test relies on.
  return rows.filter((r) => r.name === name);
}

/** A small JPEG drawn by the page itself. */
async function photoFile() {
  // The callback runs inside the browser, where nothing from this module is in scope. Its result
  // has to be serializable, hence a base64 string and not a blob.
  const base64 = await page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 240;
    c.height = 240;
    const g = c.getContext("2d")!;
    g.fillStyle = "#d9a441";
    g.fillRect(0, 0, 240, 240);
    g.fillStyle = "#365640";
    g.fillRect(60, 60, 120, 120);
    // A data URL is a header, one comma and the payload. Base64 contains no comma, so the second
    // part is the complete image.
    return c.toDataURL("image/jpeg", 0.9).split(",")[1];
  });
  return { name: "millet.jpg", mimeType: "image/jpeg", buffer: Buffer.from(base64, "base64") };
}

async function choose(field: string, option: string): Promise<void> {
  // The button's accessible name is the field, a colon and the current value, so matching the
  // start finds it whatever is picked. `field` goes into the pattern unescaped and must be free of
  // RegExp characters.
  await page.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/**
 * `n` counts rows from 1, and the row must already be on the form. Values are strings so that a
 * test can also type an empty or wrong one.
 */
async function fillPack(
  n: number,
  pack: [name: string, mrp: string, price: string, stock: string],
) {
  const [name, mrp, price, stock] = pack;
  await page.getByLabel(`Row ${n} pack`).fill(name);
  await page.getByLabel(`Row ${n} MRP`).fill(mrp);
  await page.getByLabel(`Row ${n} price`).fill(price);
  await page.getByLabel(`Row ${n} stock`).fill(stock);
}

/** The owner on the inventory tab, then the editor opened from its add button. */
async function openNewProduct(): Promise<void> {
  await signIn(page, accounts.productOwner);
  await page.goto(`${appOrigin}/inventory`);
  await button("Add product").click();
  await page.waitForURL((u) => u.pathname === "/products/new");
  // The address can change before the form is drawn, so the helper returns once the first field is
  // there.
  await page.getByLabel("Product name").waitFor();
}

/**
 * Expects an open editor with one pack row. Both packs pass the price check, 72 against an MRP of
 * 80 and 140 against 150, so what follows depends on the save and not on the form.
 */
async function fillNewProduct(name: string): Promise<void> {
  await page.getByLabel("Product name").fill(name);
  await choose("Category", "Atta & flours");
  await fillPack(1, ["500 g", "80", "72", "10"]);
  // The second row doesn't exist until this click, and the next call fills it.
  await page.getByText("+ Add variant", { exact: true }).click();
  await fillPack(2, ["1 kg", "150", "140", "5"]);
}

describe("product editor", () => {
  it("creates a product with two packs and a photo, publishes it and lists it", async () => {
    await openNewProduct();
    await fillNewProduct("Kodo millet flour");
    // The wait starts before the click because the event could otherwise fire with nobody
    // listening. The same pattern is used in the retry test.
    const chooser = page.waitForEvent("filechooser");
    await button("Add photo").click();
    await (await chooser).setFiles(await photoFile());
    // The remove button shows that the form has taken the photo; publishing earlier could send the
    // product without it.
    await button("Remove photo").waitFor();
    await page.getByText("Cover", { exact: true }).waitFor();

    await button("Publish product").click();
    await toast("Product published");
    await page.waitForURL((u) => u.pathname === "/inventory");

    expect(saves().map((s) => s.path)).toEqual(["/vendor/products"]);
    // The new product keeps the default alert level on both of its rows.
    expect(patches().map((p) => p.body)).toEqual([
      '{"low_stock_threshold":10}',
      '{"low_stock_threshold":10}',
    ]);

    await page.getByPlaceholder(/^Search \d+ products/).fill("Kodo millet");
    await button("Kodo millet flour, 10 in stock").waitFor();
    await button("Kodo millet flour, 5 in stock").waitFor();
    const rows = await rowsNamed("Kodo millet flour");
    // Two rows with one product id mean the packs were stored as variants of one product, not as
    // two products.
    expect(new Set(rows.map((r) => r.product_id)).size).toBe(1);
    // Sorting makes the check independent of the order in which the fake returns rows. As text, "1
    // kg" comes before "500 g".
    expect(rows.map((r) => r.variant).sort()).toEqual(["1 kg", "500 g"]);
    const product = await (await fakeReader())(`/vendor/products/${rows[0].product_id}`);
    expect(product.images).toHaveLength(1);
  });

  it("shows one check at a time and sends nothing until the form passes", async () => {
    await openNewProduct();
    // Each message expected below differs from the ones before it, so a toast still on screen
    // can't satisfy the next wait.
    const expectToast = async (text: string) => {
      await button("Publish product").click();
      await toast(text);
    };
    await expectToast("Enter the product name");
    const name = page.getByLabel("Product name");
    await expect.poll(() => name.getAttribute("aria-invalid")).toBe("true");
    // Typing leaves the error look until the next check.
    await name.fill("Foxtail millet");
    expect(await name.getAttribute("aria-invalid")).toBe("true");
    await expectToast("Pick a category");
    // A null here means the attribute is gone altogether, not set to "false". The name now passes,
    // and the check has moved on to the category.
    expect(await name.getAttribute("aria-invalid")).toBeNull();

    await choose("Category", "Rice & grains");
    await page.getByLabel("HSN code").fill("123");
    // HSN and barcode are wrong at the same time, "123" being too short and "12 45" containing a
    // space. The HSN message coming first shows the order of the checks.
    await page.getByLabel("Barcode / EAN").fill("12 45");
    await expectToast("HSN is 4\u20138 digits");
    await page.getByLabel("HSN code").fill("1008");
    await expectToast("Check the barcode");
    // An emptied barcode passes, so the field is optional and the next complaint is about the
    // pack's price.
    await page.getByLabel("Barcode / EAN").fill("");
    await expectToast("Enter a selling price for every pack");
    // A price of 120 over an MRP of 100 marks the field before the publish button is pressed
    // again, unlike the name above, whose mark changes at the next check.
    await fillPack(1, ["1 kg", "100", "120", "4"]);
    await expect
      .poll(() => page.getByLabel("Row 1 price").getAttribute("aria-invalid"))
      .toBe("true");
    await expectToast("Price is higher than MRP for 1 kg");
    await page.getByLabel("Row 1 price").fill("95");
    await page.getByLabel("Row 1 MRP").fill("");
    await expectToast("Enter the MRP for 1 kg");
    await page.getByLabel("Row 1 MRP").fill("100");
    // Empty stock is refused although 0 would be accepted, so a blank is not read as zero.
    await page.getByLabel("Row 1 stock").fill("");
    await expectToast("Enter stock (0 if none)");
    // Publish was pressed eight times by now, once for each message, and none of them led to a
    // POST.
    expect(saves()).toEqual([]);
  });

  it("editing one price changes no pack's low-stock level", async () => {
    const read = await fakeReader();
    // Promise.all keeps the order of the ids, so index 1 is row 5035, the second pack, in both
    // `before` and `after`.
    const before = await Promise.all([5034, 5035].map((id) => read(`/vendor/inventory/${id}`)));
    await signIn(page);
    await page.goto(`${appOrigin}/inventory/5034`);
    await page.getByText("Edit product", { exact: true }).click();
    await page.waitForURL((u) => u.pathname === "/products/7001");
    const price = page.getByLabel("Row 2 price");
    await price.waitFor();
    // The alert field starts blank. Saving must leave the stored levels alone and not write this
    // blank over them.
    expect(await page.getByLabel("Low-stock alert at").inputValue()).toBe("");
    await price.fill("118");
    await button("Save changes").click();
    await toast("Changes saved");
    await page.waitForURL((u) => u.pathname === "/inventory/5034");
    // Levels travel as PATCH requests, as the first test shows, so an empty list means no pack's
    // level was written.
    expect(patches()).toEqual([]);
    const after = await Promise.all([5034, 5035].map((id) => read(`/vendor/inventory/${id}`)));
    expect(after.map((r) => r.low_stock_threshold)).toEqual(
      before.map((r) => r.low_stock_threshold),
    );
    expect(after[1].price).toBe(118);
  });

  it("a pack update refused once: saving again changes the product it created", async () => {
    // Set before the save, because the failure has to hit the PATCH that follows the creating
    // POST. The wildcard stands for the new row's id, which the test can't know yet.
    await control.fail({ method: "PATCH", path: "/api/v1/vendor/inventory/*", status: 500 });
    await openNewProduct();
    await fillNewProduct("Barnyard millet");
    const chooser = page.waitForEvent("filechooser");
    await button("Add photo").click();
    await (await chooser).setFiles(await photoFile());
    await button("Publish product").click();
    // The pattern ends after the colon, leaving the reason that follows open.
    await toast(/^Product saved, but not the shelf and stock alert of 500 g, 1 kg: /);
    // The editor stays where it is even though the product now exists, so the second press has to
    // remember what the first one created.
    expect(new URL(page.url()).pathname).toBe("/products/new");

    await button("Publish product").click();
    await toast("Changes saved");
    await page.waitForURL((u) => u.pathname === "/inventory");
    const [first, second] = saves();
    expect(first.path).toBe("/vendor/products");
    expect(second.path).toMatch(/^\/vendor\/products\/\d+$/);
    expect(second.body).not.toContain('name="images[0]"');
    // Form indexes start at 0, so this is the second pack. With its id in the body it is updated,
    // which is why two rows are found below and not four.
    expect(second.body).toContain('name="variants[1][id]"');
    const rows = await rowsNamed("Barnyard millet");
    expect(rows).toHaveLength(2);
    expect(new Set(rows.map((r) => r.product_id)).size).toBe(1);
    // The photo went with the first save only.
    const product = await (await fakeReader())(`/vendor/products/${rows[0].product_id}`);
    expect(product.images).toHaveLength(1);
  });

  it("a staff member's save is refused with the server's message and keeps the form", async () => {
    // Staff have no add button on the inventory tab; the editor itself checks no role.
    await signIn(page, STAFF);
    await page.goto(`${appOrigin}/products/new`);
    await fillNewProduct("Little millet");
    await button("Publish product").click();
    await toast("Your role can\u2019t do this.");
    expect(new URL(page.url()).pathname).toBe("/products/new");
    expect(await page.getByLabel("Product name").inputValue()).toBe("Little millet");
    // The button has to become usable again after the refusal, or the kept form could not be sent
    // a second time.
    await poll(() => button("Publish product").isEnabled()).toBe(true);
    // This read uses the owner's session, not the staff member's, so the empty result isn't a
    // matter of the staff role.
    expect(await rowsNamed("Little millet")).toEqual([]);
  });
});
