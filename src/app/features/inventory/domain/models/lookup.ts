import type { CatalogPack } from "@/app/features/inventory/domain/models/catalog-pack";
import type { StockItem } from "@/app/features/inventory/domain/models/stock-item";

/** What a scanned code is: the store's own row, a catalogue pack, both or neither. */
export class Lookup {
  constructor(
    readonly inventory: StockItem | null,
    readonly catalog: CatalogPack | null,
  ) {}
}
