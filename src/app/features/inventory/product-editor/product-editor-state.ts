// The product editor's state: the texts of its boxes, its packs, its choices
// and its photos, filled once from the loaded product. The page reads a
// snapshot of it for the checks and the save.
import { useCallback, useRef, useState } from "react";
import type { PickedFile } from "@/app/core/model/picked-file";
import type {
  ProductImage,
  VendorProduct,
} from "@/app/features/inventory/domain/models/vendor-product";
import { TextController, useTextController } from "@/ui/widgets/inputs/text-controller";
import {
  adoptSavedPacks,
  type FormErrors,
  type FormValues,
  hydrate,
  newPack,
  newProductAlertLevel,
  type PackValues,
} from "./product-form";

/** One row of the packs table: its four boxes own their texts. */
export type PackRow = {
  readonly key: number;
  readonly id: number | null;
  readonly name: TextController;
  readonly mrp: TextController;
  readonly price: TextController;
  readonly stock: TextController;
  readonly removed: boolean;
};

let nextKey = 1;

function rowOf(p: PackValues): PackRow {
  return {
    key: nextKey++,
    id: p.id,
    name: new TextController(p.name),
    mrp: new TextController(p.mrp),
    price: new TextController(p.price),
    stock: new TextController(p.stock),
    removed: p.removed,
  };
}

const valuesOf = (r: PackRow): PackValues => ({
  id: r.id,
  name: r.name.text,
  mrp: r.mrp.text,
  price: r.price.text,
  stock: r.stock.text,
  removed: r.removed,
});

export type SaveButton = "draft" | "save";

export function useProductEditor(id: number | null, barcode: string | null) {
  const editing = id !== null;
  const name = useTextController();
  const code = useTextController(barcode ?? "");
  const hsn = useTextController();
  // Editing leaves every pack's current level as it is unless a new one is typed.
  const lowStock = useTextController(editing ? "" : newProductAlertLevel);
  const [packs, setPacks] = useState<readonly PackRow[]>(() => (editing ? [] : [rowOf(newPack())]));
  const [images, setImages] = useState<readonly ProductImage[]>([]);
  const [newPhotos, setNewPhotos] = useState<readonly PickedFile[]>([]);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [brandId, setBrandId] = useState<number | null>(null);
  const [shelfId, setShelfId] = useState<number | null>(null);
  const [gstRate, setGstRate] = useState(5);
  const [live, setLive] = useState(true);
  const [editable, setEditable] = useState(true);
  const [hydrated, setHydrated] = useState(false);
  const [errors, setErrors] = useState<FormErrors>(new Map());
  const [busyAction, setBusyAction] = useState<SaveButton | null>(null);
  // The product the saves change: the route's, or the one a part-failed save created.
  const [productId, setProductId] = useState(id);
  // Read late by a running save (after the product save answered).
  const late = useRef({ shelfId });
  late.current = { shelfId };

  const fill = useCallback(
    (product: VendorProduct) => {
      const h = hydrate(product);
      setEditable(h.editable);
      name.text = h.name;
      setCategoryId(h.categoryId);
      setBrandId(h.brandId);
      hsn.text = h.hsn;
      setGstRate(h.gstRate);
      setLive(h.live);
      setImages(h.images);
      code.text = h.barcode;
      setPacks(h.packs.map(rowOf));
      setHydrated(true);
    },
    [name, hsn, code],
  );

  const values = (): FormValues => ({
    editable,
    name: name.text,
    barcode: code.text,
    hsn: hsn.text,
    categoryId,
    brandId,
    gstRate,
    live,
    packs: packs.map(valuesOf),
  });

  /**
   * After a save that stored the product but not everything after it: later
   * saves change that product. What was changed while the save ran stays.
   */
  const adopt = (saved: VendorProduct, sentPhotos: readonly PickedFile[]) => {
    setProductId(saved.id);
    setImages(saved.images);
    setNewPhotos((photos) => photos.filter((p) => !sentPhotos.includes(p)));
    setPacks((rows) => {
      const adopted = adoptSavedPacks(rows.map(valuesOf), saved);
      return rows.filter((r) => !r.removed).map((row, i) => ({ ...row, id: adopted[i].id }));
    });
  };

  return {
    editing,
    name,
    code,
    hsn,
    lowStock,
    packs,
    images,
    newPhotos,
    categoryId,
    brandId,
    shelfId,
    gstRate,
    live,
    editable,
    hydrated,
    errors,
    busyAction,
    productId,
    late,
    setCategoryId,
    setBrandId,
    setShelfId,
    setGstRate,
    setLive,
    setErrors,
    setBusyAction,
    setImages,
    fill,
    values,
    adopt,
    addPack: () => setPacks((p) => [...p, rowOf(newPack())]),
    removePack: (key: number) =>
      setPacks((p) => p.map((r) => (r.key === key ? { ...r, removed: true } : r))),
    addPhoto: (photo: PickedFile) => setNewPhotos((p) => [...p, photo]),
    removePhoto: (index: number) => setNewPhotos((p) => p.filter((_, i) => i !== index)),
  };
}

export type ProductEditor = ReturnType<typeof useProductEditor>;
