// How a ticket reads and what a new ticket must hold.
import type { Ticket } from "@/app/features/store/domain/models/ticket";
import { Fmt, shortMonths } from "@/core/format/formatters";

/** "#BRS-24117 · 3 Mar": the docket and the day it was raised, in local time. */
export function ticketReference(t: Ticket): string {
  if (t.createdAt === null) return `#${t.docketNo}`;
  const at = Fmt.parse(t.createdAt);
  const day = at === null ? "" : `${at.getDate()} ${shortMonths[at.getMonth()]}`;
  return `#${t.docketNo} · ${day}`;
}

export const ticketInvalidText = "Add a subject and a few details";

/** A subject of at least 4 and details of at least 10 characters, blanks at the ends not counted. */
export function ticketIsValid(subject: string, details: string): boolean {
  return subject.trim().length >= 4 && details.trim().length >= 10;
}

/** The call tile's title: the formatted number when the store has one. */
export function callTitle(supportPhone: string | null): string {
  return supportPhone === null ? "Call partner support" : `Call ${Fmt.phone(supportPhone)}`;
}
