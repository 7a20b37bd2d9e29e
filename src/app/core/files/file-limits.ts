// The largest files the app sends, and what the user is told about a larger
// one. A picked file over its limit is refused on the phone, before it is read
// or sent.
import { ApiException } from "@/core/api/api-exception";

/** A size limit and the message of a file above it. */
export type FileLimit = { readonly maxBytes: number; readonly message: string };

export const FileLimits = {
  /** A product photo: 5 MiB. */
  photo: { maxBytes: 5_242_880, message: "Photos can be up to 5 MB" },
  /** A store or registration document: 5 MiB. */
  document: { maxBytes: 5_242_880, message: "Files can be up to 5 MB" },
  /** A bulk catalogue import: 10 MiB. */
  bulkImport: { maxBytes: 10_485_760, message: "Files can be up to 10 MB" },
} as const satisfies Record<string, FileLimit>;

/**
 * A file above its limit. It is an `ApiException` (code "FILE_TOO_LARGE", no
 * status) so that `guarded` and every failure toast show the limit's message.
 */
export class FileTooLargeError extends ApiException {
  constructor(
    readonly fileName: string,
    readonly size: number,
    readonly limit: FileLimit,
  ) {
    super("FILE_TOO_LARGE", limit.message);
  }
}

/** Throws `FileTooLargeError` when `size` is above the limit; a file of exactly the limit passes. */
export function checkFileSize(fileName: string, size: number, limit: FileLimit): void {
  if (size > limit.maxBytes) throw new FileTooLargeError(fileName, size, limit);
}
