// The marketplace's list of bookable services and what the approved service store offers.

export interface CatalogueService {
  id: number;
  name: string;
  category: string;
  categoryIcon: string;
  basePrice: number;
  durationMinutes: number | null;
  priceUnit: string | null;
}

export const SERVICE_CATALOGUE: CatalogueService[] = [
  {
    id: 301,
    name: "Full home deep cleaning",
    category: "Home cleaning",
    categoryIcon: "cleaning",
    basePrice: 3499,
    durationMinutes: 300,
    priceUnit: "home",
  },
  {
    id: 302,
    name: "Bathroom deep cleaning",
    category: "Home cleaning",
    categoryIcon: "cleaning",
    basePrice: 499,
    durationMinutes: 60,
    priceUnit: "bathroom",
  },
  {
    id: 303,
    name: "Kitchen deep cleaning",
    category: "Home cleaning",
    categoryIcon: "cleaning",
    basePrice: 1199,
    durationMinutes: 150,
    priceUnit: null,
  },
  {
    id: 304,
    name: "Sofa shampooing",
    category: "Home cleaning",
    categoryIcon: "cleaning",
    basePrice: 599,
    durationMinutes: 90,
    priceUnit: "seat",
  },
  {
    id: 305,
    name: "Split AC service",
    category: "Appliance repair",
    categoryIcon: "ac",
    basePrice: 549,
    durationMinutes: 45,
    priceUnit: "unit",
  },
  {
    id: 306,
    name: "Washing machine repair",
    category: "Appliance repair",
    categoryIcon: "washing-machine",
    basePrice: 349,
    durationMinutes: 60,
    priceUnit: "visit",
  },
  {
    id: 307,
    name: "RO water purifier service",
    category: "Appliance repair",
    categoryIcon: "water",
    basePrice: 399,
    durationMinutes: 45,
    priceUnit: null,
  },
  {
    id: 308,
    name: "Refrigerator repair",
    category: "Appliance repair",
    categoryIcon: "fridge",
    basePrice: 399,
    durationMinutes: 60,
    priceUnit: "visit",
  },
  {
    id: 309,
    name: "Haircut for men",
    category: "Salon at home",
    categoryIcon: "salon",
    basePrice: 299,
    durationMinutes: 30,
    priceUnit: null,
  },
  {
    id: 310,
    name: "Facial and cleanup",
    category: "Salon at home",
    categoryIcon: "salon",
    basePrice: 899,
    durationMinutes: 60,
    priceUnit: null,
  },
  {
    id: 311,
    name: "Wash and iron",
    category: "Laundry & dry cleaning",
    categoryIcon: "laundry",
    basePrice: 89,
    durationMinutes: null,
    priceUnit: "kg",
  },
  {
    id: 312,
    name: "Dry cleaning",
    category: "Laundry & dry cleaning",
    categoryIcon: "laundry",
    basePrice: 149,
    durationMinutes: null,
    priceUnit: "piece",
  },
  {
    id: 313,
    name: "Tap and leak repair",
    category: "Plumbing",
    categoryIcon: "plumbing",
    basePrice: 199,
    durationMinutes: 30,
    priceUnit: "visit",
  },
  {
    id: 314,
    name: "Fan installation",
    category: "Electrician",
    categoryIcon: "electrician",
    basePrice: 249,
    durationMinutes: 45,
    priceUnit: "fan",
  },
  {
    id: 315,
    name: "Cockroach pest control",
    category: "Pest control",
    categoryIcon: "pest-control",
    basePrice: 999,
    durationMinutes: 90,
    priceUnit: "home",
  },
];

/** The service store's offers: [catalogue service id, its own price, minutes or null, active]. */
export const OFFERED: [number, number, number | null, boolean][] = [
  [301, 3799, 300, true],
  [302, 549, 60, true],
  [303, 1299, 150, true],
  [304, 649, 90, true],
  [305, 599, 45, true],
  [306, 399, null, false],
  [311, 99, null, true],
];
