// Reading and writing the two spreadsheet formats of the bulk import: CSV (RFC 4180, with the
// quirks of spreadsheet exports) and a minimal xlsx (the zip container with one worksheet).

import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";

export interface SheetRow {
  /** The row number the user sees in the spreadsheet (the header is row 1). */
  row: number;
  /**
   * Matched to the header by position, so blanks in the middle are kept as "". A row may be
   * shorter than the header.
   */
  cells: string[];
}

/**
 * Raised when the file can't be read as a sheet at all, before any column or row is checked.
 */
export class SheetError extends Error {}

/** Parses CSV text into rows; quoted cells may hold delimiters, quotes ("") and line breaks. */
export function parseCsv(text: string): SheetRow[] {
  // Left in place, the byte order mark would become part of the first cell and stop an opening
  // quote there from being recognised.
  const src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const delimiter = sniffDelimiter(src);
  const rows: SheetRow[] = [];
  let cells: string[] = [];
  let cell = "";
  let quoted = false;
  // Tells a last line without a line break from the end of the file. It is needed for a final ""
  // cell, where both cell and cells are still empty although a row was started.
  let sawAny = false;
  // A blank line still becomes a row with one empty cell, which keeps the numbering in step with
  // the spreadsheet. A line break inside quotes does not end a row.
  const endRow = () => {
    cells.push(cell);
    rows.push({ row: rows.length + 1, cells });
    cells = [];
    cell = "";
    sawAny = false;
  };
  for (let i = 0; i < src.length; i++) {
    const ch = src[i];
    if (quoted) {
      if (ch === '"') {
        // A doubled quote inside a quoted cell stands for one quote, and the second is skipped:
        // "5"" pipe" yields 5" pipe.
        if (src[i + 1] === '"') {
          cell += '"';
          i++;
        } else quoted = false;
      } else cell += ch;
      continue;
    }
    // A quote opens a quoted cell only at the cell's start; in 5" pipe without outer quotes it is
    // kept as text.
    if (ch === '"' && cell === "") {
      quoted = true;
      sawAny = true;
    } else if (ch === delimiter) {
      cells.push(cell);
      cell = "";
      sawAny = true;
    } else if (ch === "\r" || ch === "\n") {
      // A CR and LF pair counts as one break, so Windows files don't get a blank row after each
      // line.
      if (ch === "\r" && src[i + 1] === "\n") i++;
      endRow();
    } else {
      cell += ch;
      sawAny = true;
    }
  }
  // Without this check, a missing closing quote would lose the rest of the file without notice.
  if (quoted) throw new SheetError("A quoted cell is not closed");
  if (sawAny || cell !== "" || cells.length > 0) endRow();
  return rows;
}

function sniffDelimiter(src: string): string {
  // With no line break, search returns -1, which is clamped to 0 and then replaced by the full
  // length, so a single-line file is examined whole.
  const firstLine = src.slice(0, Math.max(0, src.search(/\r|\n/)) || src.length);
  const count = (d: string) => firstLine.split(d).length - 1;
  // The sort is stable, so a tie goes to the comma, then the semicolon. "name;category;pack" has
  // two semicolons and no commas, so the semicolon is chosen.
  const best = [",", ";", "\t"].sort((a, b) => count(b) - count(a))[0];
  return count(best) > 0 ? best : ",";
}

/** One CSV cell, quoted when it holds a delimiter, a quote or a line break. */
export function csvCell(value: string | number | null): string {
  const text = value === null ? "" : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export const csvLine = (cells: (string | number | null)[]) => `${cells.map(csvCell).join(",")}\r\n`;

const XML_ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function xmlText(s: string): string {
  // All entities are replaced in one pass, so decoded text is not decoded again: "&amp;lt;" gives
  // "&lt;", not "<". An unknown entity stays as written.
  return s.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, e: string) => {
    if (e[0] === "#") {
      const code = e[1] === "x" ? Number.parseInt(e.slice(2), 16) : Number.parseInt(e.slice(1), 10);
      // String.fromCodePoint throws for values above 0x10ffff, so such a reference is left as
      // text.
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return XML_ENTITIES[e] ?? whole;
  });
}

/**
 * The ampersand has to go first, or the "&" of the entities added by the later steps would be
 * escaped again.
 */
const escapeXml = (s: string) =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The text of an element's <t> runs (a shared string or an inline string, rich text included). */
function runs(xml: string): string {
  // Formatting can split one cell's text over several runs; joining them turns "Bas" and "mati"
  // back into "Basmati".
  let out = "";
  for (const m of xml.matchAll(/<(?:\w+:)?t(?:\s[^>]*)?>([\s\S]*?)<\/(?:\w+:)?t>/g))
    out += xmlText(m[1]);
  return out;
}

function attr(tag: string, name: string): string | undefined {
  // Whitespace is required before the name, so looking for "t" does not match the end of "ht".
  // Callers therefore pass the attribute text with its leading space.
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return m ? xmlText(m[1]) : undefined;
}

function columnIndex(ref: string): number {
  const letters = /^[A-Z]+/.exec(ref)?.[0] ?? "";
  // Base 26 with A as 1, then shifted to start at zero: for "AB12", A gives 1, B gives 1 * 26 + 2
  // = 28, and the result is 27.
  let n = 0;
  for (const ch of letters) n = n * 26 + (ch.charCodeAt(0) - 64);
  return n - 1;
}

/** Numbers keep the digits a user typed: 8901234567890 stays whole, 12.5 stays 12.5. */
function numberText(v: string): string {
  // Cells may store long numbers with an exponent: "8.90123456789E12" comes back as 8901234567890,
  // so barcodes survive. Rounding to 15 digits removes binary noise, turning 12.299999999999999
  // into 12.3.
  const n = Number(v);
  if (!Number.isFinite(n)) return v;
  if (Number.isInteger(n)) return BigInt(Math.round(n)).toString();
  return String(Number(n.toPrecision(15)));
}

// Unpacked parts are few and small; a part that claims more than this is refused rather than
// inflated (the upload itself is at most 10 MB).
const MAX_PART_BYTES = 64 * 1024 * 1024;

/** Reads the first worksheet of an xlsx file. */
export function parseXlsx(bytes: Uint8Array): SheetRow[] {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, {
      filter: (f) => {
        // The filter sees an entry's declared size before it is inflated. The check comes ahead of
        // the name test, so it also covers entries that would be skipped.
        if (f.originalSize > MAX_PART_BYTES) throw new SheetError("The workbook is too large");
        return f.name.startsWith("xl/") && (f.name.endsWith(".xml") || f.name.endsWith(".rels"));
      },
    });
  } catch (e) {
    // Keeps the "too large" message thrown inside the filter; failures from the unzip library
    // itself get the general message.
    if (e instanceof SheetError) throw e;
    throw new SheetError("The file is not a readable .xlsx workbook");
  }
  const text = (name: string) => (files[name] ? strFromU8(files[name]) : undefined);
  const sheetPath = firstSheetPath(text("xl/workbook.xml"), text("xl/_rels/workbook.xml.rels"));
  const sheet = text(sheetPath);
  if (sheet === undefined) throw new SheetError("The workbook has no worksheet");
  // Cells of type "s" hold a position in this list, so it must keep the order of the file.
  const shared = [...(text("xl/sharedStrings.xml") ?? "").matchAll(/<si>([\s\S]*?)<\/si>/g)].map(
    (m) => runs(m[1]),
  );
  const rows: SheetRow[] = [];
  let implicitRow = 0;
  for (const m of sheet.matchAll(/<row(\s[^>]*)?(?:\/>|>([\s\S]*?)<\/row>)/g)) {
    // Empty rows may be left out of the XML, so the row's own number is used when given; otherwise
    // it follows the previous row.
    const rowNo = Number(attr(m[1] ?? "", "r") ?? implicitRow + 1);
    implicitRow = rowNo;
    const cells: string[] = [];
    let implicitCol = -1;
    for (const c of (m[2] ?? "").matchAll(/<c(\s[^>]*?)?(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const tag = c[1] ?? "";
      const ref = attr(tag, "r");
      const col = ref ? columnIndex(ref) : implicitCol + 1;
      implicitCol = col;
      const body = c[2] ?? "";
      const type = attr(tag, "t");
      const v = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      let value = "";
      // The type decides what <v> means: an index into the shared strings for "s", 1 or 0 for "b",
      // plain text for "str" and "e". Without one of these types it is a number.
      if (type === "s") value = shared[Number(v)] ?? "";
      else if (type === "inlineStr") value = runs(body);
      else if (type === "b") value = v === "1" ? "TRUE" : "FALSE";
      else if (type === "str" || type === "e") value = v === undefined ? "" : xmlText(v);
      else if (v !== undefined) value = numberText(xmlText(v));
      // Blank cells may be omitted, so the gap is filled to keep positions: D2 straight after A2
      // has index 3, and two "" are added before it.
      while (cells.length < col) cells.push("");
      cells[col] = value;
    }
    rows.push({ row: rowNo, cells });
  }
  return rows;
}

function firstSheetPath(workbook: string | undefined, rels: string | undefined): string {
  const fallback = "xl/worksheets/sheet1.xml";
  if (!workbook || !rels) return fallback;
  // The first sheet listed in the workbook need not be sheet1.xml. Its r:id is looked up in the
  // relationships, where the target "worksheets/sheet3.xml" becomes "xl/worksheets/sheet3.xml".
  const sheetTag = /<sheet\s[^>]*>/.exec(workbook)?.[0];
  const rid = sheetTag ? attr(sheetTag, "r:id") : undefined;
  if (!rid) return fallback;
  for (const m of rels.matchAll(/<Relationship\s[^>]*>/g)) {
    if (attr(m[0], "Id") !== rid) continue;
    const target = attr(m[0], "Target") ?? "";
    // Relative steps are not resolved; such a target falls back to the usual sheet path.
    if (target.includes("..")) return fallback;
    return target.startsWith("/") ? target.slice(1) : `xl/${target}`;
  }
  return fallback;
}

/**
 * The reverse of columnIndex: 25 gives "Z", 26 gives "AA" and 27 gives "AB". The -1 is needed
 * because these letters have no zero digit.
 */
const colLetters = (i: number): string =>
  i < 26 ? String.fromCharCode(65 + i) : colLetters(Math.floor(i / 26) - 1) + colLetters(i % 26);

/** A one-sheet workbook; string cells are inline, number cells numeric; row 1 is bold. */
export function writeXlsx(sheetName: string, rows: (string | number)[][]): Uint8Array {
  const sheetRows = rows
    .map((cells, r) => {
      const xml = cells
        .map((value, c) => {
          const ref = `${colLetters(c)}${r + 1}`;
          // Points at the second entry of cellXfs in styles.xml, the one with the bold font, so
          // the order of those entries matters.
          const style = r === 0 ? ' s="1"' : "";
          // Inline strings avoid a shared strings part, and parseXlsx reads them through its
          // "inlineStr" case.
          return typeof value === "number"
            ? `<c r="${ref}"${style}><v>${value}</v></c>`
            : `<c r="${ref}"${style} t="inlineStr"><is><t>${escapeXml(value)}</t></is></c>`;
        })
        .join("");
      return `<row r="${r + 1}">${xml}</row>`;
    })
    .join("");
  // Only the first row decides how many columns get a width; the first is wider, at 32 against 14.
  const widths = (rows[0] ?? [])
    .map(
      (_, c) => `<col min="${c + 1}" max="${c + 1}" width="${c === 0 ? 32 : 14}" customWidth="1"/>`,
    )
    .join("");
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
  const ns = 'xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"';
  const rel = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";
  // The parts refer to one another by path and id: rId1 in workbook.xml must exist in
  // workbook.xml.rels, and a renamed part must also change in the content types, or the workbook
  // won't open properly.
  return zipSync({
    "[Content_Types].xml": strToU8(
      `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
        "</Types>",
    ),
    "_rels/.rels": strToU8(
      `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    "xl/workbook.xml": strToU8(
      `${head}<workbook ${ns} xmlns:r="${rel}"><sheets>` +
        `<sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ),
    "xl/_rels/workbook.xml.rels": strToU8(
      `${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/>` +
        `<Relationship Id="rId2" Type="${rel}/styles" Target="styles.xml"/></Relationships>`,
    ),
    "xl/styles.xml": strToU8(
      `${head}<styleSheet ${ns}><fonts count="2"><font><sz val="11"/><name val="Calibri"/></font>` +
        '<font><b/><sz val="11"/><name val="Calibri"/></font></fonts>' +
        '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
        '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
        '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
        '<cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
        '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/></cellXfs>' +
        "</styleSheet>",
    ),
    "xl/worksheets/sheet1.xml": strToU8(
      `${head}<worksheet ${ns}><cols>${widths}</cols><sheetData>${sheetRows}</sheetData></worksheet>`,
    ),
  });
}
