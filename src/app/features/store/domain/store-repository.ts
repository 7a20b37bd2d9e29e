import type { Code } from "@/app/core/model/code";
import type { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { PartnerNotification } from "@/app/features/store/domain/models/partner-notification";
import type { StaffMember } from "@/app/features/store/domain/models/staff-member";
import type { Availability, Store } from "@/app/features/store/domain/models/store";
import type { StoreDocument } from "@/app/features/store/domain/models/store-document";
import type { Ticket } from "@/app/features/store/domain/models/ticket";
import type { DayHours, Timings } from "@/app/features/store/domain/models/timings";
import type { RequestOptions } from "@/core/api/api-client";
import type { ApiResponse } from "@/core/api/api-response";

export interface NotificationList {
  readonly items: readonly PartnerNotification[];
  readonly unread: number;
}

export interface TicketList {
  readonly tickets: readonly Ticket[];
  /** The topics a new ticket may be raised on. */
  readonly topics: readonly Code[];
}

/** The store endpoints: profile, status, dashboard, timings, staff, documents, notifications, support. */
export interface StoreRepository {
  /** `fromServer`: a reload that must reach the server, never answered by the saved copy. */
  me(options?: Pick<RequestOptions, "fromServer">): Promise<Store>;
  /** The last stored answer of `me`, without a request; none when there is none. Never fails. */
  savedMe(): Promise<Store | null>;
  /** The whole weekly grid, one row of flags per weekday, Monday first. */
  setAvailability(grid: readonly (readonly boolean[])[]): Promise<Availability>;
  /** "open", "busy" or "closed"; callers only wait for success or failure. */
  setStatus(status: string): Promise<ApiResponse>;

  dashboard(): Promise<Dashboard>;
  /** The last stored dashboard answer, without a request; none when there is none. Never fails. */
  savedDashboard(): Promise<Dashboard | null>;

  timings(): Promise<Timings>;
  /** Only what changed: the edited days, the auto-accept switch, or both; none leaves it out. */
  saveTimings(days: readonly DayHours[] | null, autoAccept: boolean | null): Promise<Timings>;
  /** `date`: the calendar day in local time; an empty `reason` is not sent. */
  addHoliday(date: Date, reason: string): Promise<Timings>;
  removeHoliday(id: number): Promise<Timings>;

  documents(): Promise<readonly StoreDocument[]>;
  uploadDocument(
    type: string,
    bytes: Uint8Array,
    fileName: string,
  ): Promise<readonly StoreDocument[]>;

  notifications(): Promise<NotificationList>;
  markRead(id: string): Promise<ApiResponse>;
  markAllRead(): Promise<ApiResponse>;

  tickets(): Promise<TicketList>;
  /** The server's confirmation, "Ticket raised" when it sends none. */
  openTicket(topic: string, subject: string, description: string): Promise<string>;

  staff(): Promise<readonly StaffMember[]>;
  /** `role`: "manager" or "staff". Gives the updated list. */
  addStaff(name: string, phone: string, role: string): Promise<readonly StaffMember[]>;
  removeStaff(id: string): Promise<readonly StaffMember[]>;
}
