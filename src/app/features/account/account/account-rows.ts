// What the account page shows of the store and the device preferences: the
// summary line under the store's name, the settings rows by role and partner
// type, and the option tables of the two device preferences.

import type { DevicePrefKey, DevicePrefs } from "@/app/core/session/device-prefs";
import type { Store } from "@/app/features/store/domain/models/store";
import { Fmt, shortMonths } from "@/core/format/formatters";
import { accountIcons } from "@/ui/icon/account-icons";
import type { BIconData } from "@/ui/icon/icon-set";

export type PrefOption = { readonly value: string; readonly label: string };

export const printerOptions: readonly PrefOption[] = [
  { value: "none", label: "Not set up" },
  { value: "bt58", label: "Bluetooth · 58 mm" },
  { value: "bt80", label: "Bluetooth · 80 mm" },
  { value: "usb", label: "USB / wired" },
];

export const soundOptions: readonly PrefOption[] = [
  { value: "loud", label: "Loud" },
  { value: "normal", label: "Normal" },
  { value: "silent", label: "Vibrate only" },
];

/** The label of a stored value; the table's first (the default) for a value outside it. */
export function optionLabel(options: readonly PrefOption[], value: string): string {
  return (options.find((o) => o.value === value) ?? options[0]).label;
}

/** The tab a "tab" query opens: 1 "Notifications", 2 "Support", else 0 "Account". */
export function accountTabOf(tab: string | null): number {
  return tab === "notifications" ? 1 : tab === "support" ? 2 : 0;
}

const _zoned = /(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * The month and year of an ISO 8601 text as parsed, without conversion to
 * local time: a text with a zone is read in UTC, one without in local time.
 */
function _monthYear(text: string): string | null {
  const t = Fmt.parse(text);
  if (t === null) return null;
  const utc = text.includes("T") || text.includes(" ") ? _zoned.test(text.trim()) : false;
  const month = utc ? t.getUTCMonth() : t.getMonth();
  const year = utc ? t.getUTCFullYear() : t.getFullYear();
  return `${shortMonths[month]} ${year}`;
}

/** "Owner: …" and "(Verified) Partner since Mon yyyy", joined by " · "; empty when neither applies. */
export function accountSummary(store: Store): string {
  const parts: string[] = [];
  if (store.ownerName !== null) parts.push(`Owner: ${store.ownerName}`);
  const since = store.partnerSince === null ? null : _monthYear(store.partnerSince);
  if (since !== null)
    parts.push(`${store.kycStatus === "verified" ? "Verified partner" : "Partner"} since ${since}`);
  return parts.join(" · ");
}

/** "Notifications", with the store's unread count in brackets when there are any. */
export function notificationsTabLabel(store: Store): string {
  return store.unreadNotifications > 0
    ? `Notifications (${store.unreadNotifications})`
    : "Notifications";
}

/** Where a row leads: a tab of the shell ("go") or a page above it ("push"). */
export type RowAction =
  | { readonly kind: "go" | "push"; readonly path: string }
  | { readonly kind: "choose"; readonly key: DevicePrefKey }
  | { readonly kind: "toast"; readonly text: string };

export type AccountRow = {
  readonly title: string;
  readonly value: string | null;
  readonly icon: BIconData | null;
  readonly action: RowAction;
};

function _kycValue(status: string): string {
  switch (status) {
    case "verified":
      return "Verified";
    case "rejected":
      return "Action needed";
    case "pending":
      return "In review";
    default:
      return "Pending";
  }
}

/** The first group: money and customers for managers, then hours, catalogue and documents. */
export function storeRows(store: Store): AccountRow[] {
  const service = store.type === "service";
  const rows: AccountRow[] = [];
  if (store.isManager) {
    rows.push(
      {
        title: "Customers",
        value: `${Fmt.count(store.customersThisMonth)} this month`,
        icon: accountIcons.people,
        action: { kind: "go", path: "/reports" },
      },
      {
        title: "Wallet & payments",
        value: store.amountDue > 0 ? `${Fmt.rupees(store.amountDue)} due` : "Settled",
        icon: accountIcons.wallet,
        action: { kind: "go", path: "/reports" },
      },
    );
  }
  rows.push({
    title: service ? "Working hours" : "Store timings",
    value: !store.isOpen ? "Closed" : store.storeStatus === "busy" ? "Busy" : "Open now",
    icon: accountIcons.clock,
    action: { kind: "push", path: "/timings" },
  });
  rows.push(
    service
      ? {
          title: "Services you offer",
          value: null,
          icon: accountIcons.grid,
          action: { kind: "push", path: "/services" },
        }
      : {
          title: "Categories & brands",
          value: `${store.categoriesCount} · ${store.brandsCount}`,
          icon: accountIcons.grid,
          action: { kind: "go", path: "/inventory" },
        },
  );
  rows.push({
    title: "Documents & KYC",
    value: _kycValue(store.kycStatus),
    icon: accountIcons.document,
    action: { kind: "push", path: "/documents" },
  });
  return rows;
}

/**
 * The second group: staff, the device preferences and the language. The
 * printer row names the chosen option: nothing here connects to a printer, so
 * it never claims a connection.
 */
export function deviceRows(store: Store, prefs: DevicePrefs): AccountRow[] {
  const rows: AccountRow[] = [
    {
      title: "Staff accounts",
      value: `${store.staffCount} ${store.staffCount === 1 ? "user" : "users"}`,
      icon: null,
      action: { kind: "push", path: "/staff" },
    },
  ];
  if (store.type !== "service")
    rows.push({
      title: "Receipt printer",
      value: optionLabel(printerOptions, prefs.printer),
      icon: null,
      action: { kind: "choose", key: "printer" },
    });
  rows.push(
    {
      title: "Order sound & alerts",
      value: optionLabel(soundOptions, prefs.sound),
      icon: null,
      action: { kind: "choose", key: "sound" },
    },
    {
      title: "Language",
      value: "English",
      icon: null,
      action: { kind: "toast", text: "More languages are coming soon" },
    },
  );
  return rows;
}

/** The sheet of a device preference: its title and options. */
export function prefSheet(key: DevicePrefKey): {
  readonly title: string;
  readonly options: readonly PrefOption[];
} {
  return key === "printer"
    ? { title: "Receipt printer", options: printerOptions }
    : { title: "Order sound & alerts", options: soundOptions };
}
