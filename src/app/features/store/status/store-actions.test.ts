/*
 * Runs the status actions against a test app with a fake server, while the toast and sheet modules
 * are replaced by recorders. A case signs in through `runFrom`, starts an action, then compares
 * what it left behind: the session's status, the requests, the toasts and the sheet titles. The
 * recorders are shared by the whole file, so they are emptied before each case. Faults are set
 * after `runFrom`, because its own setup may send a status change that would meet them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storeProvider } from "@/app/core/session/session-provider";
import { createTestApp, type TestApp } from "@/app/core/testing/app-test-support";
import { type StoreStatus, setStoreStatus, toggleStoreOpen } from "./store-actions";

/**
 * Vitest lifts `vi.mock` above the imports, so the arrays its factories use must be created in
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as { text: string; error: boolean }[]);
/**
 * `answer` is what the question resolves to: true for yes, false for no, null for a dismissed
 * sheet.
 */
const sheets = vi.hoisted(() => ({ titles: [] as string[], answer: null as boolean | null }));

vi.mock("@/ui/widgets/feedback/b-toast", () => ({
  bToast: (text: string, options: { error?: boolean } = {}) => {
    toasts.push({ text, error: options.error ?? false });
  },
}));
vi.mock("@/ui/widgets/sheet/sheet-store", () => ({
  showBSheet: async ({ title }: { title: string }) => {
    sheets.titles.push(title);
    return sheets.answer;
  },
}));

const owner = "9876543210";
const serviceOwner = "9876543211";
const STATUS = "PATCH /vendor/store/status";
const STATUS_PATH = "/api/v1/vendor/store/status";

beforeEach(() => {
  // Emptied in place, since the mocks push into these same arrays.
  toasts.length = 0;
  sheets.titles.length = 0;
  sheets.answer = null;
});

const shown = () => true;
const status = (run: TestApp) => run.store.get(storeProvider)?.storeStatus;

/** A run whose store starts with `from` on the server and in the session. */
async function runFrom(from: StoreStatus, phone = owner): Promise<TestApp> {
  const run = await createTestApp({ signedInAs: phone });
  // An open start sends nothing, so it relies on the test app's store being open already.
  if (from !== "open") {
    await setStoreStatus(shown, run.store, from);
    // The setup uses the real action and leaves a toast and requests behind. Without this
    // clearing, busy to closed would count two PATCH calls instead of one.
    toasts.length = 0;
    run.requests.length = 0;
  }
  return run;
}

describe("toggleStoreOpen", () => {
  it.each([
    { from: "open", answer: true, to: "closed", sends: 1, toast: "Store closed" },
    { from: "busy", answer: true, to: "closed", sends: 1, toast: "Store closed" },
    { from: "busy", answer: false, to: "busy", sends: 0, toast: null },
    { from: "open", answer: null, to: "open", sends: 0, toast: null },
    {
      from: "closed",
      answer: null,
      to: "open",
      sends: 1,
      toast: "You\u2019re open. Customers can order now.",
    },
  ] as const)("$from, answer $answer: $to", async ({ from, answer, to, sends, toast }) => {
    const run = await runFrom(from);
    sheets.answer = answer;
    const store = run.store.get(storeProvider);
    if (store === null) throw new Error("no store");
    await toggleStoreOpen(shown, run.store, store);
    // Only a store that is open or busy is asked about; a closed one opens without a sheet.
    expect(sheets.titles).toEqual(from === "closed" ? [] : ["Close the store now?"]);
    expect(run.count(STATUS)).toBe(sends);
    expect(status(run)).toBe(to);
    expect(toasts).toEqual(toast === null ? [] : [{ text: toast, error: false }]);
  });

  it("asks a service partner whether to stop taking bookings", async () => {
    const run = await runFrom("open", serviceOwner);
    const store = run.store.get(storeProvider);
    if (store === null) throw new Error("no store");
    await toggleStoreOpen(shown, run.store, store);
    expect(sheets.titles).toEqual(["Stop taking bookings?"]);
  });
});

describe("setStoreStatus", () => {
  it("shows the change at once and toasts only after the store came back from the server", async () => {
    const run = await runFrom("open");
    // The slow reload makes a gap between the accepted change and the toast. The check at 50 ms
    // falls inside the 100 ms delay.
    run.fake.control.fail({ method: "GET", path: "/api/v1/vendor/me", delay_ms: 100 });
    const done = setStoreStatus(shown, run.store, "busy");
    // Nothing is awaited before this line: the action updates the session before its first await,
    // so the new status is readable as soon as the call returns its promise.
    expect(status(run)).toBe("busy");
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toEqual([]);
    await done;
    expect(run.calls().slice(-2)).toEqual([STATUS, "GET /vendor/me"]);
    // The reloaded store carries the server's hours line for the new status.
    expect(run.store.get(storeProvider)?.hoursLine).toMatch(/^(Busy · |Closed)/);
    expect(toasts).toEqual([
      { text: "Marked busy. Customers see longer prep times.", error: false },
    ]);
  });

  it("a refused change rolls back and shows the server's message, without a success toast", async () => {
    const run = await runFrom("busy");
    run.fake.control.fail({
      method: "PATCH",
      path: STATUS_PATH,
      status: 409,
      body: { success: false, message: "Your store is paused by the marketplace." },
    });
    await setStoreStatus(shown, run.store, "closed");
    expect(status(run)).toBe("busy");
    expect(toasts).toEqual([{ text: "Your store is paused by the marketplace.", error: true }]);
    // A refused change returns before the reload, so "busy" comes back from the status remembered
    // before the change, not from the server.
    expect(run.count("GET /vendor/me")).toBe(0);
  });

  it("a page that has gone gets no toast, but the store still follows the server", async () => {
    const run = await runFrom("open");
    // The page counts as gone from the start; the request is sent all the same, and only the
    // toasts depend on `shown`.
    await setStoreStatus(() => false, run.store, "closed");
    expect(status(run)).toBe("closed");
    expect(toasts).toEqual([]);

    // Now the change is refused: the status goes from closed to open and back to closed, with no
    // error toast either.
    run.fake.control.fail({ method: "PATCH", path: STATUS_PATH, status: 500 });
    await setStoreStatus(() => false, run.store, "open");
    expect(status(run)).toBe("closed");
    expect(toasts).toEqual([]);
  });

  it("a change asked for while another is on its way is ignored, so answers cannot cross", async () => {
    const run = await runFrom("open");
    // The delay keeps the first change under way, and its flag set, when the next two calls
    // arrive.
    run.fake.control.fail({ method: "PATCH", path: STATUS_PATH, delay_ms: 100 });
    const first = setStoreStatus(shown, run.store, "closed");
    const store = run.store.get(storeProvider);
    if (store === null) throw new Error("no store");
    // Both calls find the flag set and return without a request or a sheet, so they settle before
    // `first` does.
    await Promise.all([
      setStoreStatus(shown, run.store, "open"),
      toggleStoreOpen(shown, run.store, store),
    ]);
    await first;
    expect(run.count(STATUS)).toBe(1);
    expect(sheets.titles).toEqual([]);
    expect(status(run)).toBe("closed");

    // Once it has settled, the next change goes through.
    await setStoreStatus(shown, run.store, "open");
    // The count runs on from the first change: one earlier PATCH and this one. It reaches two only
    // because the flag is cleared when a change ends.
    expect(run.count(STATUS)).toBe(2);
    expect(status(run)).toBe("open");
  });
});
