/*
 * Tests the two steps that make an upload body: flattening nested fields into bracketed text
 * pairs, then joining those pairs and the files into a FormData. Flattening is driven by a table
 * of input and expected pairs, compared in order. The form tests read the finished FormData back
 * and check the order of its parts, the file names and types, and the bytes themselves.
 */
import { describe, expect, it } from "vitest";
import { PickedFile } from "@/app/core/model/picked-file";
import type {
  FormFieldMap,
  FormFieldValue,
} from "@/app/features/inventory/domain/models/form-fields";
import { flattenFields, multipartForm, type TextField } from "./multipart-form";

// A list with a hole at index 1, as `delete list[1]` leaves it.
const sparse: FormFieldValue[] = ["a", "b", "c"];
// delete keeps the length at 3, so walking by index still reaches "c" at index 2 and reads
// undefined at 1.
delete sparse[1];

type FlattenCase = { name: string; fields: FormFieldMap; want: TextField[] };

/**
 * Expected names grow by one bracket pair per level: variants, then [0], then [price] gives
 * variants[0][price]. A none value or an empty container yields no pair, while false, 0 and ""
 * each yield one.
 */
const flattenCases: FlattenCase[] = [
  {
    name: "the product editor's keys keep their order, flags become 1 and 0",
    fields: {
      name: "Atta 5kg",
      category_id: 4,
      gst_rate: 5,
      live: true,
      variants: [{ id: 31, price: "120", remove: true }],
    },
    want: [
      ["name", "Atta 5kg"],
      ["category_id", "4"],
      ["gst_rate", "5"],
      ["live", "1"],
      ["variants[0][id]", "31"],
      ["variants[0][price]", "120"],
      ["variants[0][remove]", "1"],
    ],
  },
  { name: "false is sent as 0", fields: { live: false }, want: [["live", "0"]] },
  {
    name: "a none value sends no field",
    fields: { brand_id: null, hsn_code: undefined, name: "Salt" },
    want: [["name", "Salt"]],
  },
  {
    name: "a none element keeps the indices of the others",
    fields: { k: ["a", null, "c"] },
    want: [
      ["k[0]", "a"],
      ["k[2]", "c"],
    ],
  },
  {
    name: "a hole in a list counts as none",
    fields: { k: sparse },
    want: [
      ["k[0]", "a"],
      ["k[2]", "c"],
    ],
  },
  {
    name: "empty maps and lists send nothing at all",
    fields: { variants: [], meta: {}, inner: { list: [], map: {} }, name: "x" },
    want: [["name", "x"]],
  },
  {
    name: "nested lists add one bracket pair per level",
    fields: { k: [[1, 2]] },
    want: [
      ["k[0][0]", "1"],
      ["k[0][1]", "2"],
    ],
  },
  {
    name: "maps inside lists inside maps",
    fields: { product: { variants: [{ name: "1kg", flags: [true, false] }] } },
    want: [
      ["product[variants][0][name]", "1kg"],
      ["product[variants][0][flags][0]", "1"],
      ["product[variants][0][flags][1]", "0"],
    ],
  },
  {
    name: "reals keep their fraction, empty text is still sent",
    fields: { mrp: 12.5, zero: 0, description: "" },
    want: [
      ["mrp", "12.5"],
      ["zero", "0"],
      ["description", ""],
    ],
  },
  {
    name: "a Map keeps integer-like keys in insertion order",
    fields: new Map<string, FormFieldValue>([
      ["b", 1],
      ["10", 2],
      [
        "2",
        new Map([
          ["z", 1],
          ["1", 2],
        ]),
      ],
    ]),
    want: [
      ["b", "1"],
      ["10", "2"],
      ["2[z]", "1"],
      ["2[1]", "2"],
    ],
  },
];

describe("flattenFields", () => {
  it.each(flattenCases)("$name", ({ fields, want }) => {
    // Both sides are arrays of pairs, so a wrong order fails just like a wrong value.
    expect(flattenFields(fields)).toEqual(want);
  });
});

describe("multipartForm", () => {
  it("puts every text field before the file parts, each file with its name and type", async () => {
    const form = multipartForm(
      [
        ["name", "Tea"],
        ["live", "1"],
      ],
      [
        ["images[0]", new PickedFile("a.jpg", new Uint8Array([1, 2, 3]))],
        ["images[1]", new PickedFile("b.png", new Uint8Array([4]))],
      ],
    );
    const entries = [...form.entries()];
    // Covers the order across both groups: text first, then files, each group as it was given.
    expect(entries.map(([name]) => name)).toEqual(["name", "live", "images[0]", "images[1]"]);
    // A blob appended to a FormData with a file name is read back as a File, hence the cast.
    const first = entries[2][1] as File;
    expect(first.name).toBe("a.jpg");
    expect(first.type).toBe("image/jpeg");
    expect([...new Uint8Array(await first.arrayBuffer())]).toEqual([1, 2, 3]);
    expect((entries[3][1] as File).type).toBe("image/png");
  });

  it("sends only the viewed bytes of a view into a larger buffer", async () => {
    // The view covers indices 2 and 3 of a five-byte buffer, that is 7 and 8. A form built from
    // the underlying buffer would carry all five bytes, 9, 9, 7, 8, 9.
    const bytes = new Uint8Array([9, 9, 7, 8, 9]).subarray(2, 4);
    const form = multipartForm([], [["file", new PickedFile("x.csv", bytes)]]);
    const file = form.get("file") as File;
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([7, 8]);
  });
});
