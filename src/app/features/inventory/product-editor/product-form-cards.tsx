/*
 * Lays out the product editor as a column of cards bound to one ProductEditor, which holds the
 * text controllers, the chosen ids, the packs and the errors; nothing here keeps state of its own.
 * Text boxes work directly on the editor's controllers, while the selects look up the option for a
 * stored id on each render and hand the newly picked id back through a setter. The `editable` flag
 * separates own products from catalogue products and decides which controls are locked or left
 * out. Scanning and the work on stored photos are handed in by the caller.
 */
import type { ReactNode } from "react";
import type { IdName } from "@/app/core/model/id-name";
import { VCard } from "@/app/core/widgets/vendor-ui-card";
import { VInput } from "@/app/core/widgets/vendor-ui-input";
import { VSelectField } from "@/app/core/widgets/vendor-ui-select-field";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import type { ProductOptions } from "@/app/features/inventory/domain/models/product-options";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";
import type { ProductImage } from "@/app/features/inventory/domain/models/vendor-product";
import { BIcon } from "@/ui/icon/b-icon";
import { inventoryIcons } from "@/ui/icon/inventory-icons";
import shared from "@/ui/theme/shared.module.css";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BBanner } from "@/ui/widgets/feedback/b-banner";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import s from "./add-product-screen.module.css";
import type { ProductEditor } from "./product-editor-state";
import { categoryOptions, optionLabel, shelfLabel } from "./product-form";
import { ProductPacks } from "./product-packs";
import { ProductPhotos } from "./product-photos";

/**
 * The cap of 8 digits matches the upper bound in validate's HSN check. The lower bound of 4 can't
 * be applied while typing, because a half-typed code has to pass through shorter lengths, so it is
 * left to validate.
 */
const hsnFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(8)];
/**
 * Five digits allow a level of up to 99999.
 */
const alertFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(5)];

function Card({
  title,
  action,
  children,
}: {
  title: string;
  /**
   * Sits beside the title; null or undefined leaves the title alone in its row, which is how "+
   * Add variant" goes away for a catalogue product.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <VCard>
      <div className={`${shared.column} ${s.card}`}>
        <div className={shared.row}>
          <h2 className={`${shared.grow} ${s.cardTitle}`}>{title}</h2>
          {action}
        </div>
        {children}
      </div>
    </VCard>
  );
}

/**
 * The caption is a plain span and is not tied to the box as a label element would be. Each VInput
 * placed inside therefore repeats the text as its semanticLabel, and the two have to be changed
 * together.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={`${shared.column} ${s.labelled}`}>
      <span className={s.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Covers the images already stored with the product. Photos picked on this page but not yet saved
 * go through `form.removePhoto` instead.
 */
export type PhotoActions = {
  readonly onAdd: () => void;
  readonly onRemoveImage: (image: ProductImage) => void;
  /**
   * Asked per image rather than kept as one flag, so several removals can be under way at once.
   */
  readonly removingImage: (image: ProductImage) => boolean;
};

/** The editor's cards, in order: catalogue notice, photos, details, packs, shelf and visibility. */
export function ProductFormCards({
  form,
  options,
  shelves,
  photos,
  onScan,
}: {
  form: ProductEditor;
  options: ProductOptions;
  shelves: readonly Shelf[];
  photos: PhotoActions;
  /**
   * Reached only from the scan button, which is rendered for editable products alone.
   */
  onScan: () => void;
}) {
  const { editable, errors } = form;
  // The list holds new IdName objects on each render, so the current choice has to be found by id
  // and not by object identity.
  const categories = categoryOptions(options);
  // Searching the flat list lets a sub-category's id match as well: id 11 may find "Staples ›
  // Rice", which the select then shows as "Rice". An id that is not among the options gives null
  // and shows the placeholder, while `form.categoryId` keeps its value.
  const category = categories.find((o) => o.id === form.categoryId) ?? null;
  const brand = options.brands.find((b) => b.id === form.brandId) ?? null;
  // Loading a product does not fill in its shelf, so null on an existing product can mean that
  // nobody has touched the field. That is why the placeholder reads "Keep as is" when editing and
  // "No shelf" otherwise.
  const shelf = shelves.find((x) => x.id === form.shelfId) ?? null;
  // A catalogue product locks its details in two ways: name, category, brand and barcode stay
  // visible but disabled, while the scan button, "+ Add variant", GST rate and HSN are not
  // rendered at all. Shelf, alert level and visibility ignore `editable` and stay open. The brand
  // and shelf lists start with null so that a choice can be undone; picking "No brand" calls
  // `setBrandId(null)`. Category has no such entry, since validate requires one for an own
  // product.
  return (
    <div className={`${shared.column} ${s.cards}`}>
      {editable ? null : (
        <BBanner
          title="Brisal catalogue product"
          message="Details and photos come from the Brisal catalogue. You can change price, stock and visibility."
          tone="info"
        />
      )}
      <Card title="Photos">
        <ProductPhotos
          name={form.name.text}
          images={form.images}
          picked={form.newPhotos}
          editable={editable}
          maxImages={options.maxImages}
          onAdd={photos.onAdd}
          onRemoveImage={photos.onRemoveImage}
          removingImage={photos.removingImage}
          onRemovePicked={form.removePhoto}
        />
      </Card>
      <Card title="Basic details">
        <Labelled label="Product name">
          <VInput
            controller={form.name}
            hint="e.g. Cold-pressed Groundnut Oil"
            height={46}
            radius={12}
            fontSize={14}
            textCapitalization="words"
            enabled={editable}
            error={errors.has("name")}
            semanticLabel="Product name"
          />
        </Labelled>
        <div className={s.pair}>
          <VSelectField<IdName>
            label="Category"
            placeholder="Select"
            value={category}
            options={categories}
            display={(o) => optionLabel(o.name)}
            onChanged={(o) => form.setCategoryId(o.id)}
            enabled={editable}
            height={46}
          />
          <VSelectField<IdName | null>
            label="Brand"
            placeholder="No brand"
            value={brand}
            options={[null, ...options.brands]}
            display={(b) => b?.name ?? "No brand"}
            onChanged={(b) => form.setBrandId(b?.id ?? null)}
            enabled={editable}
            height={46}
          />
        </div>
        <Labelled label="Barcode / EAN">
          <div className={`${shared.row} ${s.barcode}`}>
            <div className={shared.grow}>
              <VInput
                controller={form.code}
                hint="Scan or type"
                height={46}
                radius={12}
                fontSize={14}
                keyboardType="number"
                enabled={editable}
                error={errors.has("barcode")}
                semanticLabel="Barcode / EAN"
              />
            </div>
            {editable ? (
              <BTap onTap={onScan} semanticLabel="Scan barcode">
                <div className={`${shared.center} ${s.scan}`}>
                  <BIcon icon={inventoryIcons.scan} size={22} strokeWidth={1.8} />
                </div>
              </BTap>
            ) : null}
          </div>
        </Labelled>
      </Card>
      <Card
        title="Variants & pricing"
        action={editable ? <BLink text="+ Add variant" onTap={form.addPack} fontSize={13} /> : null}
      >
        <ProductPacks packs={form.packs} editable={editable} onRemove={form.removePack} />
        {editable ? (
          <div className={s.pair}>
            <VSelectField<number>
              label="GST rate"
              placeholder="Select"
              value={form.gstRate}
              options={options.gstRates}
              display={(r) => `${r}%`}
              onChanged={form.setGstRate}
              height={46}
            />
            <Labelled label="HSN code">
              <VInput
                controller={form.hsn}
                height={46}
                radius={12}
                fontSize={14}
                keyboardType="number"
                inputFormatters={hsnFormatters}
                error={errors.has("hsn")}
                semanticLabel="HSN code"
              />
            </Labelled>
          </div>
        ) : null}
      </Card>
      <Card title="Shelf & visibility">
        <div className={s.pair}>
          <VSelectField<Shelf | null>
            label="Shelf"
            placeholder={form.editing ? "Keep as is" : "No shelf"}
            value={shelf}
            options={[null, ...shelves]}
            display={(x) => (x === null ? "No shelf" : shelfLabel(x))}
            onChanged={(x) => form.setShelfId(x?.id ?? null)}
            height={46}
          />
          <Labelled label="Low-stock alert at">
            <VInput
              controller={form.lowStock}
              hint={form.editing ? "Keep as is" : "units"}
              height={46}
              radius={12}
              fontSize={14}
              keyboardType="number"
              inputFormatters={alertFormatters}
              semanticLabel="Low-stock alert at"
            />
          </Labelled>
        </div>
        <VisibilityRow live={form.live} onChanged={form.setLive} />
      </Card>
    </div>
  );
}

/** A tap anywhere on the row flips the switch; the switch is the control screen readers use. */
function VisibilityRow({ live, onChanged }: { live: boolean; onChanged: (live: boolean) => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the switch inside is the accessible control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside takes the keyboard
    <div
      className={`${shared.row} ${s.visibility}`}
      onClick={(e) => {
        // A click on the switch bubbles up to this row too, so without the check one tap would be
        // reported twice, by the switch and by the row. `closest` also catches clicks on elements
        // nested inside the switch. This relies on VSwitch rendering an element with role
        // "switch".
        if (!(e.target as Element).closest('[role="switch"]')) onChanged(!live);
      }}
    >
      <div className={shared.grow}>
        <p className={s.visibilityTitle}>Visible to customers</p>
        <p className={s.visibilityLine}>
          {live ? "Shown in search and category pages" : "Hidden; existing orders unaffected"}
        </p>
      </div>
      <VSwitch
        value={live}
        onChanged={onChanged}
        width={46}
        height={28}
        semanticLabel="Visible to customers"
      />
    </div>
  );
}
