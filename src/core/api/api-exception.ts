// The one error type of every API call: a machine code, a message fit to show
// to the user, and the HTTP status when a response carried one.

const GENERIC = "Something went wrong. Please try again.";

const FALLBACK: Readonly<Record<string, string>> = {
  OFFLINE: "You\u2019re offline. Check your connection and try again.",
  TIMEOUT: "This is taking too long. Please try again.",
  UNAUTHENTICATED: "Your session has ended. Please log in again.",
  SERVER_ERROR: "Something went wrong on our side. Please try again.",
};

const isObject = (v: unknown): v is Readonly<Record<string, unknown>> =>
  typeof v === "object" && v !== null && !Array.isArray(v) && !ArrayBuffer.isView(v);

/** A member that must be text when present; anything else is a malformed envelope. */
function textMember(body: Readonly<Record<string, unknown>>, name: string): string | null {
  const v = body[name];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`Malformed answer: "${name}" is not text`);
  return v;
}

export class ApiException extends Error {
  override readonly name = "ApiException";

  constructor(
    readonly code: string,
    override readonly message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
  }

  /** The session is over: the server said so by code or by status. */
  get isAuth(): boolean {
    return this.code === "UNAUTHENTICATED" || this.statusCode === 401;
  }

  get isOffline(): boolean {
    return this.code === "OFFLINE" || this.code === "TIMEOUT";
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.statusCode ?? "null"}): ${this.message}`;
  }

  static timeout(): ApiException {
    return new ApiException("TIMEOUT", FALLBACK.TIMEOUT);
  }

  static offline(): ApiException {
    return new ApiException("OFFLINE", FALLBACK.OFFLINE);
  }

  static cancelled(): ApiException {
    return new ApiException("CANCELLED", "Cancelled");
  }

  /** The exception of a failed answer; `status` is null when the response had none. */
  static fromBody(body: unknown, status: number | null): ApiException {
    let code: string;
    let message: string | null = null;
    if (isObject(body)) {
      const errors = body.errors;
      const hasFieldErrors =
        isObject(errors) && Object.values(errors).some((v) => Array.isArray(v));
      code =
        textMember(body, "code") ??
        (status === 422 && hasFieldErrors ? "VALIDATION_ERROR" : ApiException._byStatus(status));
      message = textMember(body, "message");
    } else {
      code = ApiException._byStatus(status);
    }
    return new ApiException(code, message || ApiException._fallback(code), status);
  }

  /**
   * The exception of a 401. It ends the session whatever the body holds, so a
   * body too odd to decode (a "code" or "message" that is not text) gives the
   * plain "UNAUTHENTICATED" instead of a decoding error that would hide it.
   */
  static unauthenticated(body: unknown): ApiException {
    try {
      return ApiException.fromBody(body, 401);
    } catch {
      return ApiException.fromBody(null, 401);
    }
  }

  private static _byStatus(status: number | null): string {
    if (status === 401) return "UNAUTHENTICATED";
    if (status === null) return "UNKNOWN";
    return status >= 500 ? "SERVER_ERROR" : "UNKNOWN";
  }

  /** The default message of a code; codes only the server knows get the generic text. */
  private static _fallback(code: string): string {
    return FALLBACK[code] ?? GENERIC;
  }
}
