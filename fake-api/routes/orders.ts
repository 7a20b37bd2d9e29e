// Orders and service jobs: "/vendor/orders" (tabbed, paged) and "/vendor/orders/{id}" with the
// actions accept, reject, ready and advance.

import {
  applyAction,
  cardJson,
  detailJson,
  type OrderAction,
  rejectReasons,
  statusView,
  TABS,
} from "../domain/orders";
import { FieldErrors, invalid, notFound, ok, paginate, readJson } from "../lib/envelope";
import { pathId, text } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import type { OrderRecord, PartnerType, StoreRecord } from "../state/types";

/** Waiting orders by deadline first; everything else newest first. */
function byTabOrder(tab: string) {
  // A missing date counts as 0, the start of 1970, so in the deadline and schedule tabs such an
  // order sorts ahead of those with a real date.
  return (a: OrderRecord, b: OrderRecord) => {
    if (tab === "pending" || tab === "requests") {
      return (a.acceptBy?.getTime() ?? 0) - (b.acceptBy?.getTime() ?? 0);
    }
    if (tab === "upcoming")
      return (a.scheduledFor?.getTime() ?? 0) - (b.scheduledFor?.getTime() ?? 0);
    return b.placedAt.getTime() - a.placedAt.getTime();
  };
}

export function tabCounts(store: StoreRecord, type: PartnerType) {
  const orders = store.orders.filter((o) => o.type === type);
  // Walks the tab list rather than the orders, so a tab without orders is still returned with
  // count 0 and the listed order is kept.
  return TABS[type].map((key) => ({
    key,
    count: orders.filter((o) => statusView(o).tab === key).length,
  }));
}

function findOrder(store: StoreRecord, raw: string | undefined): OrderRecord {
  const id = pathId(raw);
  const order = id === undefined ? undefined : store.orders.find((o) => o.id === id);
  // An id that pathId turns into undefined and an id of no order in this store end in the same
  // not-found answer.
  if (order === undefined) throw notFound("The order");
  return order;
}

export function registerOrderRoutes({ api, vendor }: RouteContext): void {
  api.get("/vendor/orders", vendor, (c) => {
    const store = c.get("store");
    const type = (c.req.query("type") ?? store.type) as PartnerType;
    const errors = new FieldErrors();
    errors.expect(type === "product" || type === "service", "type", "type is product or service");
    // The cast above checks nothing at run time, so this throw has to come before the next lines
    // index TABS with the type.
    errors.throwIfAny();
    const tab = c.req.query("tab") ?? TABS[type][0];
    errors.expect(TABS[type].includes(tab), "tab", `tab is one of ${TABS[type].join(", ")}`);
    errors.throwIfAny();
    // filter returns a new array, so the in-place sort leaves the store's own list in its order.
    const rows = store.orders
      .filter((o) => o.type === type && statusView(o).tab === tab)
      .sort(byTabOrder(tab));
    const page = paginate(rows, (key) => c.req.query(key), 20);
    // The counts cover the store's orders of this type in each tab, not just the rows of the
    // requested page.
    return ok(c, page.items.map(cardJson), {
      meta: { ...page.meta, tabs: tabCounts(store, type) },
    });
  });

  api.get("/vendor/orders/:id", vendor, (c) =>
    ok(c, detailJson(findOrder(c.get("store"), c.req.param("id")))),
  );

  const act = (action: OrderAction) =>
    api.post(`/vendor/orders/:id/${action}`, vendor, async (c) => {
      const order = findOrder(c.get("store"), c.req.param("id"));
      let reasonLabel: string | undefined;
      if (action === "reject") {
        const body = await readJson(c);
        const reason = text(body, "reason") ?? "";
        const note = text(body, "note") ?? "";
        const known = rejectReasons(order.type).find((r) => r.code === reason);
        if (known === undefined) throw invalid("reason", "Choose a reason");
        // A listed code is needed first, and "other" also needs a note. The length limit below
        // applies whichever reason was sent.
        if (reason === "other" && note === "") throw invalid("note", "Tell the customer why");
        if (note.length > 200) throw invalid("note", "Keep the note under 200 characters");
        reasonLabel = reason === "other" ? note : known.label;
      }
      // reasonLabel stays undefined for accept, ready and advance. The detail is built after this
      // call, so it shows the order as the action left it.
      const message = applyAction(order, action, reasonLabel);
      return ok(c, detailJson(order), { message });
    });
  for (const action of ["accept", "reject", "ready", "advance"] as const) act(action);
}
