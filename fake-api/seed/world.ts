// The seeded world: three accounts with stores (approved goods store, approved service business,
// registration in review) and their staff. Every other valid number signs in as a new partner.

import type { FakeState } from "../state/state";
import type { StoreRecord } from "../state/types";
import { documentSlots } from "./catalogue";
import { seedInbox } from "./inbox";
import { PRODUCT_OWNER_PHONE, seedProductStore, weekHours } from "./product-store";
import { SERVICE_OWNER_PHONE, seedServiceStore } from "./service-store";

/**
 * Used for the account, the store and its owner's staff row, which must agree for membership to
 * find the store.
 */
export const PENDING_OWNER_PHONE = "9876543212";

/**
 * Holds only names and emails; roles come from the stores' staff rows, matched by phone. The order
 * decides the user ids, because each new account takes the next number from 101: the second entry
 * becomes usr_012345102, the last six digits of the phone followed by 102.
 */
const PEOPLE: { phone: string; name: string; email: string | null }[] = [
  { phone: PRODUCT_OWNER_PHONE, name: "Rajesh Sharma", email: "rajesh.sharma@example.in" },
  { phone: "9845012345", name: "Sunita Sharma", email: null },
  { phone: "9900123456", name: "Ravi Kumar", email: null },
  { phone: SERVICE_OWNER_PHONE, name: "Anita Desai", email: "anita@sparklehome.example.in" },
  { phone: "9741234567", name: "Manjunath Gowda", email: null },
  { phone: "9741234568", name: "Salma Begum", email: null },
  { phone: PENDING_OWNER_PHONE, name: "Farhan Ali", email: "farhan@greenleaf.example.in" },
];

/**
 * A store still in review: closed, unrated, without orders, and with its bank account unverified.
 */
function seedPendingStore(state: FakeState): StoreRecord {
  // Whether a slot is required decides the rest: a required slot of type "pan" would be uploaded
  // as pan.pdf and pending, while an optional one stays empty with a null status.
  const documents = documentSlots("product").map((slot) => ({
    type: slot.type,
    label: slot.label,
    required: slot.required,
    uploaded: slot.required,
    status: slot.required ? "pending" : null,
    number: null,
    remarks: null,
    fileName: slot.required ? `${slot.type}.pdf` : null,
  }));
  return state.addStore({
    id: 3088,
    code: "BRP-30881",
    type: "product",
    name: "Green Leaf Organics",
    logoUrl: null,
    categoryLabel: "Fruits & vegetables",
    categories: [{ id: 2, name: "Fruits & vegetables" }],
    area: "Koramangala",
    address: "No. 9, 80 Feet Road, Koramangala 6th Block, Bengaluru",
    pincode: "560095",
    gstin: null,
    phone: PENDING_OWNER_PHONE,
    ownerName: "Farhan Ali",
    latitude: 12.9352,
    longitude: 77.6245,
    approvalStatus: "pending",
    rejectionReason: null,
    partnerSince: null,
    isActive: true,
    storeStatus: "closed",
    autoAccept: false,
    rating: 0,
    ratingsCount: 0,
    availability: null,
    bank: {
      bankName: "State Bank of India",
      accountLast4: "0932",
      ifsc: "SBIN0040123",
      verified: false,
    },
    categoriesCount: 0,
    brandsCount: 0,
    supportPhone: "08046801234",
    orderSettings: { avgPrepMinutes: 15, radiusKm: 3, minOrderValue: 0 },
    staff: [{ id: 31, name: "Farhan Ali", phone: PENDING_OWNER_PHONE, role: "owner" }],
    documents,
    orders: [],
    days: weekHours(["07:00", "21:00"], ["07:00", "13:00"]),
    holidays: [],
    notifications: [],
    tickets: [],
  });
}

/**
 * Runs at the end of FakeState.reset, also from the constructor, and needs the clock set and the
 * maps and counters already emptied.
 */
export function seedWorld(state: FakeState): void {
  for (const person of PEOPLE) {
    // account() makes the missing account and returns the stored object, so the two assignments
    // below change it in place.
    const account = state.account(person.phone);
    account.name = person.name;
    account.email = person.email;
  }
  // The array is evaluated first, so both stores exist before either inbox is seeded. The store in
  // review is added afterwards and gets no inbox.
  for (const store of [seedProductStore(state), seedServiceStore(state)]) seedInbox(state, store);
  seedPendingStore(state);
}
