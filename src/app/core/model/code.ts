import type { JsonRecord } from "@/app/core/model/model";

// The text form of any JSON value as the server may send it for a code or label:
// numbers in decimal, a missing or null value as "null".
function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** A machine code with a user label: order reject reasons and support-ticket topics. */
export class Code {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  /** Never fails on an object: every value is turned into text. */
  static fromJson(json: JsonRecord): Code {
    return new Code(textOf(json.code), textOf(json.label));
  }
}
