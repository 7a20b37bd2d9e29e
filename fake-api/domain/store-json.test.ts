/*
 * Pins down which answer kycStatus gives when documents are in different states, for required and
 * optional ones. Each case builds its list with doc and compares the single resulting word.
 */
import { describe, expect, it } from "vitest";
import type { DocumentRecord } from "../state/types";
import { kycStatus } from "./store-json";

/**
 * A null status stands for a document not uploaded, so uploaded and fileName follow from it and a
 * case cannot contradict itself.
 */
const doc = (required: boolean, status: string | null): DocumentRecord => ({
  type: `doc-${required}-${status}`,
  label: "A document",
  required,
  uploaded: status !== null,
  status,
  number: null,
  remarks: null,
  fileName: status === null ? null : "doc.pdf",
});

describe("kycStatus", () => {
  it.each([
    {
      name: "a required one missing",
      docs: [doc(true, null), doc(true, "verified")],
      want: "missing",
    },
    { name: "a required one refused", docs: [doc(true, "rejected")], want: "rejected" },
    {
      name: "an optional one refused",
      docs: [doc(true, "verified"), doc(false, "rejected")],
      want: "rejected",
    },
    { name: "one in review", docs: [doc(true, "verified"), doc(true, "pending")], want: "pending" },
    {
      name: "every required one verified, an optional one in review",
      docs: [doc(true, "verified"), doc(false, "pending")],
      want: "verified",
    },
    {
      name: "an optional one not uploaded",
      docs: [doc(true, "verified"), doc(false, null)],
      want: "verified",
    },
  ])("$name: $want", ({ docs, want }) => {
    expect(kycStatus(docs)).toBe(want);
  });
});
