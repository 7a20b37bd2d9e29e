// Records of the in-memory marketplace. Field names are camelCase here; the JSON the endpoints
// write (snake_case, the app's wire contract) is built from them in the route modules.

export type PartnerType = "product" | "service";
/**
 * Belongs to a staff row, not to the account; roleOf answers null for a phone that no store lists.
 */
export type Role = "owner" | "manager" | "staff";
/**
 * Independent of approval and isActive: the seeded store in review is active yet "closed".
 */
export type StoreStatus = "open" | "busy" | "closed";
export type ApprovalStatus = "pending" | "approved" | "rejected";

/**
 * Holds no link to a store. The two are joined by phone through StaffRecord.
 */
export interface Account {
  /** User id: text on the wire. */
  id: string;
  phone: string;
  name: string | null;
  email: string | null;
  locale: string;
  theme: string;
  registration: Registration;
}

/** The registration draft the server keeps between wizard steps. */
export interface Registration {
  /**
   * Starts at 2 for an account made by FakeState.account.
   */
  step: number;
  business: BusinessDraft | null;
  documents: DocSlot[];
  bank: BankDraft | null;
}

export interface BusinessDraft {
  type: PartnerType;
  categoryIds: number[];
  businessName: string;
  ownerName: string | null;
  email: string | null;
  gstin: string | null;
}

/**
 * The draft's form of a document: it knows whether a file was uploaded but, unlike DocumentRecord,
 * has no review status or remarks.
 */
export interface DocSlot {
  type: string;
  label: string;
  required: boolean;
  uploaded: boolean;
  fileName: string | null;
}

export interface BankDraft {
  accountHolderName: string;
  ifsc: string;
  bankName: string | null;
  /**
   * Text, so that leading zeros survive, as in "0932".
   */
  accountLast4: string;
  upiId: string | null;
}

/**
 * If two stores list the same phone, membership answers the one added to the state first.
 */
export interface StaffRecord {
  id: number;
  name: string | null;
  phone: string;
  role: Role;
}

/**
 * A rejected document remains uploaded, with the reason in remarks.
 */
export interface DocumentRecord {
  type: string;
  label: string;
  required: boolean;
  uploaded: boolean;
  /** "verified", "rejected", "pending" (in review) or null when nothing is uploaded. */
  status: string | null;
  number: string | null;
  remarks: string | null;
  fileName: string | null;
}

/**
 * One set for goods and services alike. "confirmed" is still waiting for the partner's answer;
 * "accepted" comes after it.
 */
export type OrderStatus =
  | "confirmed"
  | "accepted"
  | "ready"
  | "out_for_delivery"
  | "delivered"
  | "in_progress"
  | "completed"
  | "rejected"
  | "cancelled";

export interface OrderLineRecord {
  id: number;
  name: string;
  variant: string | null;
  sku: string | null;
  barcode: string | null;
  quantity: number;
  unitPrice: number;
  shelf: string | null;
  status: "active" | "cancelled";
}

export interface OrderRecord {
  id: number;
  orderNo: string;
  type: PartnerType;
  customer: string;
  isB2b: boolean;
  placedAt: Date;
  status: OrderStatus;
  /**
   * The deadline for answering a request, kept as a moment in time and not as minutes left.
   */
  acceptBy: Date | null;
  scheduledFor: Date | null;
  deliverySlot: string | null;
  serviceAddress: string | null;
  area: string | null;
  distanceKm: number | null;
  paymentLabel: string;
  lines: OrderLineRecord[];
  discount: number;
  note: string | null;
  reason: string | null;
}

export interface DayRecord {
  dayOfWeek: number;
  label: string;
  isClosed: boolean;
  opensAt: string | null;
  closesAt: string | null;
}

export interface HolidayRecord {
  id: number;
  /**
   * A calendar day in India as text, with no time of day.
   */
  date: string;
  reason: string | null;
}

export interface NotificationRecord {
  id: string;
  category: string;
  title: string;
  body: string;
  link: { type: string; id: number } | null;
  read: boolean;
  createdAt: Date;
}

export interface TicketRecord {
  id: number;
  docketNo: string;
  topic: string;
  subject: string;
  description: string;
  createdAt: Date;
  status: "open" | "in_progress" | "resolved";
  resolution: string | null;
}

/**
 * The state hands out this object itself, not a copy, so a change to it is seen by everyone
 * holding the store until the next reset.
 */
export interface StoreRecord {
  id: number;
  code: string;
  type: PartnerType;
  name: string;
  logoUrl: string | null;
  categoryLabel: string | null;
  categories: { id: number; name: string }[];
  area: string | null;
  address: string | null;
  pincode: string | null;
  gstin: string | null;
  phone: string | null;
  ownerName: string | null;
  latitude: number;
  longitude: number;
  approvalStatus: ApprovalStatus;
  rejectionReason: string | null;
  partnerSince: string | null;
  isActive: boolean;
  storeStatus: StoreStatus;
  autoAccept: boolean;
  /**
   * Zero together with a ratingsCount of 0 stands for a store not rated yet.
   */
  rating: number;
  ratingsCount: number;
  /**
   * Read as grid[day][slot], Monday first and columns in the order of slots: grid[2][2] is
   * Wednesday's third slot. Null for a store without bookable slots.
   */
  availability: { slots: string[]; grid: boolean[][] } | null;
  bank: { bankName: string | null; accountLast4: string; ifsc: string; verified: boolean } | null;
  categoriesCount: number;
  brandsCount: number;
  supportPhone: string;
  orderSettings: { avgPrepMinutes: number; radiusKm: number; minOrderValue: number };
  staff: StaffRecord[];
  documents: DocumentRecord[];
  orders: OrderRecord[];
  days: DayRecord[];
  holidays: HolidayRecord[];
  notifications: NotificationRecord[];
  tickets: TicketRecord[];
}
