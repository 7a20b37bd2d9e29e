// The approved service business of "9876543211": a home-cleaning team in HSR Layout, Bengaluru,
// with booking requests (acceptance deadlines counted from now), upcoming and running jobs,
// completed history, a weekly availability grid, staff, documents, notifications and tickets.

import { type Bookings, lastBookable as lastOf, nextBookable as nextOf } from "../domain/bookings";
import { days, hours, istDate, istTimeOn, minutes } from "../lib/clock";
import type { FakeState } from "../state/state";
import type { OrderRecord, StoreRecord } from "../state/types";
import { CUSTOMERS, makeOrder, randomSource } from "./orders";
import { weekHours } from "./product-store";

/**
 * The same number stands on the store, on its owner's staff row and on the seeded account.
 * FakeState.membership looks a phone up in the staff rows, so a number changed in just one of
 * those places would leave the owner without a store.
 */
export const SERVICE_OWNER_PHONE = "9876543211";

/**
 * The hand-written jobs below pick entries by position and the history draws from the whole list,
 * so reordering it changes what the seeded customers booked. A null variant means the service has
 * no size to show.
 */
export const SERVICES = [
  { name: "Deep cleaning", variant: "2 BHK", price: 3499 },
  { name: "Full home cleaning", variant: "3 BHK", price: 5299 },
  { name: "Bathroom cleaning", variant: "2 bathrooms", price: 1098 },
  { name: "Kitchen deep clean", variant: null, price: 1899 },
  { name: "Sofa shampoo", variant: "5 seats", price: 1499 },
  { name: "AC service", variant: "2 split units", price: 1198 },
];

const ADDRESSES = [
  "Flat 402, Brigade Meadows, HSR Layout Sector 2",
  "No. 88, 17th Cross, HSR Layout Sector 6",
  "B-1203, Mantri Paradise, Bommanahalli",
  "Villa 17, Adarsh Palm Retreat, Bellandur",
  "No. 5, 1st Main, Koramangala 4th Block",
  "C-504, Purva Fountain Square, Marathahalli",
];

/** Monday to Saturday 9 to 6; closed on Sundays. */
const DAYS = weekHours(["09:00", "18:00"], null);
/**
 * One label per column of GRID: a row's third value belongs to "3–6". A slot added here needs a
 * value in every row.
 */
const SLOTS = ["9–12", "12–3", "3–6"];
/** The weekly grid, Monday first: Wednesday and Saturday without "3–6", Sunday off. */
const GRID = [
  [true, true, true],
  [true, true, true],
  [true, true, false],
  [true, true, true],
  [true, true, true],
  [true, true, false],
  [false, false, false],
];
/**
 * Built once and used again by every reset. The store receives copies of the hours, slots and
 * grid, so a change made to the store cannot alter the week that the next seeding books against.
 */
const BOOKINGS: Bookings = { days: DAYS, availability: { slots: SLOTS, grid: GRID } };
/**
 * Visits still to come take their time through this one; running, rejected and completed ones go
 * through lastBookable, which looks at the same week.
 */
const nextBookable = (at: Date) => nextOf(BOOKINGS, at);
const lastBookable = (at: Date) => lastOf(BOOKINGS, at);

/**
 * Builds seven hand-written jobs, then 26 completed ones. All times are offsets from the `now`
 * passed in, so a reset gives fresh requests again. The three "confirmed" requests alone are given
 * an acceptBy, at 3, 9 and 25 minutes ahead, which leaves a short, a middling and a long countdown
 * to look at.
 */
function jobs(state: FakeState, now: Date): OrderRecord[] {
  const t = now.getTime();
  // Turns one catalogue entry into a single-line service order. `input` is spread last, so a
  // payment given by the caller replaces the pay-after-service text; type and lines are left out
  // of its type because they are set here.
  const job = (
    service: (typeof SERVICES)[number],
    input: Omit<Parameters<typeof makeOrder>[1], "type" | "lines" | "payment"> & {
      /**
       * Optional here although taken out of makeOrder's own input above, so that the default
       * applies when it is left out. Leave the key out rather than passing undefined, which the
       * spread would copy over the default.
       */
      payment?: string;
    },
  ) =>
    makeOrder(state, {
      type: "service",
      payment: "Pay after service · UPI or cash",
      lines: [{ name: service.name, variant: service.variant, price: service.price }],
      ...input,
    });
  // India has no daylight saving, so 24 hours on is the next calendar day there; istTimeOn then
  // puts the wanted clock time on that day.
  const tomorrow = new Date(t + days(1));
  const list: OrderRecord[] = [
    job(SERVICES[0], {
      customer: "Meera Pillai",
      status: "confirmed",
      placedAt: new Date(t - minutes(4)),
      acceptBy: new Date(t + minutes(9)),
      scheduledFor: nextBookable(istTimeOn(tomorrow, "10:00")),
      serviceAddress: ADDRESSES[0],
      distanceKm: 2.4,
      note: "Two cats at home, please keep the balcony door closed.",
    }),
    job(SERVICES[2], {
      customer: "Karthik Subramanian",
      status: "confirmed",
      placedAt: new Date(t - minutes(1)),
      acceptBy: new Date(t + minutes(3)),
      scheduledFor: nextBookable(new Date(Math.ceil((t + hours(3)) / hours(1)) * hours(1))),
      serviceAddress: ADDRESSES[1],
      distanceKm: 4.1,
      payment: "Paid online · UPI",
    }),
    job(SERVICES[4], {
      customer: "Farah Khan",
      status: "confirmed",
      placedAt: new Date(t - minutes(15)),
      acceptBy: new Date(t + minutes(25)),
      scheduledFor: nextBookable(istTimeOn(new Date(t + days(2)), "15:00")),
      serviceAddress: ADDRESSES[2],
      distanceKm: 6,
    }),
    job(SERVICES[3], {
      customer: "Siddharth Rao",
      status: "accepted",
      placedAt: new Date(t - hours(20)),
      scheduledFor: nextBookable(new Date(t + minutes(90))),
      serviceAddress: ADDRESSES[4],
      distanceKm: 3.2,
    }),
    job(SERVICES[1], {
      customer: "Lakshmi Narayanan",
      status: "accepted",
      placedAt: new Date(t - days(2)),
      scheduledFor: nextBookable(istTimeOn(tomorrow, "09:00")),
      serviceAddress: ADDRESSES[3],
      distanceKm: 5.5,
      payment: "Paid online · Card",
    }),
    job(SERVICES[5], {
      customer: "Harpreet Kaur",
      status: "in_progress",
      placedAt: new Date(t - days(1)),
      scheduledFor: lastBookable(new Date(t - minutes(45))),
      serviceAddress: ADDRESSES[5],
      distanceKm: 4.8,
    }),
    job(SERVICES[2], {
      customer: "Rohan Das",
      status: "rejected",
      placedAt: new Date(t - hours(5)),
      scheduledFor: lastBookable(new Date(t - hours(1))),
      serviceAddress: ADDRESSES[3],
      distanceKm: 9.5,
      reason: "Too far away",
    }),
  ];
  // Made anew on each call, so a reset does not carry on from the draws of the last one. Every
  // completed job draws service, customer, address and distance in that order; a draw added in
  // between shifts all that follow.
  const random = randomSource(73101);
  // Adds one finished visit near the given time. The order date is counted back from the booked
  // time, not from `around`, so it stays one day before the visit even when lastBookable moves it.
  // Distances are drawn in tenths: 24 becomes 2.4 km.
  const completed = (around: Date) => {
    const scheduledFor = lastBookable(around);
    list.push(
      job(random.pick(SERVICES), {
        customer: random.pick(CUSTOMERS),
        status: "completed",
        placedAt: new Date(scheduledFor.getTime() - days(1)),
        scheduledFor,
        serviceAddress: random.pick(ADDRESSES),
        distanceKm: random.int(10, 70) / 10,
      }),
    );
  };
  completed(new Date(t - hours(3)));
  completed(new Date(t - hours(6)));
  // Stands in for day 7, which the loop below leaves out, and aims two hours earlier than the loop
  // would.
  completed(new Date(t - days(7) - hours(4)));
  // Adds 23 visits, one aimed at each of the last 24 days but the seventh. For d = 1 the target is
  // 26 hours before now.
  for (let d = 1; d <= 24; d++) if (d !== 7) completed(new Date(t - days(d) - hours(2)));
  return list;
}

/**
 * Registers the store and returns the very record kept in the state, so what seedWorld does with
 * it afterwards, such as filling the inbox, lands in the stored one.
 */
export function seedServiceStore(state: FakeState): StoreRecord {
  // Read once, so that the jobs and the holiday are counted from the same moment.
  const now = state.now();
  // The argument is built before addStore runs, so jobs() works while this store is not yet in
  // state.stores. The holiday id is 301 only if no earlier call has used the "holiday" sequence
  // since the reset; otherwise the sequence simply goes on.
  return state.addStore({
    id: 2017,
    code: "BRS-20417",
    type: "service",
    name: "Sparkle Home Services",
    logoUrl: null,
    categoryLabel: "Home cleaning · AC service",
    categories: [
      { id: 21, name: "Home cleaning" },
      { id: 22, name: "Appliance repair" },
    ],
    area: "HSR Layout",
    address: "No. 221, 27th Main, Sector 2, HSR Layout, Bengaluru",
    pincode: "560102",
    gstin: "29AAKFS5678M1Z2",
    phone: SERVICE_OWNER_PHONE,
    ownerName: "Anita Desai",
    latitude: 12.9121,
    longitude: 77.6446,
    approvalStatus: "approved",
    rejectionReason: null,
    partnerSince: "2024-08-02",
    isActive: true,
    storeStatus: "open",
    autoAccept: false,
    rating: 4.8,
    ratingsCount: 312,
    availability: { slots: [...SLOTS], grid: GRID.map((row) => [...row]) },
    bank: { bankName: "ICICI Bank", accountLast4: "7730", ifsc: "ICIC0002451", verified: true },
    categoriesCount: 2,
    brandsCount: 0,
    supportPhone: "08046801234",
    orderSettings: { avgPrepMinutes: 30, radiusKm: 8, minOrderValue: 499 },
    staff: [
      { id: 21, name: "Anita Desai", phone: SERVICE_OWNER_PHONE, role: "owner" },
      { id: 22, name: "Manjunath Gowda", phone: "9741234567", role: "staff" },
      { id: 23, name: "Salma Begum", phone: "9741234568", role: "staff" },
    ],
    documents: [
      {
        type: "pan",
        label: "PAN card",
        required: true,
        uploaded: true,
        status: "verified",
        number: "AAKFS5678M",
        remarks: null,
        fileName: "pan.jpg",
      },
      {
        type: "aadhaar",
        label: "Aadhaar card",
        required: true,
        uploaded: true,
        status: "verified",
        number: "XXXX XXXX 4417",
        remarks: null,
        fileName: "aadhaar.pdf",
      },
      {
        type: "skill_certificate",
        label: "Skill or trade certificate",
        required: false,
        uploaded: false,
        status: null,
        number: null,
        remarks: null,
        fileName: null,
      },
      {
        type: "police_verification",
        label: "Police verification",
        required: false,
        uploaded: true,
        status: "rejected",
        number: null,
        remarks: "The certificate is not readable. Upload a clearer copy.",
        fileName: "police.jpg",
      },
    ],
    orders: jobs(state, now),
    days: DAYS.map((d) => ({ ...d })),
    holidays: [
      {
        id: state.nextId("holiday", 301),
        date: istDate(new Date(now.getTime() + days(20))),
        reason: "Team training day",
      },
    ],
    notifications: [],
    tickets: [],
  });
}
