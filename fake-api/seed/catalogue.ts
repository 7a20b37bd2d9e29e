// What a new partner may choose in registration: business categories and the KYC documents of
// each partner type.

import type { DocSlot, PartnerType } from "../state/types";

/**
 * Product ids run from 1 to 12 and service ids from 21 to 29, so an id never stands for two
 * categories. The names matter beyond display: the services route compares a store's category
 * names with those in the service catalogue by exact text.
 */
export const CATEGORIES: Record<PartnerType, { id: number; name: string }[]> = {
  product: [
    { id: 1, name: "Grocery & staples" },
    { id: 2, name: "Fruits & vegetables" },
    { id: 3, name: "Dairy & bakery" },
    { id: 4, name: "Household & cleaning" },
    { id: 5, name: "Personal care" },
    { id: 6, name: "Electronics & mobiles" },
    { id: 7, name: "Hardware & tools" },
    { id: 8, name: "Fashion & footwear" },
    { id: 9, name: "Stationery & books" },
    { id: 10, name: "Pharmacy & wellness" },
    { id: 11, name: "Meat & fish" },
    { id: 12, name: "Sweets & snacks" },
  ],
  service: [
    { id: 21, name: "Home cleaning" },
    { id: 22, name: "Appliance repair" },
    { id: 23, name: "Salon at home" },
    { id: 24, name: "Laundry & dry cleaning" },
    { id: 25, name: "Plumbing" },
    { id: 26, name: "Electrician" },
    { id: 27, name: "Carpentry" },
    { id: 28, name: "Pest control" },
    { id: 29, name: "Painting" },
  ],
};

/**
 * Builds an empty slot, with nothing uploaded and no file name yet.
 */
const slot = (type: string, label: string, required: boolean): DocSlot => ({
  type,
  label,
  required,
  uploaded: false,
  fileName: null,
});

/**
 * Returns new slot objects on every call, so marking a document as uploaded for one partner does
 * not touch another's list. Both types have two required and two optional documents.
 */
export function documentSlots(type: PartnerType): DocSlot[] {
  return type === "service"
    ? [
        slot("pan", "PAN card", true),
        slot("aadhaar", "Aadhaar card", true),
        slot("skill_certificate", "Skill or trade certificate", false),
        slot("police_verification", "Police verification", false),
      ]
    : [
        slot("pan", "PAN card", true),
        slot("shop_licence", "Shop & establishment licence", true),
        slot("gst_certificate", "GST certificate", false),
        slot("fssai", "FSSAI licence (food stores)", false),
      ];
}

/** Bank names by the first four letters of the IFSC, for drafts saved without a bank name. */
export const BANKS_BY_IFSC: Record<string, string> = {
  HDFC: "HDFC Bank",
  ICIC: "ICICI Bank",
  SBIN: "State Bank of India",
  UTIB: "Axis Bank",
  KKBK: "Kotak Mahindra Bank",
  CNRB: "Canara Bank",
  PUNB: "Punjab National Bank",
  BARB: "Bank of Baroda",
  IDIB: "Indian Bank",
  YESB: "Yes Bank",
};

/** Cities the marketplace serves: a registration whose location is outside all of them is refused. */
export const SERVICE_AREAS = [
  { city: "Bengaluru", lat: 12.9716, lng: 77.5946, radiusKm: 40 },
  { city: "Mumbai", lat: 19.076, lng: 72.8777, radiusKm: 40 },
  { city: "Delhi NCR", lat: 28.6139, lng: 77.209, radiusKm: 50 },
  { city: "Hyderabad", lat: 17.385, lng: 78.4867, radiusKm: 35 },
  { city: "Chennai", lat: 13.0827, lng: 80.2707, radiusKm: 35 },
  { city: "Pune", lat: 18.5204, lng: 73.8567, radiusKm: 30 },
  { city: "Kolkata", lat: 22.5726, lng: 88.3639, radiusKm: 30 },
  { city: "Ahmedabad", lat: 23.0225, lng: 72.5714, radiusKm: 30 },
];

/**
 * Great-circle distance by the haversine formula, with coordinates in degrees and 6371 km as the
 * earth's mean radius. Two points one degree of latitude apart on the same meridian come out at
 * about 111.2 km, and identical points at 0.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The Math functions work in radians, so each angle has to be converted first.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Gives the first area whose circle holds the point, edge included, or null when none does. A
 * point 0.1 degrees north of the Bengaluru centre is about 11.1 km away, inside its 40 km. List
 * order would matter only if two circles overlapped. NaN coordinates fail every comparison and
 * also give null.
 */
export function serviceAreaOf(lat: number, lng: number) {
  return (
    SERVICE_AREAS.find((area) => distanceKm(lat, lng, area.lat, area.lng) <= area.radiusKm) ?? null
  );
}
