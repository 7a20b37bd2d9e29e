// The save sequence against the fake API in process: what is stored, what a
// failure part-way leaves behind, and that a second save after it changes the
// product it created instead of making another.
import { beforeEach, describe, expect, it } from "vitest";
import { PickedFile } from "@/app/core/model/picked-file";
import { fakeSession, OTP, PRODUCT_STORE } from "@/app/core/testing/fake-session";
import type { RecordedRequest } from "@/app/core/testing/recording-client";
import { InventoryRepositoryImpl } from "@/app/features/inventory/data/inventory-repository-impl";
import { createFakeApi } from "../../../../../fake-api/app";
import { adoptSavedPacks, type FormValues, newPack } from "./product-form";
import { type RowSettings, type SaveResult, saveFailureText, saveProduct } from "./product-save";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const STAFF = "9900123456";

let fake: ReturnType<typeof createFakeApi>;
let repo: InventoryRepositoryImpl;
let requests: RecordedRequest[];

/**
 * Replaces `repo` and `requests` together, so the recorded calls belong to the repository in use.
 * Signing in again within a test therefore leaves the earlier session's calls out of `requests`.
 */
async function signIn(phone = PRODUCT_STORE) {
  const s = await fakeSession(fake.fetch, phone);
  repo = new InventoryRepositoryImpl(s.api);
  requests = s.requests;
}

// The fake has to exist before `signIn`, which reads `fake.fetch`.
beforeEach(async () => {
  fake = createFakeApi({ otpCode: OTP });
  await signIn();
});

/**
 * Two packs, so the tests can tell one row update from one per pack. The argument of `newPack`
 * comes back as the row's quantity, 4 and 0 in the first test.
 */
const values = (name: string): FormValues => ({
  editable: true,
  name,
  barcode: "",
  hsn: "",
  categoryId: 11,
  brandId: null,
  gstRate: 5,
  live: true,
  packs: [
    { ...newPack("4"), name: "1 kg", mrp: "100", price: "90" },
    { ...newPack("0"), name: "5 kg", mrp: "480", price: "450" },
  ],
});

/**
 * Returns a function because `saveProduct` reads the row settings only after the product save has
 * answered.
 */
const settings =
  (threshold: number | null, shelfId: number | null = null) =>
  (): RowSettings => ({ threshold, shelfId });

/**
 * The row updates sent so far. It filters at each call, since `requests` grows during a test and
 * is replaced by a new sign-in.
 */
const patches = () => requests.filter((r) => r.method === "PATCH");

/** The stock rows of one product, found through a search by its name. */
async function rowsOf(name: string, productId: number) {
  // A name search may also match other products, so the product id decides.
  return (await repo.list({ q: name })).items.filter((i) => i.productId === productId);
}

/**
 * Narrows the result to its failure side, so a test can read `product` and `unsaved`, and stops
 * the test if the save succeeded.
 */
function failed(result: SaveResult) {
  if (result.ok) throw new Error("the save went through");
  return result;
}

describe("saveProduct", () => {
  it("creates the product with its photo, then sets the alert level of every pack", async () => {
    const result = await saveProduct(repo, {
      values: values("Sona masoori rice"),
      draft: false,
      id: null,
      photos: [new PickedFile("rice.jpg", jpeg)],
      rowSettings: settings(10),
    });
    expect(result.ok).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already thrown for a
    // failed result.
    if (!result.ok) return;
    expect(result.message).toBe("Product published");
    expect(result.product.images).toHaveLength(1);
    // One update per pack. The null shelf is left out of the body instead of being sent as null.
    expect(patches().map((r) => r.json)).toEqual([
      '{"low_stock_threshold":10}',
      '{"low_stock_threshold":10}',
    ]);
    const rows = await rowsOf("Sona masoori rice", result.product.id);
    expect(rows.map((r) => [r.variant, r.quantity, r.lowStockThreshold])).toEqual([
      ["1 kg", 4, 10],
      ["5 kg", 0, 10],
    ]);
  });

  it("with neither a shelf nor an alert level no row is touched", async () => {
    const result = await saveProduct(repo, {
      values: values("Idli rice"),
      draft: true,
      id: null,
      photos: [],
      rowSettings: settings(null),
    });
    // A failed save makes this expression false, so the one assertion checks both success and
    // message.
    expect(result.ok && result.message).toBe("Draft saved");
    expect(patches()).toEqual([]);
  });

  it("a pack update refused once: a second save changes the same product, photos sent once", async () => {
    // Refuses the first row update; the updates of the second save go through.
    fake.control.fail({ method: "PATCH", path: "/api/v1/vendor/inventory/*", status: 500 });
    const form = values("Ponni rice");
    const first = failed(
      await saveProduct(repo, {
        values: form,
        draft: false,
        id: null,
        photos: [new PickedFile("rice.jpg", jpeg)],
        rowSettings: settings(8),
      }),
    );
    expect(first.product?.id).toBeGreaterThan(0);
    // The loop stops at index 0, so the slice from there names both packs although only one update
    // was tried.
    expect(first.unsaved).toEqual(["1 kg", "5 kg"]);
    expect(saveFailureText(first)).toMatch(
      /^Product saved, but not the shelf and stock alert of 1 kg, 5 kg: /,
    );

    // The retry needs both the stored id and the adopted packs. Photos are empty because the first
    // request already stored them.
    const saved = first.product!;
    const again = await saveProduct(repo, {
      values: { ...form, packs: adoptSavedPacks(form.packs, saved) },
      draft: false,
      id: saved.id,
      photos: [],
      rowSettings: settings(8),
    });
    expect(again.ok).toBe(true);
    const posts = requests.filter((r) => r.method === "POST");
    // A change is a POST too; the id in the path tells it from a creation.
    expect(posts.map((r) => r.path)).toEqual(["/vendor/products", `/vendor/products/${saved.id}`]);
    // A request without recorded parts would give undefined and fail here, so this also shows that
    // parts were sent.
    expect(posts[1].parts?.some(([name]) => name.startsWith("images"))).toBe(false);
    const rows = await rowsOf("Ponni rice", saved.id);
    expect(rows.map((r) => [r.variant, r.lowStockThreshold])).toEqual([
      ["1 kg", 8],
      ["5 kg", 8],
    ]);
    expect(again.ok && again.product.images).toHaveLength(1);
  });

  it("a refused product save sends no row update and keeps nothing", async () => {
    const result = failed(
      await saveProduct(repo, {
        values: { ...values("Rice"), categoryId: 999_999 },
        draft: false,
        id: null,
        photos: [],
        rowSettings: settings(10),
      }),
    );
    // A null product makes `saveFailureText` return the bare reason, without the "Product saved,
    // but not" opening.
    expect(result.product).toBeNull();
    expect(saveFailureText(result)).toBe("Pick a category");
    expect(patches()).toEqual([]);
  });

  it("staff may not save products: the server's message", async () => {
    await signIn(STAFF);
    const result = failed(
      await saveProduct(repo, {
        values: values("Staff rice"),
        draft: false,
        id: null,
        photos: [],
        rowSettings: settings(10),
      }),
    );
    expect(result.product).toBeNull();
    expect(saveFailureText(result)).not.toBe("");
    // The request did go out, so the refusal comes from the API and not from a check before
    // sending.
    expect(requests.filter((r) => r.method === "POST")).toHaveLength(1);
  });
});
