// The marketplace's list of bookable services and what the approved service store offers (the
// same services its seeded jobs are for).

export interface CatalogueService {
  /**
   * Key that OFFERED rows refer to in their first element, so a changed or removed id leaves that
   * offer pointing at nothing. Each id in the table occurs once.
   */
  id: number;
  name: string;
  category: string;
  categoryIcon: string;
  /**
   * The marketplace's own figure, which a store's offer does not have to follow: service 305 is
   * 279 here and 299 in OFFERED.
   */
  basePrice: number;
  /**
   * Null where no duration is given, as for the two laundry rows.
   */
  durationMinutes: number | null;
  /**
   * What one basePrice buys, such as 279 per "seat" for service 305; null when the row names no
   * unit.
   */
  priceUnit: string | null;
}

/**
 * These rows call svc while the module loads, above its declaration. That works because function
 * declarations are hoisted; as a const arrow function it would throw here.
 */
export const SERVICE_CATALOGUE: CatalogueService[] = [
  svc(301, "Deep cleaning", "Home cleaning", "cleaning", 3199, 240, null),
  svc(302, "Full home cleaning", "Home cleaning", "cleaning", 4999, 360, null),
  svc(303, "Bathroom cleaning", "Home cleaning", "cleaning", 499, 60, "bathroom"),
  svc(304, "Kitchen deep clean", "Home cleaning", "cleaning", 1699, 150, null),
  svc(305, "Sofa shampoo", "Home cleaning", "cleaning", 279, 90, "seat"),
  svc(306, "Carpet shampoo", "Home cleaning", "cleaning", 35, 60, "sq ft"),
  svc(307, "Window and balcony cleaning", "Home cleaning", "cleaning", 699, 90, null),
  svc(311, "AC service", "Appliance repair", "ac", 549, 45, "unit"),
  svc(312, "Washing machine repair", "Appliance repair", "washing-machine", 349, 60, "visit"),
  svc(313, "RO water purifier service", "Appliance repair", "water", 399, 45, null),
  svc(314, "Refrigerator repair", "Appliance repair", "fridge", 399, 60, "visit"),
  svc(315, "Microwave repair", "Appliance repair", "microwave", 299, 45, "visit"),
  svc(321, "Haircut for men", "Salon at home", "salon", 299, 30, null),
  svc(322, "Facial and cleanup", "Salon at home", "salon", 899, 60, null),
  svc(331, "Wash and iron", "Laundry & dry cleaning", "laundry", 89, null, "kg"),
  svc(332, "Dry cleaning", "Laundry & dry cleaning", "laundry", 149, null, "piece"),
  svc(341, "Tap and leak repair", "Plumbing", "plumbing", 199, 30, "visit"),
  svc(351, "Fan installation", "Electrician", "electrician", 249, 45, "fan"),
  svc(361, "Cockroach pest control", "Pest control", "pest-control", 999, 90, "home"),
];

/** The service store's offers: [catalogue service id, its own price, minutes or null, active]. */
export const OFFERED: [number, number, number | null, boolean][] = [
  [301, 3499, 240, true],
  [302, 5299, 360, true],
  [303, 549, 60, true],
  [304, 1899, 150, true],
  [305, 299, 90, true],
  [311, 599, null, true],
  [312, 399, 60, false],
];

/**
 * Arguments go by position, and the three strings name, category and categoryIcon sit side by
 * side, so the type checker accepts them in a wrong order.
 */
function svc(
  id: number,
  name: string,
  category: string,
  categoryIcon: string,
  basePrice: number,
  durationMinutes: number | null,
  priceUnit: string | null,
): CatalogueService {
  return { id, name, category, categoryIcon, basePrice, durationMinutes, priceUnit };
}
