// The unwrapped response envelope: "data", "message" and "meta".

export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === "object" && v !== null && !Array.isArray(v) && !ArrayBuffer.isView(v);

export class ApiResponse {
  constructor(
    readonly data: unknown,
    readonly message: string | null = null,
    readonly meta: JsonObject = {},
  ) {}

  /** `data` as an object; empty when there is none. Any other kind is a malformed answer. */
  get map(): JsonObject {
    if (this.data === null || this.data === undefined) return {};
    if (!isJsonObject(this.data)) throw new TypeError("Malformed answer: data is not an object");
    return this.data;
  }

  /** `data` as a list of objects; empty when there is none. */
  get list(): readonly JsonObject[] {
    if (this.data === null || this.data === undefined) return [];
    if (!Array.isArray(this.data) || !this.data.every(isJsonObject)) {
      throw new TypeError("Malformed answer: data is not a list of objects");
    }
    return this.data;
  }

  get currentPage(): number {
    return this._page("current_page");
  }

  get lastPage(): number {
    return this._page("last_page");
  }

  private _page(name: string): number {
    const v = this.meta[name];
    if (v === undefined || v === null) return 1;
    if (typeof v !== "number")
      throw new TypeError(`Malformed answer: meta "${name}" is not a number`);
    return Math.trunc(v);
  }
}
