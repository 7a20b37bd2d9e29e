// Staff, KYC documents, notifications and support tickets of the store
// ("/vendor/staff", "/vendor/documents", "/vendor/notifications", "/vendor/support/tickets").

import { MOBILE_PATTERN } from "../domain/accounts";
import { isoIst } from "../lib/clock";
import { FieldErrors, forbidden, notFound, ok, readJson } from "../lib/envelope";
import type { JsonObject } from "../lib/json";
import { pathId, text } from "../lib/json";
import type { RouteContext } from "../lib/routes";
import { readUpload } from "../lib/uploads";
import { TICKET_TOPICS } from "../seed/inbox";
import type { Account, NotificationRecord, StoreRecord, TicketRecord } from "../state/types";

/**
 * The phone number, not the row id, ties a staff row to the signed-in account, so `is_you` is true
 * only on the row whose phone equals the caller's. The account passed in must therefore be the
 * caller's own.
 */
function staffJson(store: StoreRecord, account: Account): JsonObject[] {
  return store.staff.map((m) => ({
    id: m.id,
    name: m.name,
    phone: m.phone,
    role: m.role,
    is_you: m.phone === account.phone,
  }));
}

function documentsJson(store: StoreRecord): JsonObject[] {
  return store.documents.map((d) => ({
    type: d.type,
    label: d.label,
    required: d.required,
    uploaded: d.uploaded,
    status: d.status,
    number: d.number,
    remarks: d.remarks,
  }));
}

/**
 * The link is copied with a spread, so the answer doesn't share that object with the stored
 * record; null stays null.
 */
function notificationJson(n: NotificationRecord): JsonObject {
  return {
    id: n.id,
    category: n.category,
    title: n.title,
    body: n.body,
    link: n.link === null ? null : { ...n.link },
    read: n.read,
    created_at: isoIst(n.createdAt),
  };
}

/**
 * Keying the table by the status union makes a newly added status a type error here until it gets
 * a label and tone, so the lookups in `ticketJson` need no fallback.
 */
const TICKET_STATUS: Record<TicketRecord["status"], { label: string; tone: string }> = {
  open: { label: "Open", tone: "warning" },
  in_progress: { label: "In progress", tone: "info" },
  resolved: { label: "Resolved", tone: "success" },
};

function ticketJson(t: TicketRecord): JsonObject {
  return {
    id: t.id,
    docket_no: t.docketNo,
    subject: t.subject,
    created_at: isoIst(t.createdAt),
    status: t.status,
    status_label: TICKET_STATUS[t.status].label,
    tone: TICKET_STATUS[t.status].tone,
    resolution: t.resolution,
  };
}

/**
 * Handlers take the store from the request context and change its record in place; there is no
 * separate save step. Validation must therefore finish before the first change, or a refused
 * request would leave half of its work behind.
 */
export function registerAccountRoutes({ api, state, vendor, vendorAs }: RouteContext): void {
  const owner = vendorAs("owner");
  const managers = vendorAs("owner", "manager");

  api.get("/vendor/staff", vendor, (c) => ok(c, staffJson(c.get("store"), c.get("account"))));

  api.post("/vendor/staff", owner, async (c) => {
    const store = c.get("store");
    const body = await readJson(c);
    const name = text(body, "name") ?? "";
    const phone = text(body, "phone") ?? "";
    const role = text(body, "role");
    // Field errors are gathered first and thrown together by `throwIfAny`, so one answer can
    // report the name, phone and role at once.
    const errors = new FieldErrors();
    errors.expect(name.length >= 2 && name.length <= 80, "name", "Enter the staff member’s name");
    if (
      errors.expect(MOBILE_PATTERN.test(phone), "phone", "Enter a valid 10-digit mobile number")
    ) {
      // Membership is looked up only for a well-formed number, so a malformed phone gets just the
      // format message. A null result means the number is free; otherwise comparing store objects
      // picks the wording for this team or another partner.
      const elsewhere = state.membership(phone);
      errors.expect(
        elsewhere === null,
        "phone",
        elsewhere?.store === store
          ? "This number is already on your team"
          : "This number belongs to another partner",
      );
    }
    errors.expect(role === "manager" || role === "staff", "role", "Role is manager or staff");
    errors.throwIfAny();
    // The cast is needed because TypeScript does not narrow `role` through the `expect` call
    // above; `throwIfAny` has already stopped other values.
    store.staff.push({
      id: state.nextId("staff", 101),
      name,
      phone,
      role: role as "manager" | "staff",
    });
    const account = state.account(phone);
    // `??=` fills in the name only when the account has none, so a person who already has a name
    // keeps it.
    account.name ??= name;
    return ok(c, staffJson(store, c.get("account")), {
      message: `${name} can now sign in with ${phone}`,
    });
  });

  api.delete("/vendor/staff/:id", owner, (c) => {
    const store = c.get("store");
    const id = pathId(c.req.param("id"));
    const member = store.staff.find((m) => m.id === id);
    if (member === undefined) throw notFound("The staff member");
    if (member.role === "owner") throw forbidden("The owner can’t be removed.");
    // The list is replaced by a filtered copy, while `member` still holds the removed row, whose
    // phone the token loop needs. Deleting the current entry while looping over a Map is well
    // defined.
    store.staff = store.staff.filter((m) => m !== member);
    // Their sessions end with their access.
    for (const [token, phone] of state.tokens)
      if (phone === member.phone) state.tokens.delete(token);
    return ok(c, staffJson(store, c.get("account")), { message: "Removed from your team" });
  });

  api.get("/vendor/documents", vendor, (c) => ok(c, documentsJson(c.get("store"))));

  api.post("/vendor/documents", managers, async (c) => {
    const store = c.get("store");
    // The store's own document types are passed as the accepted ones, and the `!` on the lookup
    // below relies on `upload.type` being one of them.
    const upload = await readUpload(
      c,
      store.documents.map((d) => d.type),
    );
    const doc = store.documents.find((d) => d.type === upload.type)!;
    // A new upload puts the document back to pending and clears the old remarks, so a remark on
    // the previous file does not stay beside the new one. The document's number is left alone.
    Object.assign(doc, {
      uploaded: true,
      status: "pending",
      remarks: null,
      fileName: upload.file.name,
    });
    return ok(c, documentsJson(store), {
      message: `${doc.label} uploaded. We’ll review it within 24 hours.`,
    });
  });

  api.get("/vendor/notifications", vendor, (c) => {
    const store = c.get("store");
    const category = c.req.query("category");
    // An empty category counts as no filter. `filter` returns a new array, so sorting newest first
    // does not reorder the stored list.
    const rows = store.notifications
      .filter((n) => category === undefined || category === "" || n.category === category)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    // The unread count covers the whole store, even when the rows are narrowed to one category.
    return ok(c, rows.map(notificationJson), {
      meta: { unread: store.notifications.filter((n) => !n.read).length },
    });
  });

  api.post("/vendor/notifications/read-all", vendor, (c) => {
    for (const n of c.get("store").notifications) n.read = true;
    return ok(c, null, { message: "All caught up" });
  });

  api.post("/vendor/notifications/:id/read", vendor, (c) => {
    const notification = c.get("store").notifications.find((n) => n.id === c.req.param("id"));
    if (notification === undefined) throw notFound("The notification");
    notification.read = true;
    return ok(c, notificationJson(notification));
  });

  api.get("/vendor/support/tickets", vendor, (c) => {
    // `sort` works in place, so the tickets are copied first to keep the stored order.
    const rows = [...c.get("store").tickets].sort(
      (a, b) => b.createdAt.getTime() - a.createdAt.getTime(),
    );
    return ok(c, rows.map(ticketJson), { meta: { topics: TICKET_TOPICS } });
  });

  api.post("/vendor/support/tickets", vendor, async (c) => {
    const store = c.get("store");
    const body = await readJson(c);
    const topic = text(body, "topic") ?? "";
    const subject = text(body, "subject") ?? "";
    const description = text(body, "description") ?? "";
    const errors = new FieldErrors();
    errors.expect(
      TICKET_TOPICS.some((t) => t.code === topic),
      "topic",
      "Choose a topic",
    );
    errors.expect(subject.length >= 3 && subject.length <= 150, "subject", "Add a short subject");
    errors.expect(
      description.length >= 10 && description.length <= 2000,
      "description",
      "Tell us a little more (at least 10 characters)",
    );
    errors.throwIfAny();
    // The id is drawn after validation, so a refused ticket uses up no number. An id of 24117
    // gives the docket number BRS-24117.
    const id = state.nextId("ticket", 24117);
    const ticket: TicketRecord = {
      id,
      docketNo: `BRS-${id}`,
      topic,
      subject,
      description,
      createdAt: state.now(),
      status: "open",
      resolution: null,
    };
    store.tickets.push(ticket);
    return ok(c, ticketJson(ticket), {
      message: `Ticket #${ticket.docketNo} raised. We’ll reply within 3 minutes.`,
    });
  });
}
