// How a notification reads and where opening it leads.

import { VR } from "@/app/core/routing/paths";
import type { PartnerNotification } from "@/app/features/store/domain/models/partner-notification";
import { Fmt } from "@/core/format/formatters";

/** A short age: "now", "5 min", "3 h", "2 d", "1 w"; empty without a parsable time. */
export function ago(createdAt: string | null, now: Date = new Date()): string {
  const t = Fmt.parse(createdAt);
  if (t === null) return "";
  const m = Math.trunc((now.getTime() - t.getTime()) / 60_000);
  if (m < 1) return "now";
  if (m < 60) return `${m} min`;
  if (m < 1440) return `${Math.trunc(m / 60)} h`;
  if (m < 10080) return `${Math.trunc(m / 1440)} d`;
  return `${Math.trunc(m / 10080)} w`;
}

/** Where opening leads: a page pushed above the current one, a tab, or nowhere. */
export type NotificationTarget = { readonly kind: "push" | "go"; readonly path: string } | null;

export function notificationTarget(n: PartnerNotification): NotificationTarget {
  const type = n.link?.get("type");
  const id = n.link === null ? 0 : Fmt.i(n.link.get("id"));
  if ((type === "vendor_order" || type === "order") && id >= 1)
    return { kind: "push", path: VR.order(id) };
  if (type === "vendor_inventory" && id > 0) return { kind: "push", path: VR.stock(id) };
  if (n.category === "wallet") return { kind: "go", path: "/reports" };
  return null;
}

/** What a screen reader says of a row. */
export function notificationLabel(n: PartnerNotification): string {
  return `${n.read ? "" : "Unread. "}${n.title}. ${n.body}`;
}
