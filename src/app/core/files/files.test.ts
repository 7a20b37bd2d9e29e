// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureMessage } from "@/app/core/widgets/guarded";
import { ApiException } from "@/core/api/api-exception";
import { checkFileSize, FileLimits, FileTooLargeError } from "./file-limits";
import { FileSaver, type FileSink, safeFileName } from "./file-saver";
import { acceptList, checkFileKind, FileKindError, pickFile } from "./pick";

describe("safeFileName", () => {
  // Dots are kept, so "../../etc/passwd" becomes ".._.._etc_passwd": without a slash it is one
  // file name and no longer a path. The emoji is two UTF-16 units but one code point, hence a
  // single "_".
  it.each([
    { name: "label file stays", from: "labels-42.pdf", to: "labels-42.pdf" },
    { name: "space in a period", from: "brisal-sales-1 Mar.csv", to: "brisal-sales-1_Mar.csv" },
    {
      name: "slashes cannot leave the directory",
      from: "../../etc/passwd",
      to: ".._.._etc_passwd",
    },
    { name: "backslash", from: "a\\b.csv", to: "a_b.csv" },
    { name: "non-ASCII, one for one", from: "bill₹é.pdf", to: "bill__.pdf" },
    { name: "outside the BMP is one character", from: "a😀.csv", to: "a_.csv" },
  ])("$name", ({ from, to }) => {
    expect(safeFileName(from)).toBe(to);
  });
});

describe("FileSaver.saveAndOpen", () => {
  it("writes under the safe name, replacing an earlier copy, and opens it", async () => {
    // Keyed by name, so a second write under the same safe name replaces the first, as
    // `FileSink.write` promises.
    const files = new Map<string, Uint8Array>();
    const opened: string[] = [];
    const sink: FileSink = {
      async write(name, bytes) {
        files.set(name, bytes);
        return `/data/${name}`;
      },
      async open(path) {
        opened.push(path);
      },
    };
    // The spy takes effect because `saveAndOpen` looks up `FileSaver.sink` on the object at each
    // call.
    vi.spyOn(FileSaver, "sink").mockReturnValue(sink);
    await FileSaver.saveAndOpen("import errors.csv", new Uint8Array([1]));
    const path = await FileSaver.saveAndOpen("import errors.csv", new Uint8Array([2]));
    expect(path).toBe("/data/import_errors.csv");
    // One entry holding the bytes of the second save: both calls mapped "import errors.csv" to the
    // same name.
    expect([...files]).toEqual([["import_errors.csv", new Uint8Array([2])]]);
    expect(opened).toEqual([path, path]);
  });
});

describe("pickFile", () => {
  // Set by a test before it calls `pickFile`; the click stub below reads it at the moment of the
  // click.
  let chosen: File[] | "cancel" = "cancel";
  let accept = "";
  beforeEach(() => {
    chosen = "cancel";
    // Stands in for the system's file picker and answers within the click itself, so listeners
    // must be on the input before it is clicked. It is a `function`, not an arrow, because `this`
    // has to be the clicked input.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // Kept for the tests, which have no other hold on the input that `pickFile` uses.
      accept = this.accept;
      if (chosen === "cancel") {
        this.dispatchEvent(new Event("cancel"));
        return;
      }
      // The built-in `files` setter takes only a `FileList`, so an own property on this one input
      // shadows it and lets a plain array serve.
      Object.defineProperty(this, "files", { value: chosen });
      this.dispatchEvent(new Event("change"));
    });
  });

  it("offers the extensions and their media types", () => {
    // "odd" has no media type to offer, so it adds only its extension.
    expect(acceptList(["pdf", "xlsx", "odd"])).toBe(
      ".pdf,application/pdf,.xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,.odd",
    );
  });

  it("gives only the first of several files, with its bytes", async () => {
    chosen = [new File(["abc"], "a.pdf"), new File(["x"], "b.pdf"), new File(["y"], "c.pdf")];
    const picked = await pickFile(["pdf"]);
    expect(accept).toBe(".pdf,application/pdf");
    expect(picked?.name).toBe("a.pdf");
    // The bytes of "abc", the content of the first file.
    expect([...(picked?.bytes ?? [])]).toEqual([97, 98, 99]);
  });

  it("gives null when the picker is cancelled", async () => {
    expect(await pickFile(["csv"])).toBeNull();
  });

  // An extension decides when there is one, in either case: "products.txt" is refused although its
  // type is text/csv. The media type counts only for a name without an extension, and with neither
  // the file is refused.
  it.each([
    { name: "Products.CSV", type: "", ok: true },
    { name: "products.xlsx", type: "", ok: true },
    { name: "products", type: "text/csv", ok: true },
    { name: "products", type: "", ok: false },
    { name: "products.txt", type: "text/csv", ok: false },
    { name: "photo.jpg", type: "image/jpeg", ok: false },
  ])("$name ($type) is of the asked kinds: $ok", ({ name, type, ok }) => {
    const check = () => checkFileKind({ name, type }, ["xlsx", "csv"]);
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow("Choose a .xlsx or .csv file");
  });

  it("refuses a file of another kind without reading it", async () => {
    const other = new File(["x"], "notes.txt", { type: "text/plain" });
    // Spied on this one file, to show that its name and type are enough to refuse it.
    const read = vi.spyOn(other, "arrayBuffer");
    chosen = [other];
    // The catch turns the rejection into a value, so several checks can look at the same error.
    // Had the pick succeeded, its result would fail the `instanceof` check.
    const refused = await pickFile(["xlsx", "csv"]).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(FileKindError);
    expect(failureMessage(refused)).toBe("Choose a .xlsx or .csv file");
    expect(read).not.toHaveBeenCalled();
  });

  it("refuses a file above the limit without reading it; the limit itself passes", async () => {
    // A limit of 10 keeps the files tiny: 11 bytes are refused because 11 > 10, while 10 bytes
    // pass because the comparison is strict.
    const limit = { maxBytes: 10, message: "Too big" };
    const big = new File([new Uint8Array(11)], "big.pdf");
    const read = vi.spyOn(big, "arrayBuffer");
    chosen = [big];
    const refused = await pickFile(["pdf"], { limit }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(FileTooLargeError);
    expect(failureMessage(refused)).toBe("Too big");
    expect(read).not.toHaveBeenCalled();
    chosen = [new File([new Uint8Array(10)], "ok.pdf")];
    expect((await pickFile(["pdf"], { limit }))?.bytes.length).toBe(10);
  });
});

describe("FileLimits", () => {
  // The sizes are written out again instead of being read from `FileLimits`, so a changed limit
  // fails here. 5 × 1024 × 1024 is 5,242,880, and twice that is 10,485,760.
  it.each([
    { name: "photo", limit: FileLimits.photo, max: 5_242_880, message: "Photos can be up to 5 MB" },
    {
      name: "document",
      limit: FileLimits.document,
      max: 5_242_880,
      message: "Files can be up to 5 MB",
    },
    {
      name: "bulk import",
      limit: FileLimits.bulkImport,
      max: 10_485_760,
      message: "Files can be up to 10 MB",
    },
  ])(
    "$name: exactly the limit passes, one byte more is refused with its message",
    ({ limit, max, message }) => {
      // `checkFileSize` takes the size as a number, so no file of several megabytes has to be
      // made.
      expect(() => checkFileSize("a", max, limit)).not.toThrow();
      // Stays null if nothing is thrown, which then fails the `ApiException` check.
      let refused: unknown = null;
      try {
        checkFileSize("a", max + 1, limit);
      } catch (e) {
        refused = e;
      }
      // An ApiException, so every failure toast shows the limit's own words.
      expect(refused).toBeInstanceOf(ApiException);
      expect([(refused as ApiException).code, failureMessage(refused)]).toEqual([
        "FILE_TOO_LARGE",
        message,
      ]);
    },
  );
});
