// Lets the user choose a document by its extensions. The system picker of the
// Android WebView and of a browser is a file input; its accept list names both
// the extensions and their media types, since Android's chooser filters by type.
import { PickedFile } from "@/app/core/model/picked-file";
import { ApiException } from "@/core/api/api-exception";
import { checkFileSize, type FileLimit } from "./file-limits";

const _types: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  pdf: "application/pdf",
  csv: "text/csv",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
};

export type PickOptions = {
  /** The largest file accepted (one of `FileLimits`); a larger one fails with `FileTooLargeError` before it is read. */
  readonly limit?: FileLimit;
};

/** The accept list of the picker: ".ext" and the media type of each extension. */
export function acceptList(extensions: readonly string[]): string {
  const out = new Set<string>();
  for (const raw of extensions) {
    const ext = raw.toLowerCase();
    out.add(`.${ext}`);
    const type = _types[ext];
    if (type) out.add(type);
  }
  return [...out].join(",");
}

/** Opens the system picker over `accept`; the first chosen file, or null when none was chosen. */
export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = true;
    input.style.display = "none";
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      window.removeEventListener("focus", onFocus);
      resolve(file);
    };
    // Older WebViews fire no "cancel": when the window regains focus without a
    // change soon after, the picker was dismissed.
    const onFocus = () => setTimeout(() => done(null), 1000);
    input.addEventListener("change", () => done(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => done(null));
    document.body.append(input);
    window.addEventListener("focus", onFocus, { once: true });
    input.click();
  });
}

/** ".xlsx or .csv": the extensions as the user is told them. */
function _kinds(extensions: readonly string[]): string {
  const names = extensions.map((e) => `.${e.toLowerCase()}`);
  return names.length < 2 ? names.join("") : `${names.slice(0, -1).join(", ")} or ${names.at(-1)}`;
}

/**
 * A file of another kind than the picker asked for (its chooser can be told to
 * show all files). An `ApiException` (code "FILE_KIND"), so failure toasts show its message.
 */
export class FileKindError extends ApiException {
  constructor(
    readonly fileName: string,
    extensions: readonly string[],
  ) {
    super("FILE_KIND", `Choose a ${_kinds(extensions)} file`);
  }
}

/**
 * Throws `FileKindError` unless the file's extension is one of `extensions`
 * (any case) or, for a name without one, its media type is one of theirs.
 */
export function checkFileKind(
  file: Pick<File, "name" | "type">,
  extensions: readonly string[],
): void {
  const wanted = extensions.map((e) => e.toLowerCase());
  const dot = file.name.lastIndexOf(".");
  const ok =
    dot >= 0
      ? wanted.includes(file.name.slice(dot + 1).toLowerCase())
      : wanted.some((e) => _types[e] !== undefined && _types[e] === file.type.toLowerCase());
  if (!ok) throw new FileKindError(file.name, extensions);
}

/**
 * Opens the document picker; gives the first chosen file, or null when nothing
 * was chosen. A file of another kind fails with `FileKindError`; with a
 * `limit`, a larger file fails with `FileTooLargeError` (an `ApiException`
 * carrying the limit's message). Either way nothing of it is read.
 */
export async function pickFile(
  extensions: readonly string[],
  options: PickOptions = {},
): Promise<PickedFile | null> {
  const file = await chooseFile(acceptList(extensions));
  if (file === null) return null;
  checkFileKind(file, extensions);
  if (options.limit) checkFileSize(file.name, file.size, options.limit);
  return new PickedFile(file.name, new Uint8Array(await file.arrayBuffer()));
}
