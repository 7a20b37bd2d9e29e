// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FileSaver, type FileSink, safeFileName } from "./file-saver";
import { acceptList, FileTooLargeError, pickFile } from "./pick";

describe("safeFileName", () => {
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
    vi.spyOn(FileSaver, "sink").mockReturnValue(sink);
    await FileSaver.saveAndOpen("import errors.csv", new Uint8Array([1]));
    const path = await FileSaver.saveAndOpen("import errors.csv", new Uint8Array([2]));
    expect(path).toBe("/data/import_errors.csv");
    expect([...files]).toEqual([["import_errors.csv", new Uint8Array([2])]]);
    expect(opened).toEqual([path, path]);
  });
});

describe("pickFile", () => {
  let chosen: File[] | "cancel" = "cancel";
  let accept = "";
  beforeEach(() => {
    chosen = "cancel";
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      accept = this.accept;
      if (chosen === "cancel") {
        this.dispatchEvent(new Event("cancel"));
        return;
      }
      Object.defineProperty(this, "files", { value: chosen });
      this.dispatchEvent(new Event("change"));
    });
  });

  it("offers the extensions and their media types", () => {
    expect(acceptList(["pdf", "xlsx", "odd"])).toBe(
      ".pdf,application/pdf,.xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,.odd",
    );
  });

  it("gives only the first of several files, with its bytes", async () => {
    chosen = [new File(["abc"], "a.pdf"), new File(["x"], "b.pdf"), new File(["y"], "c.pdf")];
    const picked = await pickFile(["pdf"]);
    expect(accept).toBe(".pdf,application/pdf");
    expect(picked?.name).toBe("a.pdf");
    expect([...(picked?.bytes ?? [])]).toEqual([97, 98, 99]);
  });

  it("gives null when the picker is cancelled", async () => {
    expect(await pickFile(["csv"])).toBeNull();
  });

  it("refuses a file above the limit without reading it; the limit itself passes", async () => {
    const big = new File([new Uint8Array(11)], "big.pdf");
    const read = vi.spyOn(big, "arrayBuffer");
    chosen = [big];
    await expect(pickFile(["pdf"], { maxBytes: 10 })).rejects.toBeInstanceOf(FileTooLargeError);
    expect(read).not.toHaveBeenCalled();
    chosen = [new File([new Uint8Array(10)], "ok.pdf")];
    expect((await pickFile(["pdf"], { maxBytes: 10 }))?.bytes.length).toBe(10);
  });
});
