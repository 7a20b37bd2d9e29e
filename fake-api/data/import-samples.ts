// Filled-in catalogue sheets for trying the bulk import against the seeded goods
// store 1042: what a partner would upload, with a few rows the check refuses.
import { writeXlsx } from "../routes/imports-sheet";
import { GROCERY } from "../seed/grocery";

const rice = GROCERY[0];

/**
 * A CSV of 6 product rows: 3 new packs (two of one new product), 1 update of
 * the rice by its barcode, and 2 faulty rows (rows 6 and 7).
 */
export const SAMPLE_CSV = [
  "Name,Category,Brand,Barcode,Pack,MRP,Price,GST,HSN,Stock,Shelf",
  `Sona masoori rice,Rice & grains,Ganga Gold,${rice.barcode},10 kg,820,739,0,1006,40,A1`,
  "Ragi flour,Atta & flours,Desi Harvest,,500 g,60,55,5,1102,10,A1",
  "Ragi flour,Atta & flours,Desi Harvest,,1 kg,110,99,5,1102,6,A1",
  "Bajra flour,Atta & flours,,,1 kg,80,75,5,1102,12,",
  "Mystery powder,Magic,,,1 kg,50,45,,,,",
  "Ab,Dals & pulses,,,1 kg,90,95,7,12,-3,Z9",
].join("\r\n");

/** The counts of the CSV's preview. */
export const SAMPLE_CSV_PREVIEW = { total: 6, new: 3, updates: 1, errors: 2, valid: 4 } as const;

/** An xlsx of 3 product rows: 2 new products and 1 faulty update (row 4, price above MRP). */
export function sampleXlsx(): Uint8Array {
  return writeXlsx("Products", [
    [
      "name",
      "category",
      "brand",
      "barcode",
      "pack",
      "mrp",
      "price",
      "gst",
      "hsn",
      "stock",
      "shelf",
    ],
    ["Jowar flour", "Atta & flours", "", "", "1 kg", 90, 84, 5, "1102", 8, "A1"],
    ["Kodo millet", "Rice & grains", "", "", "500 g", 120, 110, 0, "1008", 5, ""],
    ["Toor dal", "Dals & pulses", "", GROCERY[3].barcode, "1 kg", 189, 200, 0, "", 3, ""],
  ]);
}

/** The counts of the xlsx's preview. */
export const SAMPLE_XLSX_PREVIEW = { total: 3, new: 2, updates: 0, errors: 1, valid: 2 } as const;
