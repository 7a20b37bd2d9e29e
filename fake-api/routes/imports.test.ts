/*
 * Runs the bulk import through the fake API's HTTP routes and checks the sheet and amount parsers
 * on their own. The parser tests come first, so a broken cell rule shows there before it blurs a
 * route test. Route tests start from a freshly signed-in owner, upload a sheet as a multipart form
 * for a preview, then follow the preview's id to the apply and the error report. The shared CSV is
 * built so that its rows cover an update, new packs, a blank line, faulty cells and a duplicate,
 * and the expected counts and row numbers below depend on its exact order.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { createFakeApi, type FakeApi } from "../app";
import {
  SAMPLE_CSV,
  SAMPLE_CSV_PREVIEW,
  SAMPLE_XLSX_PREVIEW,
  sampleXlsx,
} from "../data/import-samples";
import { GROCERY } from "../seed/grocery";
import { BASE, call, signIn } from "../test-client";
import { parseAmount } from "./imports-check";
import { parseCsv, parseXlsx, writeXlsx } from "./imports-sheet";

/**
 * The clock is pinned so that the time of an apply can be compared as an exact string. Building
 * the API anew in each test keeps an applied import from changing the counts another test expects.
 */
async function owner(): Promise<{ api: FakeApi; token: string }> {
  const api = createFakeApi({ now: () => new Date("2026-12-17T10:30:00+05:30") });
  return { api, token: await signIn(api, "9876543210") };
}

/**
 * The form field must be called "file", as the route looks it up by that name, and the file name
 * matters because its extension picks the parser. Bytes are copied with slice() first: a view may
 * sit inside a larger buffer, and passing that buffer would upload its surroundings too.
 */
const upload = (name: string, bytes: Uint8Array | string) => {
  const f = new FormData();
  f.append("file", new File([typeof bytes === "string" ? bytes : bytes.slice().buffer], name));
  return f;
};

/**
 * Goes through fetch directly and keeps the raw bytes, because the template and the error report
 * answer with a file body and not with JSON.
 */
async function bytesOf(api: FakeApi, token: string, path: string) {
  const r = await api.fetch(`${BASE}${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "*/*" },
  });
  return {
    status: r.status,
    type: r.headers.get("content-type"),
    bytes: new Uint8Array(await r.arrayBuffer()),
  };
}

const rice = GROCERY[0]; // Sona masoori rice 10 kg, in the store

// Row 2 updates the rice by barcode, rows 3 and 4 add one product with two packs, row 5 is blank
// and skipped, rows 6 to 8 have faults, row 9 repeats row 3.
const CSV = [
  "Name,Category,Brand,Barcode,Pack,MRP,Price,GST,HSN,Stock,Shelf",
  `Sona masoori rice,Rice & grains,Ganga Gold,${rice.barcode},10 kg,820,739,0,1006,40,A1`,
  'Ragi flour,Atta & flours,Desi Harvest,,500 g,"₹60",55,5%,1102,10,a1',
  "Ragi flour,Grocery & staples › Atta & flours,,,1 kg,110,99,5,,,",
  ",,,,,,,,,,",
  "Mystery powder,Magic,,,1 kg,50,45,,,,",
  "Ab,Dals & pulses,,,1 kg,90,95,7,12,-3,Z9",
  '"Quoted, name",Tea & coffee,Unknown Brand,12 34,250 g,abc,,,,,',
  "Ragi flour,Atta & flours,,,500 g,60,55,,,,",
].join("\r\n");

describe("sheet reading", () => {
  it.each([
    {
      name: "quotes, escaped quotes and a line break inside a cell",
      text: 'a,"b ""c""","d\ne"\n1,2,3\n',
      rows: [
        ["a", 'b "c"', "d\ne"],
        ["1", "2", "3"],
      ],
    },
    {
      name: "a byte-order mark and CRLF line ends",
      text: "\uFEFFname,pack\r\nTea,1 kg\r\n",
      rows: [
        ["name", "pack"],
        ["Tea", "1 kg"],
      ],
    },
    {
      name: "semicolons of a European spreadsheet",
      text: "name;mrp\nTea;12,5\n",
      rows: [
        ["name", "mrp"],
        ["Tea", "12,5"],
      ],
    },
    {
      name: "a last line without a line end",
      text: "a,b\nc,",
      rows: [
        ["a", "b"],
        ["c", ""],
      ],
    },
  ])("CSV: $name", ({ text, rows }) => {
    // parseCsv also returns a row number with the cells; these cases compare the cells alone.
    expect(parseCsv(text).map((r) => r.cells)).toEqual(rows);
  });

  it("xlsx: shared and inline strings, numbers kept whole, gaps in rows and columns", () => {
    // Row 1 has no B1 and rows 2 and 3 are absent, as sparse sheets are stored. A1 and A4 hold
    // indexes into the shared strings, and B4 is a 13-digit barcode in exponent form.
    const sheet =
      '<worksheet><sheetData><row r="1"><c r="A1" t="s"><v>0</v></c><c r="C1" t="inlineStr"><is><t>MRP &amp; more</t></is></c></row>' +
      '<row r="4"><c r="A4" t="s"><v>1</v></c><c r="B4"><v>8.901234501009E12</v></c><c r="C4"><v>12.5</v></c></row></sheetData></worksheet>';
    // The worksheet is called data.xml and is linked through rId7, so a parser that assumes a
    // fixed sheet name would not find it. The second shared string is split into two runs that
    // must be joined to "Toor dal".
    const xlsx = zipSync({
      "xl/workbook.xml": strToU8(
        '<workbook><sheets><sheet name="S" sheetId="1" r:id="rId7"/></sheets></workbook>',
      ),
      "xl/_rels/workbook.xml.rels": strToU8(
        '<Relationships><Relationship Id="rId7" Target="worksheets/data.xml"/></Relationships>',
      ),
      "xl/sharedStrings.xml": strToU8(
        "<sst><si><t>name</t></si><si><r><t>Toor </t></r><r><t>dal</t></r></si></sst>",
      ),
      "xl/worksheets/data.xml": strToU8(sheet),
    });
    // The missing B1 becomes an empty cell so that later cells stay under their headers. Missing
    // rows are left out, but row 4 keeps its own number, which error messages need to point at the
    // right line of the sheet.
    expect(parseXlsx(xlsx)).toEqual([
      { row: 1, cells: ["name", "", "MRP & more"] },
      { row: 4, cells: ["Toor dal", "8901234501009", "12.5"] },
    ]);
  });

  it("xlsx: reads back what the template writer writes", () => {
    // The angle brackets check that text is escaped in the XML and restored on reading. The number
    // 120 comes back as the text "120", since the reader hands out strings.
    const rows = parseXlsx(
      writeXlsx("Products", [
        ["name", "mrp"],
        ["Tea <loose>", 120],
      ]),
    );
    expect(rows.map((r) => r.cells)).toEqual([
      ["name", "mrp"],
      ["Tea <loose>", "120"],
    ]);
  });
});

describe("amount cells", () => {
  it.each([
    { text: "1150", value: 1150 },
    { text: " ₹1,150 ", value: 1150 },
    { text: "Rs. 99.50", value: 99.5 },
    { text: "1,00,000", value: 100000 },
    { text: "12,345.5", value: 12345.5 },
    { text: "12,5", value: 12.5 },
    { text: "1,50", value: 1.5 },
    { text: "12,3456", value: null },
    { text: "-5", value: null },
    { text: "abc", value: null },
    { text: "", value: null },
  ])("$text", ({ text, value }) => {
    // A final comma group of one or two digits is a decimal part, so "12,5" is 12.5 and "1,50" is
    // 1.5, while three digits make it a thousands separator, also in Indian grouping such as
    // "1,00,000". "12,3456" fits neither and gives null, as do negative and empty cells.
    expect(parseAmount(text)).toBe(value);
  });
});

describe("import preview", () => {
  it("sorts a CSV's rows into new, updated and faulty ones with their errors", async () => {
    const { api, token } = await owner();
    const r = await call(api, "POST", "/vendor/products/import", {
      token,
      form: upload("catalogue.csv", CSV),
    });
    expect(r.status).toBe(200);
    const preview = r.json.data;
    // Sheet rows 2 to 9 make eight lines, less the blank row 5, hence 7 in total. Rows 3 and 4 are
    // new, row 2 updates, and rows 6 to 9 are faulty: 2 + 1 = 3 valid and 4 with errors.
    expect(preview).toMatchObject({
      file_name: "catalogue.csv",
      status: "previewed",
      total_rows: 7,
      new_rows: 2,
      update_rows: 1,
      error_rows: 4,
      valid_rows: 3,
      imported_rows: 0,
      imported_at: null,
    });
    expect(typeof preview.id).toBe("string");
    // Keeps the errors in the order the preview lists them, so the comparisons below also fix the
    // order of the fields.
    const byRow = (row: number) =>
      preview.errors
        .filter((e: { row: number }) => e.row === row)
        .map((e: { field: string }) => e.field);
    expect(byRow(6)).toEqual(["category"]);
    // A row reports all its faulty cells and does not stop at the first. Here the price fails
    // because 95 is above the MRP of 90.
    expect(byRow(7)).toEqual(["name", "price", "gst", "hsn", "stock", "shelf"]);
    expect(byRow(8)).toEqual(["brand", "barcode", "mrp", "price"]);
    // Row 9 has the name and the pack size of row 3. Row 4 shares the name too but is a 1 kg pack,
    // so it is no duplicate.
    expect(preview.errors.find((e: { row: number }) => e.row === 9)).toEqual({
      row: 9,
      field: "name",
      message: "Same product as row 3",
    });
    // Nothing changes before the apply.
    const row = await call(api, "GET", "/vendor/inventory/5001", { token });
    expect(row.json.data.price).toBe(rice.price);
  });

  it("applies the valid rows once, and the report lists the faulty ones", async () => {
    const { api, token } = await owner();
    const before = (await call(api, "GET", "/vendor/inventory", { token })).json.meta.all_count;
    const preview = (
      await call(api, "POST", "/vendor/products/import", {
        token,
        form: upload("catalogue.csv", CSV),
      })
    ).json.data;
    const applied = await call(api, "POST", `/vendor/products/import/${preview.id}/apply`, {
      token,
    });
    expect(applied.json).toMatchObject({
      data: { status: "imported", imported_rows: 3, imported_at: "2026-12-17T10:30:00+05:30" },
      message: "3 rows imported",
    });
    // Row 2 of the sheet matched the rice by barcode, so its price and stock replace those of the
    // existing inventory row.
    expect((await call(api, "GET", "/vendor/inventory/5001", { token })).json.data).toMatchObject({
      price: 739,
      quantity: 40,
    });
    const ragi = await call(api, "GET", "/vendor/inventory?q=ragi", { token });
    expect(
      ragi.json.data.map((x: { variant: string; shelf: string | null }) => [x.variant, x.shelf]),
    ).toEqual([
      ["500 g", "A1"],
      ["1 kg", null],
    ]);
    // The two ragi rows write their category differently, one with its parent in front, and must
    // still end up as two packs of one product. The shelf typed as "a1" was matched to A1 above.
    expect(new Set(ragi.json.data.map((x: { product_id: number }) => x.product_id)).size).toBe(1);
    // The count grows by the two new ragi packs; the rice update adds no row.
    expect((await call(api, "GET", "/vendor/inventory", { token })).json.meta.all_count).toBe(
      before + 2,
    );

    // A repeated apply must be refused, or the same sheet would be booked twice.
    const twice = await call(api, "POST", `/vendor/products/import/${preview.id}/apply`, { token });
    expect(twice.status).toBe(409);

    const report = await bytesOf(api, token, `/vendor/products/import/${preview.id}/errors`);
    expect(report.type).toContain("text/csv");
    const lines = parseCsv(new TextDecoder().decode(report.bytes)).map((x) => x.cells);
    expect(lines[0]).toEqual([
      "row",
      "errors",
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
    ]);
    // The report carries the row numbers of the uploaded sheet, not its own, so a user can find
    // the lines again.
    expect(lines.slice(1).map((x) => x[0])).toEqual(["6", "7", "8", "9"]);
    // Index 0 is the header, so lines[3] is sheet row 8, and cell 2 is the name after "row" and
    // "errors". Its comma has to survive being quoted again.
    expect(lines[3][2]).toBe("Quoted, name");
    expect(lines[1][1]).toBe("category: Unknown category “Magic”");
  });

  it.each([
    { name: "products.csv", bytes: () => SAMPLE_CSV, want: SAMPLE_CSV_PREVIEW },
    { name: "products.xlsx", bytes: sampleXlsx, want: SAMPLE_XLSX_PREVIEW },
  ])("the sample $name previews as its counts say", async ({ name, bytes, want }) => {
    const { api, token } = await owner();
    const r = await call(api, "POST", "/vendor/products/import", {
      token,
      form: upload(name, bytes()),
    });
    const { total_rows, new_rows, update_rows, error_rows, valid_rows } = r.json.data;
    // The expected figures live beside the samples, so a changed sample must have its counts
    // changed with it.
    expect([total_rows, new_rows, update_rows, error_rows, valid_rows]).toEqual([
      want.total,
      want.new,
      want.updates,
      want.errors,
      want.valid,
    ]);
  });

  it("reads an xlsx upload like a CSV", async () => {
    const { api, token } = await owner();
    // The columns are in another order than in the template and some optional ones are missing, so
    // this passes only if cells are matched by header.
    const xlsx = writeXlsx("Products", [
      ["name", "category", "pack", "mrp", "price", "barcode", "stock"],
      ["Bajra flour", "Atta & flours", "1 kg", 80, 75, "", 6],
      ["Toor dal", "Dals & pulses", "1 kg", 189, 200, GROCERY[3].barcode, 3],
    ]);
    const r = await call(api, "POST", "/vendor/products/import", {
      token,
      form: upload("sheet.xlsx", xlsx),
    });
    expect(r.json.data).toMatchObject({
      total_rows: 2,
      new_rows: 1,
      update_rows: 0,
      error_rows: 1,
    });
    // A price of 200 over an MRP of 189 turns the second row into an error, so it is not counted
    // as an update although it carries a barcode from the seed.
    expect(r.json.data.errors).toEqual([
      { row: 3, field: "price", message: "Price is higher than MRP" },
    ]);
  });

  it.each([
    {
      name: "another file type",
      file: upload("notes.txt", "name\nTea"),
      message: "Upload an .xlsx or .csv file",
    },
    {
      name: "missing columns",
      file: upload("a.csv", "name,pack\nTea,1 kg"),
      message: "Missing columns: category, mrp, price",
    },
    {
      name: "only a header",
      file: upload("a.csv", "name,category,pack,mrp,price\n"),
      message: "The file has no product rows",
    },
    {
      name: "a broken workbook",
      file: upload("a.xlsx", "PK not really a zip"),
      message: "The file is not a readable .xlsx workbook",
    },
  ])("refuses $name with 422", async ({ file, message }) => {
    const { api, token } = await owner();
    const r = await call(api, "POST", "/vendor/products/import", { token, form: file });
    expect(r.status).toBe(422);
    // Whole-file faults are reported under the one key "file", unlike row faults, which come back
    // inside a successful preview.
    expect(r.json.errors).toEqual({ file: [message] });
  });

  it("answers 404 for an unknown import", async () => {
    const { api, token } = await owner();
    expect(
      (await call(api, "POST", "/vendor/products/import/imp_nope/apply", { token })).status,
    ).toBe(404);
    expect((await bytesOf(api, token, "/vendor/products/import/imp_nope/errors")).status).toBe(404);
  });
});

describe("templates", () => {
  it.each([
    { format: "csv", type: "text/csv" },
    { format: "xlsx", type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet" },
  ])("$format template holds the header row only", async ({ format, type }) => {
    const { api, token } = await owner();
    const t = await bytesOf(api, token, `/vendor/products/import/template?format=${format}`);
    expect(t.status).toBe(200);
    expect(t.type).toContain(type);
    // TextDecoder drops the byte-order mark that the CSV template starts with, so the first cell
    // compares as plain "name".
    const rows =
      format === "csv" ? parseCsv(new TextDecoder().decode(t.bytes)) : parseXlsx(t.bytes);
    expect(rows.map((r) => r.cells)).toEqual([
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
    ]);
  });

  it("refuses an unknown format", async () => {
    const { api, token } = await owner();
    expect((await bytesOf(api, token, "/vendor/products/import/template?format=pdf")).status).toBe(
      422,
    );
  });
});
