/*
 * Turns calls on the store feature into requests under `/vendor/` and the answers into domain
 * models. Single objects are read from an answer's `map`, rows from its `list`, and side values
 * such as the unread count and the ticket topics from its `meta`. Changes to timings, documents
 * and staff are answered with the updated data, which is parsed the same way as a plain load. The
 * class keeps no state besides the client, so callers hold on to whatever a method returns.
 */
import { Code } from "@/app/core/model/code";
import { readObjects } from "@/app/core/model/model";
import { Dashboard } from "@/app/features/store/domain/models/dashboard";
import { PartnerNotification } from "@/app/features/store/domain/models/partner-notification";
import { StaffMember } from "@/app/features/store/domain/models/staff-member";
import { Availability, Store } from "@/app/features/store/domain/models/store";
import { StoreDocument } from "@/app/features/store/domain/models/store-document";
import { Ticket } from "@/app/features/store/domain/models/ticket";
import { type DayHours, Timings } from "@/app/features/store/domain/models/timings";
import type {
  NotificationList,
  StoreRepository,
  TicketList,
} from "@/app/features/store/domain/store-repository";
import type { ApiClient, Query, RequestOptions } from "@/core/api/api-client";
import { apiPath } from "@/core/api/api-path";
import type { ApiResponse, JsonObject } from "@/core/api/api-response";
import { Fmt } from "@/core/format/formatters";

const TICKET_RAISED = "Ticket raised";

/**
 * Pads on the left but never shortens: 7 at width 2 gives "07", while 2025 at width 2 would stay
 * "2025".
 */
const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** The calendar day of `date` in local time as "yyyy-MM-dd". */
function isoDay(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: 5 March 2025 gives "2025-03-05". The local getters
  // matter, since `toISOString` works in UTC and can land on the neighbouring day.
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

// A closed day sends no hours, whatever the element still holds; null is written, not left out.
function dayBody(day: DayHours): JsonObject {
  return {
    day_of_week: day.dayOfWeek,
    is_closed: day.isClosed,
    opens_at: day.isClosed ? null : day.opensAt,
    closes_at: day.isClosed ? null : day.closesAt,
  };
}

export class StoreRepositoryImpl implements StoreRepository {
  constructor(readonly api: ApiClient) {}

  /**
   * Callers pass the path without a leading slash, so "me" becomes "/vendor/me". The put, patch,
   * delete and saved calls go to the client directly and must spell out the prefix themselves.
   */
  private _get(path: string, query?: Query, options?: RequestOptions): Promise<ApiResponse> {
    return this.api.get(`/vendor/${path}`, query, options);
  }

  private _post(path: string, body?: JsonObject | FormData): Promise<ApiResponse> {
    return this.api.post(`/vendor/${path}`, body);
  }

  async me(options?: Pick<RequestOptions, "fromServer">): Promise<Store> {
    return Store.fromJson((await this._get("me", undefined, options)).map);
  }

  savedMe(): Promise<Store | null> {
    // The path has to stay equal to the one `me` requests, because it names which stored answer to
    // read.
    return this.api.saved("/vendor/me", (res) => Store.fromJson(res.map));
  }

  async setAvailability(grid: readonly (readonly boolean[])[]): Promise<Availability> {
    const res = await this.api.put("/vendor/store/availability", { grid });
    return Availability.fromJson(res.map);
  }

  setStatus(status: string): Promise<ApiResponse> {
    return this.api.patch("/vendor/store/status", { status });
  }

  async dashboard(): Promise<Dashboard> {
    return Dashboard.fromJson((await this._get("dashboard")).map);
  }

  savedDashboard(): Promise<Dashboard | null> {
    return this.api.saved("/vendor/dashboard", (res) => Dashboard.fromJson(res.map));
  }

  async timings(): Promise<Timings> {
    return Timings.fromJson((await this._get("timings")).map);
  }

  async saveTimings(
    days: readonly DayHours[] | null,
    autoAccept: boolean | null,
  ): Promise<Timings> {
    // Tested against null rather than for truth, so false and an empty list are still sent:
    // `saveTimings(null, false)` sends only `auto_accept: false`. With both null the request still
    // goes out, with an empty object.
    const body: Record<string, unknown> = {};
    if (days !== null) body.days = days.map(dayBody);
    if (autoAccept !== null) body.auto_accept = autoAccept;
    return Timings.fromJson((await this.api.put("/vendor/timings", body)).map);
  }

  async addHoliday(date: Date, reason: string): Promise<Timings> {
    // Without a reason the key is absent, not an empty string. A reason made only of spaces has a
    // length and is sent as it is.
    const body = reason.length === 0 ? { date: isoDay(date) } : { date: isoDay(date), reason };
    return Timings.fromJson((await this._post("timings/holidays", body)).map);
  }

  async removeHoliday(id: number): Promise<Timings> {
    const res = await this.api.delete(apiPath`/vendor/timings/holidays/${id}`);
    return Timings.fromJson(res.map);
  }

  async documents(): Promise<readonly StoreDocument[]> {
    return (await this._get("documents")).list.map((j) => StoreDocument.fromJson(j));
  }

  async uploadDocument(
    type: string,
    bytes: Uint8Array,
    fileName: string,
  ): Promise<readonly StoreDocument[]> {
    const form = new FormData();
    form.append("type", type);
    // A copy, so a view over a larger or shared buffer sends exactly its own bytes;
    // the client types the part by the file name's extension.
    form.append("file", new Blob([bytes.slice()]), fileName);
    return (await this._post("documents", form)).list.map((j) => StoreDocument.fromJson(j));
  }

  async notifications(): Promise<NotificationList> {
    // No category filter: every notification. The client drops the empty entry.
    const res = await this._get("notifications", { category: null });
    // The unread count is the server's own figure, not a count over `items`, so the two need not
    // agree.
    return {
      items: res.list.map((j) => PartnerNotification.fromJson(j)),
      unread: Fmt.i(res.meta.unread),
    };
  }

  // Async, so a refused id fails the promise rather than throwing at the call.
  async markRead(id: string): Promise<ApiResponse> {
    return this._post(apiPath`notifications/${id}/read`);
  }

  markAllRead(): Promise<ApiResponse> {
    return this._post("notifications/read-all");
  }

  async tickets(): Promise<TicketList> {
    const res = await this._get("support/tickets");
    return {
      tickets: res.list.map((j) => Ticket.fromJson(j)),
      topics: readObjects(res.meta, "topics", "meta.topics", (j) => Code.fromJson(j)),
    };
  }

  async openTicket(topic: string, subject: string, description: string): Promise<string> {
    const res = await this._post("support/tickets", { topic, subject, description });
    // Only a null or undefined message falls back; an empty string from the server is returned
    // unchanged.
    return res.message ?? TICKET_RAISED;
  }

  async staff(): Promise<readonly StaffMember[]> {
    return (await this._get("staff")).list.map((j) => StaffMember.fromJson(j));
  }

  async addStaff(name: string, phone: string, role: string): Promise<readonly StaffMember[]> {
    const res = await this._post("staff", { name, phone, role });
    return res.list.map((j) => StaffMember.fromJson(j));
  }

  async removeStaff(id: string): Promise<readonly StaffMember[]> {
    // The path is built inside the async method, so an id that `apiPath` refuses rejects the
    // promise, as in `markRead`.
    const res = await this.api.delete(apiPath`/vendor/staff/${id}`);
    return res.list.map((j) => StaffMember.fromJson(j));
  }
}
