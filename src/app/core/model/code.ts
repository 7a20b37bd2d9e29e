import { type JsonRecord, k, readMember, withDefault } from "@/app/core/model/model";

// A number gives its decimal text, a missing or null value the text "null".
const anyText = withDefault(k.anyText, "null");

/** A machine code with a user label: order reject reasons and support-ticket topics. */
export class Code {
  constructor(
    /** Sent back to the server. */
    readonly code: string,
    readonly label: string,
  ) {}

  /** Never fails on an object: every value is turned into text. */
  static fromJson(json: JsonRecord): Code {
    return new Code(
      readMember(json, "code", anyText, "Code.code"),
      readMember(json, "label", anyText, "Code.label"),
    );
  }
}
