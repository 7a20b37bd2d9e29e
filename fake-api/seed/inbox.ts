// Seeded notifications and support tickets, and the ticket topics the support page offers.

import { days, hours, minutes } from "../lib/clock";
import type { FakeState } from "../state/state";
import type { NotificationRecord, StoreRecord, TicketRecord } from "../state/types";

/**
 * The code is what a ticket stores as its topic, as the seeded tickets below do with "orders" and
 * "payouts"; the label is display text.
 */
export const TICKET_TOPICS = [
  { code: "orders", label: "An order" },
  { code: "payouts", label: "Payments & payouts" },
  { code: "catalogue", label: "Products & catalogue" },
  { code: "account", label: "Account & KYC" },
  { code: "app", label: "Problem with the app" },
  { code: "other", label: "Something else" },
];

/**
 * Draws from the shared "notification" counter, so other callers that use it continue the same
 * numbering as the seeded entries.
 */
export function notificationId(state: FakeState): string {
  return `ntf_${state.nextId("notification", 7001)}`;
}

/**
 * Fills the inbox of one store, with texts chosen by store type. It needs the store's orders to be
 * in place already, because the first notification points at one of them, and it replaces any
 * notifications and tickets the store had.
 */
export function seedInbox(state: FakeState, store: StoreRecord): void {
  // The clock is read once, so all ages below are measured from the same instant.
  const t = state.now().getTime();
  // Takes an age in milliseconds, not a timestamp: at(hours(2)) is two hours before now.
  const at = (ms: number) => new Date(t - ms);
  // Picks the most recently placed order that is still confirmed, or undefined if there is none.
  // The filter makes a new array, so the sort leaves the order of store.orders alone.
  const newest = store.orders
    .filter((o) => o.status === "confirmed")
    .sort((a, b) => b.placedAt.getTime() - a.placedAt.getTime())[0];
  // Listed newest first. Without a confirmed order the first entry still appears, but it speaks of
  // "A customer" and has no link, so nothing points at an order that does not exist.
  const notes: Omit<NotificationRecord, "id">[] =
    store.type === "service"
      ? [
          {
            category: "orders",
            title: `New request #${newest?.orderNo ?? ""}`,
            body: `${newest?.customer ?? "A customer"} wants a booking. Accept it before the timer ends.`,
            link: newest === undefined ? null : { type: "vendor_order", id: newest.id },
            read: false,
            createdAt: at(minutes(3)),
          },
          {
            category: "wallet",
            title: "Payout of ₹21,480 settled",
            body: "Settled to ICICI Bank ••7730 · UTR ICICN52719876543",
            link: null,
            read: false,
            createdAt: at(hours(20)),
          },
          {
            category: "account",
            title: "Police verification needs another look",
            body: "The uploaded certificate is not readable. Upload a clearer copy from Documents.",
            link: null,
            read: true,
            createdAt: at(days(3)),
          },
        ]
      : [
          {
            category: "orders",
            title: `New order #${newest?.orderNo ?? ""}`,
            body: `${newest?.customer ?? "A customer"} placed an order. Accept it before the timer ends.`,
            link: newest === undefined ? null : { type: "vendor_order", id: newest.id },
            read: false,
            createdAt: at(minutes(2)),
          },
          {
            category: "inventory",
            title: "Running low: Cow ghee 500 ml",
            body: "Only 1 left on shelf B2. Restock it to keep it live.",
            link: { type: "vendor_inventory", id: 5014 },
            read: false,
            createdAt: at(hours(2)),
          },
          {
            category: "wallet",
            title: "Payout of ₹18,240 settled",
            body: "Settled to HDFC Bank ••4821 · UTR HDFCN52712345678",
            link: null,
            read: true,
            createdAt: at(days(1)),
          },
          {
            category: "promotions",
            title: "Festive week: stock up on sweets and dry fruits",
            body: "Stores that stocked up last year sold 2.4× more. Add products from the catalogue.",
            link: null,
            read: true,
            createdAt: at(days(3)),
          },
        ];
  // Ids are handed out in list order, so the newest notification draws its id first. The type
  // leaves id out of the notes, which keeps the spread from overwriting the one set here.
  store.notifications = notes.map((n) => ({ id: notificationId(state), ...n }));

  // Unlike the notifications, the product store's tickets run from oldest to newest, so the older
  // one draws its id first. The ticket in progress has a null resolution, while the resolved ones
  // carry a text.
  const tickets: Omit<TicketRecord, "id" | "docketNo">[] =
    store.type === "service"
      ? [
          {
            topic: "orders",
            subject: "Customer not at home for booking",
            description:
              "Reached on time but the customer did not pick up the phone for 20 minutes.",
            createdAt: at(days(5)),
            status: "resolved",
            resolution: "We have paid a ₹150 visit fee for this booking with your next payout.",
          },
        ]
      : [
          {
            topic: "payouts",
            subject: "Payout for last Monday not received",
            description: "The payout of last week is not in my account yet.",
            createdAt: at(days(9)),
            status: "resolved",
            resolution:
              "The payout was held for a bank check and has been released. UTR HDFCN52712345678.",
          },
          {
            topic: "orders",
            subject: "Delivery partner arrived 40 minutes late",
            description: "Order was packed at 7:10 PM but pickup happened only at 7:50 PM.",
            createdAt: at(days(1) + hours(4)),
            status: "in_progress",
            resolution: null,
          },
        ];
  store.tickets = tickets.map((ticket) => {
    // The id is drawn once and used twice, so the docket number always carries the ticket's own
    // id: 24117 gives BRS-24117. A second call to nextId would break that match.
    const id = state.nextId("ticket", 24117);
    return { id, docketNo: `BRS-${id}`, ...ticket };
  });
}
