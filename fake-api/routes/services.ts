// Services a service store offers ("/vendor/services"): the list with the catalogue services it
// may still add (meta "addable"), adding one, and changing price, duration or the on/off flag.

import type { Context } from "hono";
import { type CatalogueService, OFFERED, SERVICE_CATALOGUE } from "../data/services-seed";
import { FieldErrors, invalid, notFound, ok, readJson } from "../lib/envelope";
import { flag, number, pathId } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import type { FakeEnv } from "../lib/session";
import type { FakeState } from "../state/state";
import type { StoreRecord } from "../state/types";

type C = Context<FakeEnv>;

/**
 * Ties the seeded offers to one store: serviceBooks looks for an owner with this phone among the
 * store's staff. If the seeded owner's number changes without this one, the store starts with no
 * offers.
 */
export const SERVICE_STORE_PHONE = "9876543211";

/**
 * One catalogue service as sold by one store. The price, duration and flag belong to the store,
 * while name, category, base price and unit are read through service whenever the offer is sent
 * out.
 */
export interface Offer {
  /**
   * Numbered by the store's own book and used in the PATCH path; it is not the catalogue id, which
   * is service.id.
   */
  id: number;
  service: CatalogueService;
  price: number;
  durationMinutes: number | null;
  isActive: boolean;
}

interface ServiceBook {
  offers: Offer[];
  /**
   * Counts per store, so two stores can both have an offer 901. That works because a lookup only
   * ever searches the caller's own book.
   */
  nextId: number;
}

/** Each service store's offers, reset with the world; only the seeded service store has any. */
export function serviceBooks(state: FakeState): (store: StoreRecord) => ServiceBook {
  // The slice yields a function, and the Map is fetched through it on every use. Keeping the Map
  // itself in a variable could leave routes writing to data from before a reset.
  const books = state.slice("services", () => new Map<number, ServiceBook>());
  return (store) => {
    // A book is built the first time a store is asked for and then stored, so seeding runs once
    // and later edits are not overwritten.
    let book = books().get(store.id);
    if (book === undefined) {
      book = { offers: [], nextId: 901 };
      const seeded = store.staff.some((m) => m.role === "owner" && m.phone === SERVICE_STORE_PHONE);
      if (store.type === "service" && seeded) {
        for (const [serviceId, price, durationMinutes, isActive] of OFFERED) {
          // Each id in OFFERED must exist in SERVICE_CATALOGUE; the non-null assertion hides a
          // miss until offerJson reads the service.
          const service = SERVICE_CATALOGUE.find((s) => s.id === serviceId)!;
          // Ids follow the order of OFFERED: the first row becomes 901, the second 902. Reordering
          // the rows therefore changes which service an id means.
          book.offers.push({ id: book.nextId++, service, price, durationMinutes, isActive });
        }
      }
      books().set(store.id, book);
    }
    return book;
  };
}

const offerJson = (o: Offer) => ({
  id: o.id,
  service_id: o.service.id,
  name: o.service.name,
  category: o.service.category,
  category_icon: o.service.categoryIcon,
  price: o.price,
  base_price: o.service.basePrice,
  duration_minutes: o.durationMinutes,
  price_unit: o.service.priceUnit,
  is_active: o.isActive,
});

const MAX_PRICE = 1_000_000;
/**
 * The upper limit is included, zero is not, and fractions pass. NaN fails too, since its
 * comparisons are false.
 */
const validPrice = (p: number | undefined) => p !== undefined && p > 0 && p <= MAX_PRICE;
/**
 * Whole minutes from 5 up to 1440, a full day, with both ends allowed: 5 passes, 4 and 7.5 do not.
 */
const validMinutes = (m: number | undefined) =>
  m !== undefined && Number.isInteger(m) && m >= 5 && m <= 1440;

export function registerServiceRoutes({ api, state, vendor, vendorAs }: RouteContext): void {
  const bookOf = serviceBooks(state);
  const book = (c: C) => bookOf(c.get("store"));
  const managers = vendorAs("owner", "manager");

  api.get("/vendor/services", vendor, (c) => {
    const b = book(c);
    const offered = new Set(b.offers.map((o) => o.service.id));
    // A service business may add the services of its own categories (all of them when none of
    // its categories has services); a product store gets an empty list.
    const store = c.get("store");
    // Categories are matched by exact name, not by id, so the spelling in the store's categories
    // and in the service catalogue has to agree.
    const mine = SERVICE_CATALOGUE.filter((s) =>
      store.categories.some((k) => k.name === s.category),
    );
    // The fallback to the whole catalogue is decided before offered services are removed. A store
    // that already offers everything in its categories thus gets an empty list, not the services
    // of other trades.
    const addable =
      store.type === "service"
        ? (mine.length > 0 ? mine : SERVICE_CATALOGUE)
            .filter((s) => !offered.has(s.id))
            .map((s) => ({
              id: s.id,
              name: s.name,
              base_price: s.basePrice,
              duration_minutes: s.durationMinutes,
            }))
        : [];
    return ok(c, b.offers.map(offerJson), { meta: { addable } });
  });

  api.post("/vendor/services", managers, async (c) => {
    const b = book(c);
    const body = await readJson(c);
    const serviceId = number(body, "service_id");
    const price = number(body, "price");
    // Missing and null both mean "use the catalogue's duration". Any other value goes through
    // number, and one it cannot read fails validMinutes below instead of being taken as absent.
    const minutes =
      body.duration_minutes === undefined || body.duration_minutes === null
        ? null
        : number(body, "duration_minutes");
    const errors = new FieldErrors();
    errors.expect(
      serviceId !== undefined && Number.isInteger(serviceId),
      "service_id",
      "Choose a service",
    );
    errors.expect(validPrice(price), "price", "Enter a price");
    errors.expect(
      minutes === null || validMinutes(minutes),
      "duration_minutes",
      "Enter 5 to 1440 minutes",
    );
    // Reports all field errors together. The price! further down relies on this throw, as
    // validPrice has ruled out undefined by then.
    errors.throwIfAny();
    if (c.get("store").type !== "service")
      throw invalid("service_id", "Only service businesses offer services");
    const service = SERVICE_CATALOGUE.find((s) => s.id === serviceId);
    if (service === undefined) throw notFound("This service");
    // Switched-off offers count as well, so a service that was turned off is brought back with
    // PATCH and not by adding it again.
    if (b.offers.some((o) => o.service.id === serviceId))
      throw invalid("service_id", `You already offer ${service.name}`);
    // The id is drawn only after every check has passed, so a refused request uses up no number.
    const offer: Offer = {
      id: b.nextId++,
      service,
      price: price!,
      durationMinutes: minutes ?? service.durationMinutes,
      isActive: true,
    };
    b.offers.push(offer);
    return c.json(
      { success: true, data: offerJson(offer), message: `${service.name} added`, meta: {} },
      201,
    );
  });

  api.patch("/vendor/services/:id{[0-9]+}", managers, async (c) => {
    // Only the caller's own book is searched, so an id that exists in another store alone is
    // answered with 404.
    const offer = book(c).offers.find((o) => o.id === pathId(c.req.param("id")));
    if (offer === undefined) throw notFound("This service");
    const body = await readJson(c);
    const price = number(body, "price");
    const minutes = number(body, "duration_minutes");
    const active = flag(body, "is_active");
    const errors = new FieldErrors();
    // A field that is absent is fine, but one that is sent must be valid. An explicit null for the
    // duration is therefore refused here, although POST accepts it.
    errors.expect(body.price === undefined || validPrice(price), "price", "Enter a price");
    errors.expect(
      body.duration_minutes === undefined || validMinutes(minutes),
      "duration_minutes",
      "Enter 5 to 1440 minutes",
    );
    errors.expect(
      body.is_active === undefined || active !== undefined,
      "is_active",
      "Must be true or false",
    );
    errors.throwIfAny();
    // Nothing is written until all fields have passed: a valid price sent with a duration of 2
    // leaves the offer as it was.
    if (price !== undefined) offer.price = price;
    if (minutes !== undefined) offer.durationMinutes = minutes;
    if (active !== undefined) offer.isActive = active;
    return ok(c, offerJson(offer), { message: "Saved" });
  });
}
