// Test support: what a repository test expects of one recorded request.
import { expect } from "vitest";
import type { RecordedPart, RecordedRequest } from "@/app/core/testing/recording-client";

/** Method and path always; query, exact JSON text and multipart parts when given. */
export type ExpectedRequest = {
  method: string;
  path: string;
  query?: [string, string][];
  json?: string | null;
  parts?: RecordedPart[];
};

export function expectRequest(sent: RecordedRequest, want: ExpectedRequest): void {
  expect(sent.method).toBe(want.method);
  expect(sent.path).toBe(want.path);
  if (want.query !== undefined) expect(sent.query).toEqual(want.query);
  if (want.json !== undefined) expect(sent.json).toBe(want.json);
  if (want.parts !== undefined) expect(sent.parts).toEqual(want.parts);
}
