// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { FileLimits, FileTooLargeError } from "@/app/core/files/file-limits";
import { PickedFile } from "@/app/core/model/picked-file";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { invalidateProduct } from "@/app/features/inventory/data/product-queries";
import { AddProductScreen } from "./add-product-screen";

/**
 * Calls to `vi.mock` are hoisted above the imports, so the object its factory uses is made with
 * `vi.hoisted`. The mock looks up `gallery.pick` at each call, which lets a test swap in its own
 * function; by default a pick gives null.
 */
const gallery = vi.hoisted(() => ({ pick: async (): Promise<unknown> => null }));
vi.mock("@/app/core/files/pick-photo", () => ({ pickPhoto: () => gallery.pick() }));

// Unmounts the form after each test, so that queries for a single element do not also find one
// left by an earlier test.
afterEach(cleanup);

const OWNER = "9876543210";
/** An own product of the owner with two packs (Besan 500 g and 1 kg). */
const OWN = 7001;
/** A catalogue product of the owner (Cow ghee). */
const CATALOGUE = 1009;

/**
 * Opens the form in a newly created app and waits for its first card, so a test starts with the
 * data loaded. `before` runs ahead of the push and the render, which lets a test change the stored
 * product first.
 */
async function open(
  id: number | null,
  barcode: string | null = null,
  before: (app: Awaited<ReturnType<typeof createTestApp>>) => Promise<unknown> = async () => {},
) {
  const app = await createTestApp({ signedInAs: OWNER, at: "/inventory" });
  await before(app);
  const at =
    id === null ? `/products/new${barcode ? `?barcode=${barcode}` : ""}` : `/products/${id}`;
  // The push settles with the result of the pushed page, as the form's own scan handler relies on,
  // so awaiting it here would wait for the page to close.
  void app.nav.push(at);
  app.render(<AddProductScreen id={id} barcode={barcode} />);
  await screen.findByRole("heading", { name: "Basic details" });
  return app;
}

/**
 * Both helpers search again at each call and throw when nothing matches, so they also check
 * presence; absence needs the `queryBy` forms.
 */
const button = (name: string) => screen.getByRole("button", { name });
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe("AddProductScreen", () => {
  it("a new product from a scanned code starts with the code, one pack and the defaults", async () => {
    await open(null, "8901234567890");
    expect(input("Barcode / EAN").value).toBe("8901234567890");
    expect(input("Row 1 stock").value).toBe("0");
    // The box is marked before any save has run the checks: a new pack's starting stock of 0
    // already shows as invalid.
    expect(input("Row 1 stock")).toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByLabelText("Row 2 stock")).toBeNull();
    expect(button("GST rate: 5%")).toBeInTheDocument();
    expect(button("Shelf: No shelf")).toBeInTheDocument();
    expect(input("Low-stock alert at").value).toBe("10");
    expect(screen.getByRole("switch", { name: "Visible to customers" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(screen.getByRole("tab", { name: "Add product" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(button("Publish product")).toBeInTheDocument();
    expect(button("Save draft")).toBeInTheDocument();
  });

  it("a catalogue product shows the notice and only price, stock, shelf and visibility to change", async () => {
    await open(CATALOGUE);
    expect(screen.getByText("Brisal catalogue product")).toBeInTheDocument();
    expect(input("Product name")).toBeDisabled();
    expect(input("Row 1 MRP")).toBeDisabled();
    expect(input("Row 1 price")).toBeEnabled();
    expect(screen.queryByLabelText("Row 1 pack")).toBeNull();
    for (const gone of ["Save draft", "Scan barcode", "Add photo"])
      expect(screen.queryByRole("button", { name: gone })).toBeNull();
    expect(screen.queryByText("+ Add variant")).toBeNull();
    expect(screen.queryByText("GST rate")).toBeNull();
    // No photo: the product's icon stands in as the cover.
    expect(screen.getByText("Cover")).toBeInTheDocument();
    // An enabled save button also shows that the form is ready, since it waits for the options and
    // for the product to be copied into the form.
    expect(button("Save changes")).toBeEnabled();
  });

  it("editing keeps every pack's alert level unless one is typed, and shows the shelf as kept", async () => {
    await open(OWN);
    // An empty box stands for no change: the editor starts a new product with a default level but
    // an existing one with an empty text, so the packs' differing levels are not overwritten by
    // one number.
    expect(input("Low-stock alert at").value).toBe("");
    expect(input("Low-stock alert at")).toHaveAttribute("placeholder", "Keep as is");
    expect(button("Shelf: Keep as is")).toBeInTheDocument();
    // Stored packs keep their names; only a pack added here takes one.
    expect(screen.queryByLabelText("Row 1 pack")).toBeNull();
    expect(screen.getByText("500 g")).toBeInTheDocument();
  });

  it("a long press on a stock box takes that pack away while another is left", async () => {
    await open(OWN);
    expect(screen.getByText("Long-press a stock box to remove that pack.")).toBeInTheDocument();
    // The context menu event stands in for the long press. The editor only flags the row as
    // removed and keeps it in its state, so the test looks at what is displayed.
    fireEvent.contextMenu(input("Row 1 stock"));
    await waitFor(() => expect(screen.queryByLabelText("Row 2 stock")).toBeNull());
    expect(screen.queryByText("Long-press a stock box to remove that pack.")).toBeNull();
    // The last pack stays.
    fireEvent.contextMenu(input("Row 1 stock"));
    expect(input("Row 1 stock")).toBeInTheDocument();
  });

  it("a reload of the product after the form was filled keeps what was typed", async () => {
    const app = await open(OWN);
    fireEvent.change(input("Product name"), { target: { value: "Besan, fine" } });
    // The count is taken just before the invalidation, and the wait for one more GET shows that a
    // reload was sent. Without it, the last check would pass even if nothing had been reloaded.
    const before = app.count(`GET /vendor/products/${OWN}`);
    await invalidateProduct(app.client, OWN);
    await waitFor(() => expect(app.count(`GET /vendor/products/${OWN}`)).toBe(before + 1));
    expect(input("Product name").value).toBe("Besan, fine");
  });

  it("\u201cEdit product\u201d on a new product goes to the inventory tab to pick one", async () => {
    const app = await open(null);
    fireEvent.click(screen.getByRole("tab", { name: "Edit product" }));
    await screen.findByText("Pick a product to edit");
    // One entry is left because `go` drops the pushed form page instead of adding the inventory on
    // top of it.
    expect(app.nav.entries().map((e) => e.pathname)).toEqual(["/inventory"]);
  });

  it("a failed check sends nothing and marks the field until the next check", async () => {
    const app = await open(null);
    // Clears the requests made while opening the page, so the last check sees only what came
    // after.
    app.requests.length = 0;
    fireEvent.click(button("Save draft"));
    await screen.findByText("Enter the product name");
    expect(input("Product name")).toHaveAttribute("aria-invalid", "true");
    fireEvent.change(input("Product name"), { target: { value: "Jowar flour" } });
    // Typing does not clear the mark, because the errors are replaced only when a save runs the
    // checks again.
    expect(input("Product name")).toHaveAttribute("aria-invalid", "true");
    expect(app.calls().filter((c) => c.startsWith("POST"))).toEqual([]);
  });

  it("removing a stored photo takes it off the product at once", async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9]);
    // The photos are saved through the repository before the page opens, so they load as stored
    // images with ids. Photos picked on the page would still be waiting for a save, and removing
    // one would send no DELETE.
    const app = await open(OWN, null, (a) =>
      a.store
        .get(inventoryRepositoryProvider)
        .saveProduct(new Map(), OWN, [
          new PickedFile("a.jpg", jpeg),
          new PickedFile("b.jpg", jpeg),
        ]),
    );
    expect(screen.getAllByRole("button", { name: "Remove photo" })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole("button", { name: "Remove photo" })[0]);
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Remove photo" })).toHaveLength(1),
    );
    expect(app.calls().filter((c) => c.startsWith("DELETE"))).toEqual([
      expect.stringMatching(new RegExp(`^DELETE /vendor/products/${OWN}/images/\\d+$`)),
    ]);
    // The photo left is the cover now.
    expect(screen.getByText("Cover")).toBeInTheDocument();
  });

  it("another photo's removal is sent while the first runs; an answer that comes late brings nothing back", async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9]);
    const photos = ["a.jpg", "b.jpg", "c.jpg"].map((name) => new PickedFile(name, jpeg));
    const app = await open(OWN, null, (a) =>
      a.store.get(inventoryRepositoryProvider).saveProduct(new Map(), OWN, photos),
    );
    const removes = () => screen.getAllByRole("button", { name: "Remove photo" });
    expect(removes()).toHaveLength(3);
    // The first removal's answer, made when it arrives, waits until the second has answered.
    app.fake.control.hold({
      method: "DELETE",
      path: `/api/v1/vendor/products/${OWN}/images/*`,
      times: 1,
    });
    // The spy still calls the real method and records the promise each call returns, so the test
    // can await the first removal's own answer further down.
    const sent = vi.spyOn(app.store.get(inventoryRepositoryProvider), "removeImage");
    // Both buttons are taken before any click, because the list shrinks after a removal and a new
    // query would give other photos at the same positions.
    const [first, second] = removes();
    fireEvent.click(first);
    // Waiting for the held request makes sure that the next taps fall while the first removal is
    // still running.
    await app.fake.control.whenHeld();
    // A second tap on the photo being removed sends nothing; it shows the removal on its way.
    fireEvent.click(first);
    expect(first.querySelector("[aria-busy]")).not.toBeNull();
    fireEvent.click(second);
    // Its answer lists the third photo alone, the first already being gone on the server.
    await waitFor(() => expect(removes()).toHaveLength(1));
    app.fake.control.release();
    // Awaiting inside `act` applies the state changes caused by the late answer before the count
    // is checked.
    await act(async () => void (await sent.mock.results[0].value));
    // The late answer was made before the second removal and lists the second and third photos.
    // The page remembers both removed ids and drops the second, so one photo stays.
    expect(removes()).toHaveLength(1);
    const deletes = app.calls().filter((c) => c.startsWith("DELETE"));
    expect(deletes).toHaveLength(2);
    // Two requests with two different paths: the repeated tap added none, and each photo was
    // removed once.
    expect(new Set(deletes).size).toBe(2);
  });

  it("a picked photo too large after scaling is refused with its message; one that fits is added", async () => {
    await open(null);
    // The picker is mocked, so the test throws the error itself and checks how the page handles
    // it. The size is one byte over 5 × 1024 × 1024 = 5,242,880, and the file accepted below has
    // exactly that many bytes.
    gallery.pick = async () => {
      throw new FileTooLargeError("big.jpg", 5_242_881, FileLimits.photo);
    };
    fireEvent.click(button("Add photo"));
    await screen.findByText("Photos can be up to 5 MB");
    expect(screen.queryByRole("button", { name: "Remove photo" })).toBeNull();

    gallery.pick = async () => new PickedFile("ok.jpg", new Uint8Array(5_242_880));
    fireEvent.click(button("Add photo"));
    await screen.findByRole("button", { name: "Remove photo" });
    expect(screen.getByText("Cover")).toBeInTheDocument();
  });
});
