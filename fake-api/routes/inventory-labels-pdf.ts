// Price labels as a real PDF: A4 sheets of 3 x 7 labels (the common 63.5 x 38 mm sticker
// sheet), each with the product, its pack, MRP, selling price, shelf and an EAN-13 barcode
// drawn as bars. Written by hand: the built-in Helvetica fonts, one content stream per page.

export interface LabelData {
  name: string;
  pack: string | null;
  mrp: number;
  price: number;
  barcode: string | null;
  shelf: string | null;
}

const PAGE_W = 595.28;
const PAGE_H = 841.89;
const COLS = 3;
const ROWS = 7;
const LABEL_W = 180;
const LABEL_H = 108;
const LEFT = (PAGE_W - COLS * LABEL_W) / 2;
const TOP = PAGE_H - (PAGE_H - ROWS * LABEL_H) / 2;
export const LABELS_PER_PAGE = COLS * ROWS;

/** Text the standard fonts can show: accents dropped, the rupee sign spelt out. */
function pdfText(s: string): string {
  const plain = s
    .replace(/₹/g, "Rs. ")
    .replace(/[–—]/g, "-")
    .replace(/[‘’]/g, "'")
    .replace(/[“”]/g, '"')
    .replace(/›/g, ">")
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^\x20-\x7e]/g, "?");
  return plain.replace(/[\\()]/g, (ch) => `\\${ch}`);
}

const money = (n: number) => `Rs. ${n.toFixed(2)}`;

function wrap(text: string, max: number, lines: number): string[] {
  const out: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/)) {
    const next = line === "" ? word : `${line} ${word}`;
    if (next.length <= max) line = next;
    else {
      if (line !== "") out.push(line);
      line = word.slice(0, max);
    }
  }
  if (line !== "") out.push(line);
  if (out.length > lines) {
    out.length = lines;
    out[lines - 1] = `${out[lines - 1].slice(0, max - 3)}...`;
  }
  return out;
}

// EAN-13 element patterns: L and G codes for the left half (G chosen by the first digit's
// parity table), R codes for the right half; each digit is 7 modules.
const L = [
  "0001101",
  "0011001",
  "0010011",
  "0111101",
  "0100011",
  "0110001",
  "0101111",
  "0111011",
  "0110111",
  "0001011",
];
const G = [
  "0100111",
  "0110011",
  "0011011",
  "0100001",
  "0011101",
  "0111001",
  "0000101",
  "0010001",
  "0001001",
  "0010111",
];
const R = L.map((p) => [...p].map((b) => (b === "0" ? "1" : "0")).join(""));
const PARITY = [
  "LLLLLL",
  "LLGLGG",
  "LLGGLG",
  "LLGGGL",
  "LGLLGG",
  "LGGLLG",
  "LGGGLL",
  "LGLGLG",
  "LGLGGL",
  "LGGLGL",
];

/** The 95 modules of an EAN-13 code, or null for a code that is not 13 digits. */
export function ean13Modules(code: string): string | null {
  if (!/^\d{13}$/.test(code)) return null;
  const d = [...code].map(Number);
  const parity = PARITY[d[0]];
  let bits = "101";
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === "L" ? L : G)[d[i]];
  bits += "01010";
  for (let i = 7; i <= 12; i++) bits += R[d[i]];
  return `${bits}101`;
}

function label(data: LabelData, x: number, y: number): string {
  const ops: string[] = [];
  const text = (font: "F1" | "F2", size: number, tx: number, ty: number, s: string) =>
    ops.push(`BT /${font} ${size} Tf ${tx.toFixed(2)} ${ty.toFixed(2)} Td (${pdfText(s)}) Tj ET`);
  // Cut guide around the label.
  ops.push("0.8 G 0.5 w", `${x.toFixed(2)} ${y.toFixed(2)} ${LABEL_W} ${LABEL_H} re S`, "0 g");
  const left = x + 8;
  let line = y + LABEL_H - 16;
  for (const part of wrap(data.name, 32, 2)) {
    text("F2", 9.5, left, line, part);
    line -= 11;
  }
  const sub = [data.pack, data.shelf ? `Shelf ${data.shelf}` : null].filter(Boolean).join("  |  ");
  if (sub !== "") text("F1", 8, left, line, sub);
  text("F1", 7.5, left, y + 44, `MRP ${money(data.mrp)}`);
  text("F2", 14, left, y + 28, money(data.price));
  if (data.mrp > data.price) {
    text("F1", 7.5, left, y + 17, `You save ${money(data.mrp - data.price)}`);
  }
  text("F1", 6, left, y + 7, "Incl. of all taxes");
  const code = data.barcode ?? "";
  const modules = ean13Modules(code);
  const barX = x + LABEL_W - 8 - 76;
  if (modules !== null) {
    const unit = 76 / 95;
    let bars = "";
    for (let i = 0; i < 95; i++) {
      if (modules[i] === "1")
        bars += `${(barX + i * unit).toFixed(2)} ${(y + 18).toFixed(2)} ${unit.toFixed(2)} 28 re `;
    }
    ops.push(`${bars}f`);
  }
  if (code !== "") text("F1", 7, barX, y + 9, code);
  return ops.join("\n");
}

/** A PDF of `copies` copies of one label, 21 to a page. */
export function labelsPdf(data: LabelData, copies: number): Uint8Array {
  const pages: string[] = [];
  for (let start = 0; start < copies; start += LABELS_PER_PAGE) {
    const ops: string[] = [];
    for (let i = 0; i < Math.min(LABELS_PER_PAGE, copies - start); i++) {
      const col = i % COLS;
      const row = Math.floor(i / COLS);
      ops.push(label(data, LEFT + col * LABEL_W, TOP - (row + 1) * LABEL_H));
    }
    pages.push(ops.join("\n"));
  }
  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, then a page and its content per page.
  const objects: string[] = [];
  const kids = pages.map((_, i) => `${5 + i * 2} 0 R`).join(" ");
  objects.push("<< /Type /Catalog /Pages 2 0 R >>");
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  objects.push("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>");
  objects.push(
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>",
  );
  pages.forEach((content, i) => {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${6 + i * 2} 0 R >>`,
    );
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });
  let out = "%PDF-1.4\n%\xE2\xE3\xCF\xD3\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is below 256, so each is one byte and the offsets above are byte offsets.
  const bytes = new Uint8Array(out.length);
  for (let i = 0; i < out.length; i++) bytes[i] = out.charCodeAt(i);
  return bytes;
}
