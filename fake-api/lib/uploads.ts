// Multipart document uploads: a text field "type" naming the slot and a file part "file".

import type { Context } from "hono";
import { FieldErrors, invalid } from "./envelope";

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const EXTENSIONS = ["jpg", "jpeg", "png", "webp", "pdf"];

export interface Upload {
  type: string;
  file: File;
}

/** The "type" field (one of `types`) and the "file" part; 422 for anything else. */
export async function readUpload(c: Context, types: string[]): Promise<Upload> {
  // Compared as a prefix because the header goes on with the boundary parameter.
  if (!(c.req.header("content-type") ?? "").toLowerCase().startsWith("multipart/form-data")) {
    throw invalid("file", "Send the document as a multipart form");
  }
  let form: Record<string, string | File | (string | File)[]>;
  try {
    // With `all`, a repeated field becomes an array, which then fails the string or `File` check
    // below instead of one value silently winning.
    form = await c.req.parseBody({ all: true });
  } catch {
    throw invalid("file", "The upload could not be read");
  }
  const errors = new FieldErrors();
  const type = form.type;
  const file = form.file;
  errors.expect(
    typeof type === "string" && types.includes(type),
    "type",
    "Choose which document this is",
  );
  if (errors.expect(file instanceof File, "file", "Choose a file to upload")) {
    const upload = file as File;
    // "Scan.PDF" gives "pdf". A name of just "pdf" would give the same, hence the separate test
    // for a dot.
    const extension = upload.name.toLowerCase().split(".").pop() ?? "";
    errors.expect(
      upload.name.includes(".") && EXTENSIONS.includes(extension),
      "file",
      "Upload a JPG, PNG, WEBP or PDF file",
    );
    errors.expect(upload.size <= MAX_UPLOAD_BYTES, "file", "Files can be up to 5 MB");
    errors.expect(upload.size > 0, "file", "The file is empty");
  }
  // The casts in the return rely on this call throwing when the type or file check failed.
  errors.throwIfAny();
  return { type: type as string, file: file as File };
}
