// The approved goods store of "9876543210": a neighbourhood grocery in Indiranagar, Bengaluru,
// with orders in every status (pending ones with acceptance deadlines counted from now), a month
// of delivered history, timings, staff, documents, notifications and tickets.

import { days, hours, istDate, istDayStart, minutes } from "../lib/clock";
import type { FakeState } from "../state/state";
import type { OrderRecord, StoreRecord } from "../state/types";
import { GROCERY, grocery } from "./grocery";
import { CUSTOMERS, type LineSeed, makeOrder, PAYMENTS, randomSource } from "./orders";

/**
 * Used for both the store's phone and its owner's staff entry. The reports recognise the goods
 * store by the owner's phone in `staff`, so a number other than the one they compare with would
 * leave the store without generated sales.
 */
export const PRODUCT_OWNER_PHONE = "9876543210";

/**
 * The handwritten orders refer to these by position, and the delivered ones draw from the list at
 * random, so reordering or resizing it changes the areas of existing seed orders.
 */
const AREAS = [
  "HAL 2nd Stage, Indiranagar",
  "Defence Colony, Indiranagar",
  "Domlur",
  "Jeevan Bhima Nagar",
  "Ulsoor",
  "CMH Road, Indiranagar",
];

/**
 * Builds an order line from the grocery catalogue, so name, price and codes are kept in one place.
 * `extra` is spread last and wins over the catalogue values; that is how one line below is marked
 * cancelled.
 */
const line = (name: string, qty = 1, extra: Partial<LineSeed> = {}): LineSeed => {
  const g = grocery(name);
  return {
    name: g.name,
    variant: g.variant,
    price: g.price,
    qty,
    shelf: g.shelf,
    sku: g.sku,
    barcode: g.barcode,
    ...extra,
  };
};

/** Seeded "earlier today" times squeezed into the part of the IST day that has passed. */
function earlierToday(now: Date, agoMinutes: number): Date {
  const sinceMidnight = (now.getTime() - istDayStart(now).getTime()) / 60_000;
  // Before 07:00 (420 minutes) the offset shrinks in proportion to the time since midnight. At
  // 03:00 the scale is 180 / 420, so 360 minutes ago becomes about 154 and lands near 00:26.
  // Scaling keeps the orders in the same sequence. The offsets passed in reach 360 at most; one
  // above 420 could fall before midnight.
  const scale = sinceMidnight < 420 ? sinceMidnight / 420 : 1;
  // The lower limit of one minute keeps the result before `now` even when the scale is close to
  // zero.
  return new Date(now.getTime() - minutes(Math.max(1, agoMinutes * scale)));
}

/**
 * Returns the handwritten orders followed by generated deliveries. The generator starts from a
 * fixed seed and is drawn from in sequence, so adding, removing or moving a `delivered` call
 * changes the contents of the ones after it.
 */
function orders(state: FakeState, now: Date): OrderRecord[] {
  const t = now.getTime();
  // Fixes the type for every order here; `Omit` stops a caller from passing another. The reports
  // skip orders whose type differs from the store's, so a wrong type would drop the sale.
  const product = (input: Omit<Parameters<typeof makeOrder>[1], "type">) =>
    makeOrder(state, { type: "product", ...input });
  // Pending orders are placed at exact distances from `now`, because their deadlines are counted
  // from the same moment: the first has 2.5 minutes left, while the fourth ran out a minute ago
  // and shows a missed deadline. Accepted to rejected orders use `earlierToday` to fall within the
  // current day, and the cancelled one lies 27 hours back.
  const list: OrderRecord[] = [
    product({
      customer: "Priya Sharma",
      status: "confirmed",
      placedAt: new Date(t - minutes(2)),
      acceptBy: new Date(t + minutes(2.5)),
      slot: "Express · 30 min",
      area: AREAS[0],
      distanceKm: 1.2,
      payment: "Paid online · UPI",
      lines: [
        line("Full cream milk", 2),
        line("Brown bread"),
        line("Farm eggs"),
        line("Salted butter"),
      ],
    }),
    product({
      customer: "Rahul Verma",
      status: "confirmed",
      placedAt: new Date(t - minutes(5)),
      acceptBy: new Date(t + minutes(6)),
      slot: "Today 6–8 PM",
      area: AREAS[2],
      distanceKm: 2.8,
      payment: "Cash on delivery",
      note: "Please call before coming. 3rd floor, no lift.",
      lines: [
        line("Sona masoori rice"),
        line("Toor dal", 2),
        line("Refined sunflower oil", 2),
        line("Sugar"),
        line("Onion", 2),
      ],
      discount: 50,
    }),
    product({
      customer: "Hotel Sai Residency",
      b2b: true,
      status: "confirmed",
      placedAt: new Date(t - minutes(9)),
      acceptBy: new Date(t + minutes(14)),
      slot: "Tomorrow 7–9 AM",
      area: AREAS[5],
      distanceKm: 3.5,
      payment: "Pay later · Business credit",
      lines: [
        line("Whole wheat atta", 4),
        line("Cow ghee", 3),
        line("Fresh paneer", 10),
        line("Tomato", 6),
      ],
    }),
    product({
      customer: "Ananya Iyer",
      status: "confirmed",
      placedAt: new Date(t - minutes(12)),
      acceptBy: new Date(t - minutes(1)),
      slot: "Express · 30 min",
      area: AREAS[1],
      distanceKm: 0.8,
      payment: "Paid online · Card",
      lines: [line("Masala chai tea"), line("Marie biscuits", 2)],
    }),
    product({
      customer: "Mohammed Irfan",
      status: "accepted",
      placedAt: earlierToday(now, 25),
      slot: "Today 6–8 PM",
      area: AREAS[3],
      distanceKm: 2.1,
      payment: "Paid online · UPI",
      lines: [line("Basmati rice"), line("Moong dal"), line("Curd", 2)],
    }),
    product({
      customer: "Sneha Reddy",
      status: "accepted",
      placedAt: earlierToday(now, 40),
      slot: "Express · 30 min",
      area: AREAS[0],
      distanceKm: 1.4,
      payment: "Cash on delivery",
      lines: [
        line("Detergent powder"),
        line("Dishwash bar", 2),
        line("Toilet cleaner", 1, { cancelled: true }),
      ],
    }),
    product({
      customer: "Arjun Nair",
      status: "ready",
      placedAt: earlierToday(now, 55),
      slot: "Express · 30 min",
      area: AREAS[4],
      distanceKm: 3.0,
      payment: "Paid online · UPI",
      lines: [line("Potato"), line("Onion"), line("Tomato")],
    }),
    product({
      customer: "Kavita Joshi",
      status: "out_for_delivery",
      placedAt: earlierToday(now, 70),
      slot: "Express · 30 min",
      area: AREAS[1],
      distanceKm: 1.0,
      payment: "Paid online · Card",
      lines: [line("Cold-pressed groundnut oil"), line("Bathing soap")],
    }),
    product({
      customer: "Vikram Singh",
      status: "rejected",
      placedAt: earlierToday(now, 150),
      area: AREAS[2],
      distanceKm: 2.6,
      payment: "Paid online · UPI",
      reason: "Items out of stock",
      lines: [line("Cow ghee", 2), line("Coconut hair oil")],
    }),
    product({
      customer: "Neha Gupta",
      status: "cancelled",
      placedAt: new Date(t - days(1) - hours(3)),
      area: AREAS[3],
      distanceKm: 2.2,
      payment: "Cash on delivery",
      reason: "Customer cancelled: ordered by mistake",
      lines: [line("Marie biscuits", 3)],
    }),
  ];

  // Delivered today, and a month of delivered history (the Completed tab runs to four pages).
  const random = randomSource(48201);
  // Appends one delivered order to `list`. The properties are evaluated in the order written, each
  // drawing from the shared generator, so even swapping two of them changes the seeded data.
  const delivered = (placedAt: Date) => {
    const picks = new Set<number>();
    const count = random.int(1, 5);
    // The set ignores repeated indexes, so the loop draws until it holds `count` different
    // groceries and no item appears on two lines. The catalogue must have at least as many entries
    // as the highest count, 5, or the loop could not end.
    while (picks.size < count) picks.add(random.int(0, GROCERY.length - 1));
    list.push(
      product({
        customer: random.pick(CUSTOMERS),
        status: "delivered",
        placedAt,
        slot: "Express · 30 min",
        area: random.pick(AREAS),
        distanceKm: random.int(5, 40) / 10,
        payment: random.pick(PAYMENTS),
        lines: [...picks].map((i) => line(GROCERY[i].name, random.int(1, 3))),
      }),
    );
  };
  // Six deliveries for today. All the offsets are below 420, which `earlierToday` needs to keep
  // them in the current day when it is still early.
  for (const ago of [95, 130, 180, 240, 300, 360]) delivered(earlierToday(now, ago));
  // The same weekday last week: fewer sales, so today's change is positive.
  for (const ago of [120, 260, 380, 500]) delivered(new Date(t - days(7) - minutes(ago)));
  // Days 1 to 6 give 5 orders each (30) and days 8 to 30 one each (23). With today's 6 and last
  // week's 4 that makes 63 delivered orders.
  for (let d = 1; d <= 30; d++) {
    // Day 7 already has its four orders from the loop above; more here would weaken the comparison
    // with today.
    if (d === 7) continue;
    const perDay = d <= 6 ? 5 : 1;
    // Counts back in spans of 24 hours, not calendar dates: the five orders lie 1, 3.5, 6, 8.5 and
    // 11 hours before the same clock time. At 10:30 the fifth falls at 23:30 on the date before.
    for (let k = 0; k < perDay; k++) delivered(new Date(t - days(d) - hours(1 + k * 2.5)));
  }
  // The list is in the order of creation, not of time; code that needs it by time has to sort, as
  // `todaysOrders` does.
  return list;
}

export function seedProductStore(state: FakeState): StoreRecord {
  // Read once and passed on, so order times, deadlines and holidays are all measured from the same
  // moment.
  const now = state.now();
  const t = now.getTime();
  // The reports seed their shuffle of best sellers from this id (1042 × 31 + 7 = 32309) and hand
  // it to the ledger, so another id gives different sales figures.
  const id = 1042;
  // Several of these values show up elsewhere. The bank's name and last four digits form the
  // report's bank label, and the first four letters of `ifsc` its transfer prefix. The staff roles
  // decide who may open the reports: the owner and manager may, the third member is refused.
  return state.addStore({
    id,
    code: "BRP-10482",
    type: "product",
    name: "Sharma Kirana & General Store",
    logoUrl: null,
    categoryLabel: "Grocery · Dairy · Household",
    categories: [
      { id: 1, name: "Grocery & staples" },
      { id: 3, name: "Dairy & bakery" },
      { id: 4, name: "Household & cleaning" },
    ],
    area: "Indiranagar",
    address: "No. 14, 12th Main Road, HAL 2nd Stage, Indiranagar, Bengaluru",
    pincode: "560038",
    gstin: "29ABCPS1234K1Z5",
    phone: PRODUCT_OWNER_PHONE,
    ownerName: "Rajesh Sharma",
    latitude: 12.9719,
    longitude: 77.6412,
    approvalStatus: "approved",
    rejectionReason: null,
    partnerSince: "2023-04-17",
    isActive: true,
    storeStatus: "open",
    autoAccept: false,
    rating: 4.6,
    ratingsCount: 1284,
    availability: null,
    bank: { bankName: "HDFC Bank", accountLast4: "4821", ifsc: "HDFC0001234", verified: true },
    categoriesCount: 14,
    brandsCount: 63,
    supportPhone: "08046801234",
    orderSettings: { avgPrepMinutes: 12, radiusKm: 4, minOrderValue: 99 },
    staff: [
      { id: 11, name: "Rajesh Sharma", phone: PRODUCT_OWNER_PHONE, role: "owner" },
      { id: 12, name: "Sunita Sharma", phone: "9845012345", role: "manager" },
      { id: 13, name: "Ravi Kumar", phone: "9900123456", role: "staff" },
    ],
    documents: [
      {
        type: "pan",
        label: "PAN card",
        required: true,
        uploaded: true,
        status: "verified",
        number: "ABCPS1234K",
        remarks: null,
        fileName: "pan-card.jpg",
      },
      {
        type: "shop_licence",
        label: "Shop & establishment licence",
        required: true,
        uploaded: true,
        status: "verified",
        number: "BBMP/SE/2023/118452",
        remarks: null,
        fileName: "shop-licence.pdf",
      },
      {
        type: "gst_certificate",
        label: "GST certificate",
        required: false,
        uploaded: true,
        status: "verified",
        number: "29ABCPS1234K1Z5",
        remarks: null,
        fileName: "gst-certificate.pdf",
      },
      {
        type: "fssai",
        label: "FSSAI licence (food stores)",
        required: false,
        uploaded: true,
        status: "rejected",
        number: "21223008001234",
        remarks: "The licence has expired. Upload the renewed licence.",
        fileName: "fssai.jpg",
      },
    ],
    orders: orders(state, now),
    days: weekHours(["08:00", "22:00"], ["09:00", "14:00"]),
    holidays: [
      {
        id: state.nextId("holiday", 301),
        date: istDate(new Date(t + days(12))),
        reason: "Annual stock-taking",
      },
      { id: state.nextId("holiday", 301), date: istDate(new Date(t + days(40))), reason: null },
    ],
    notifications: [],
    tickets: [],
  });
}

/**
 * Monday must stay first: the position plus one becomes `dayOfWeek`, and position 6 is treated as
 * Sunday.
 */
const LABELS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

/** Monday to Saturday on `weekday` hours; Sunday on `sunday` hours, or closed when null. */
export function weekHours(weekday: [string, string], sunday: [string, string] | null) {
  return LABELS.map((label, i) => {
    // For example, Saturday has index 5, gets the weekday hours and becomes day 6; index 6 takes
    // `sunday` and becomes day 7.
    const hoursOfDay = i === 6 ? sunday : weekday;
    return {
      dayOfWeek: i + 1,
      label,
      isClosed: hoursOfDay === null,
      opensAt: hoursOfDay?.[0] ?? null,
      closesAt: hoursOfDay?.[1] ?? null,
    };
  });
}
