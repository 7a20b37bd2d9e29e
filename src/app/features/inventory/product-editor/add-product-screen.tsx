/*
 * Builds the page for creating or editing a product around the state kept by `useProductEditor`.
 * The options and, when editing, the product are loaded first; the product is copied into the form
 * once, and only then do the cards show. Saving checks a snapshot of the form, sends it through
 * `saveProduct`, then either closes the page or keeps it open with the error. Removing a stored
 * photo goes to the server straight away, while a picked photo waits in the form for the next
 * save.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { FileLimits } from "@/app/core/files/file-limits";
import { pickPhoto } from "@/app/core/files/pick-photo";
import { useNav } from "@/app/core/routing/router-provider";
import { type AsyncValue, AsyncView } from "@/app/core/widgets/async-view";
import { useAction } from "@/app/core/widgets/use-action";
import { VSegmented } from "@/app/core/widgets/vendor-ui-segmented";
import { typedWhole } from "@/app/features/inventory/amounts/typed-amounts";
import { invalidateInventoryLists } from "@/app/features/inventory/data/inventory-list-queries";
import {
  invalidateProductOptions,
  useProductOptions,
} from "@/app/features/inventory/data/product-options-queries";
import { invalidateProduct, useProduct } from "@/app/features/inventory/data/product-queries";
import { useShelves } from "@/app/features/inventory/data/shelf-queries";
import type { ProductOptions } from "@/app/features/inventory/domain/models/product-options";
import type { ProductImage } from "@/app/features/inventory/domain/models/vendor-product";
import { useProvider } from "@/core/providers/app-store";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import shared from "@/ui/theme/shared.module.css";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import s from "./add-product-screen.module.css";
import { type SaveButton, useProductEditor } from "./product-editor-state";
import { firstError, validate } from "./product-form";
import { ProductFormCards } from "./product-form-cards";
import { saveFailureText, saveProduct } from "./product-save";

type Mode = "add" | "edit";
const modes: readonly Mode[] = ["add", "edit"];
const modeLabel = (m: Mode) => (m === "add" ? "Add product" : "Edit product");

/**
 * The product form: a new product ("/products/new", optionally with a scanned
 * barcode) or one of the store's products ("/products/:id"), with its photos,
 * packs, tax details, shelf and visibility, saved as a draft or published.
 */
export function AddProductScreen({ id, barcode }: { id: number | null; barcode: string | null }) {
  const nav = useNav();
  const client = useQueryClient();
  const repo = useProvider(inventoryRepositoryProvider);
  const form = useProductEditor(id, barcode);
  const options = useProductOptions();
  const product = useProduct(id);
  const shelves = useShelves().data ?? [];

  const { fill, hydrated } = form;
  // Copies the product into the form only while `hydrated` is false. A later reload also changes
  // `product.data`, and filling again would overwrite what the user has typed.
  useEffect(() => {
    if (!hydrated && product.data !== undefined) fill(product.data);
  }, [hydrated, product.data, fill]);

  // When editing, loaded data is not enough: the copy happens in an effect after the render that
  // first sees the product, and until then the form has empty texts and no packs.
  const ready = options.data !== undefined && (id === null || hydrated);
  // Joins both loads into one value for `AsyncView`. An error in the options comes before one in
  // the product, and the later of the two error times is used.
  const page: AsyncValue<ProductOptions> = {
    data: ready ? options.data : undefined,
    error: options.error ?? product.error,
    failureReason: options.failureReason ?? product.failureReason,
    errorUpdatedAt: Math.max(options.errorUpdatedAt, product.errorUpdatedAt),
  };

  const save = useAction(async ({ shown }, draft: boolean) => {
    const errors = validate(form.values());
    // Set even when there are no errors, which clears the marks left by the previous check.
    form.setErrors(errors);
    const first = firstError(errors);
    if (first !== null) {
      bToast(first, { error: true });
      return;
    }
    const button: SaveButton = draft ? "draft" : "save";
    form.setBusyAction(button);
    // The same array is used for sending and for `adopt`, which takes just these photos off the
    // waiting list. A photo added while the save runs is not among them and stays for the next
    // save.
    const photos = form.newPhotos;
    try {
      const result = await saveProduct(repo, {
        values: form.values(),
        draft,
        id: form.productId,
        photos,
        // A function, so the values are read when `saveProduct` asks for them and not when the
        // save starts. The shelf goes through the `late` ref because `form.shelfId` in this
        // closure stays as it was in the render that started the save.
        rowSettings: () => ({
          threshold: typedWhole(form.lowStock.text),
          shelfId: form.late.current.shelfId,
        }),
      });
      // Stops once the page is no longer shown; popping then would close whatever page had taken
      // its place.
      if (!shown()) return;
      // Reloads start now; the page does not wait for them.
      if (result.ok) {
        void invalidateInventoryLists(client);
        if (id !== null) void invalidateProduct(client, id);
        bToast(result.message);
        nav.pop();
        return;
      }
      if (result.product !== null) {
        // The product exists now: the lists show it, and saving again changes it.
        form.adopt(result.product, photos);
        void invalidateInventoryLists(client);
      }
      bToast(saveFailureText(result), { error: true });
    } finally {
      // Being in `finally`, this also runs after a failure or a thrown error, so the button does
      // not keep its spinner.
      if (shown()) form.setBusyAction(null);
    }
  });

  // Photos removed on this page: an answer that comes after a later removal's still lists it.
  const removed = useRef(new Set<number>());
  // One removal per photo at a time; another photo's removal is sent beside it.
  const removeImage = useAction(
    async ({ step }, image: ProductImage) => {
      // Uses the editor's `productId` and not the `id` prop: after a partly failed first save the
      // form has a stored product with images, while `id` is still null.
      if (form.productId === null) return;
      const left = await step(repo.removeImage(form.productId, image.id));
      // The id is noted before the filter runs, and the set outlives this call. With photos 1, 2
      // and 3, an answer to removing 1 that arrives last may list 2 and 3; the set holds 1 and 2,
      // so only 3 is shown.
      removed.current.add(image.id);
      form.setImages(left.images.filter((i) => !removed.current.has(i.id)));
    },
    { key: (image) => image.id },
  );

  const addPhoto = useAction(async ({ step }, limit: number) => {
    // Stored and newly picked photos count together: with a limit of 5, three stored and two
    // picked refuse another one before the picker opens.
    if (form.images.length + form.newPhotos.length >= limit) {
      bToast(`Up to ${limit} photos`);
      return;
    }
    const photo = await step(pickPhoto(FileLimits.photo));
    // A pick that gives null leaves the form as it is.
    if (photo !== null) form.addPhoto(photo);
  });

  const scan = async () => {
    // Resolves when the scanner page closes, with the code it was popped with. Closing it without
    // a code leaves the barcode box untouched.
    const code = await nav.push<string>("/scanner?mode=pick");
    if (typeof code === "string" && code !== "") form.code.text = code;
  };

  const switchMode = (to: Mode) => {
    // Neither choice switches the form in place. Editing needs a product id, which only a pick
    // from the inventory can give, and adding replaces the current route with that of a new
    // product.
    if (to === "edit") {
      nav.go("/inventory");
      bToast("Pick a product to edit");
    } else {
      nav.replace("/products/new");
    }
  };

  // A running save disables both buttons, while `busyAction` decides which of them shows the
  // spinner.
  const canSave = ready && !save.busy;
  return (
    <div className={`${shared.column} ${s.page}`}>
      <header className={`${shared.row} ${s.header}`}>
        <BTap onTap={() => nav.pop()} semanticLabel="Back">
          <div className={`${shared.center} ${s.back}`}>
            <BIcon icon={icons.chevronLeft} size={22} strokeWidth={2} />
          </div>
        </BTap>
        <div className={shared.grow}>
          <VSegmented
            options={modes}
            labelOf={modeLabel}
            selected={form.editing ? "edit" : "add"}
            onChanged={switchMode}
            height={34}
          />
        </div>
      </header>
      <div className={shared.scroll}>
        <AsyncView
          value={page}
          loading={<BSkeletonList count={4} itemHeight={96} padding="12px" />}
          onRetry={() => {
            // Either load may be the one that failed, so a retry reloads both; a new product has
            // only the options to reload.
            void invalidateProductOptions(client);
            if (id !== null) void invalidateProduct(client, id);
          }}
          data={(opts) => (
            <ProductFormCards
              form={form}
              options={opts}
              shelves={shelves}
              photos={{
                onAdd: () => void addPhoto.run(opts.maxImages),
                onRemoveImage: (image) => void removeImage.run(image),
                removingImage: removeImage.busyWith,
              }}
              onScan={() => void scan()}
            />
          )}
        />
      </div>
      <footer className={s.bar}>
        {form.editable ? (
          <div className={s.draft}>
            <BButton
              label="Save draft"
              kind="outline"
              height={50}
              expand
              loading={form.busyAction === "draft"}
              onPressed={canSave ? () => void save.run(true) : null}
            />
          </div>
        ) : null}
        <div className={s.publish}>
          <BButton
            label={form.editing ? "Save changes" : "Publish product"}
            kind="primary"
            height={50}
            expand
            loading={form.busyAction === "save"}
            onPressed={canSave ? () => void save.run(false) : null}
          />
        </div>
      </footer>
    </div>
  );
}
