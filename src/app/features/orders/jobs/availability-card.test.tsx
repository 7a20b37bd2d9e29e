// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sessionControllerProvider, storeProvider } from "@/app/core/session/session-provider";
import { createTestApp, type TestApp } from "@/app/core/testing/app-test-support";
import { SERVICE_STORE } from "@/app/core/testing/fake-session";
import { toasts } from "@/app/features/orders/actions/orders-test-support";
import { Availability } from "@/app/features/store/domain/models/store";
import { useProvider } from "@/core/providers/app-store";
import { AvailabilityCard } from "./availability-card";

// The tests read the card's failure messages from `toasts.shown`. The factory loads the helper
// with its own import() because vi.mock is hoisted above the static imports.
vi.mock("@/ui/widgets/feedback/b-toast", async () => ({
  ...(await import("@/app/features/orders/actions/orders-test-support")).fakeToasts,
  BToaster: () => null,
}));

/**
 * The fake API's controls match the full path; `app.requests` records it without the /api/v1
 * prefix, hence the shorter path in `sentGrids`.
 */
const PUT = "/api/v1/vendor/store/availability";

/**
 * Reads the store from the session rather than taking a fixed one, so an answer put in the session
 * redraws the card.
 */
function Card() {
  const store = useProvider(storeProvider);
  return store === null ? null : <AvailabilityCard store={store} />;
}

let app: TestApp;
beforeEach(async () => {
  toasts.reset();
  app = await createTestApp({ signedInAs: SERVICE_STORE });
});
afterEach(cleanup);

const cell = (name: string) => screen.getByRole("button", { name });
const isOn = (name: string) => cell(name).getAttribute("aria-pressed") === "true";
const tap = (name: string) => act(() => fireEvent.click(cell(name)));
/**
 * The grids in the order they were sent, as [day][slot]. A request is recorded when it goes out,
 * so held and refused saves count too.
 */
const sentGrids = () =>
  app.requests
    .filter((r) => r.method === "PUT" && r.path === "/vendor/store/availability")
    .map((r) => JSON.parse(r.json ?? "{}").grid as boolean[][]);
const storeGrid = () => app.store.get(storeProvider)?.availability?.grid;
/**
 * For end states that may already hold before the answers arrive, where waitFor would pass too
 * early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/** The seeded grid: Monday to Friday every slot, Wednesday and Saturday without 3–6, Sunday off. */
const seeded = [
  [true, true, true],
  [true, true, true],
  [true, true, false],
  [true, true, true],
  [true, true, true],
  [true, true, false],
  [false, false, false],
];

describe("the availability card", () => {
  it("shows the store's grid, flips a cell at once and puts the answer in the session", async () => {
    app.render(<Card />);
    expect(screen.getAllByRole("button")).toHaveLength(21);
    expect([isOn("Wed 3\u20136"), isOn("Sun 9\u201312"), isOn("Tue 12\u20133")]).toEqual([
      false,
      false,
      true,
    ]);
    const before = app.store.get(storeProvider);
    // Keeps the answer back, so the flipped cell can be seen while the session still has the old
    // grid.
    app.fake.control.hold({ method: "PUT", path: PUT, times: 1 });
    await tap("Tue 12\u20133");
    expect(isOn("Tue 12\u20133")).toBe(false);
    await app.fake.control.whenHeld();
    const expected = seeded.map((row, d) => (d === 1 ? [true, false, true] : row));
    expect(sentGrids()).toEqual([expected]);
    // The session's store changes only with the answer.
    expect(storeGrid()).toEqual(seeded);
    await act(async () => void app.fake.control.release());
    await waitFor(() => expect(storeGrid()).toEqual(expected));
    const after = app.store.get(storeProvider);
    // With the old availability put back, the store must equal the earlier one: the answer changed
    // nothing else in it.
    expect(after?.copyWith({ availability: before?.availability ?? null })).toEqual(before);
    expect(toasts.shown).toEqual([]);
  });

  it("a refused save puts the cell back with the server's message; the next tap starts there", async () => {
    app.render(<Card />);
    app.fake.control.fail({
      method: "PUT",
      path: PUT,
      status: 422,
      body: { success: false, message: "Availability is locked today" },
    });
    await tap("Mon 9\u201312");
    await waitFor(() => expect(isOn("Mon 9\u201312")).toBe(true));
    expect(toasts.shown).toEqual([
      { text: "Availability is locked today", error: true, undo: false },
    ]);
    await tap("Mon 12\u20133");
    await settle();
    // Had the refusal restored only the drawn grid and not the one the next tap builds on, the
    // first cell would still be off and this row would be [false, false, true].
    expect(sentGrids()[1][0]).toEqual([true, false, true]);
  });

  it("two quick taps on one cell send off, then on; the cell ends on", async () => {
    app.render(<Card />);
    await tap("Thu 9\u201312");
    await tap("Thu 9\u201312");
    expect(isOn("Thu 9\u201312")).toBe(true);
    // The expected end equals the seeded grid, so the session check means something only after
    // both answers had time to arrive.
    await settle();
    expect(sentGrids().map((g) => g[3][0])).toEqual([false, true]);
    expect(storeGrid()).toEqual(seeded);
  });

  it("an earlier save failing after a later one succeeded rolls nothing back", async () => {
    app.render(<Card />);
    app.fake.control.fail({ method: "PUT", path: PUT, status: 500 });
    // Both rules fall on the Monday save: it is held, and fails once released. The Tuesday save
    // succeeds in the meantime.
    app.fake.control.hold({ method: "PUT", path: PUT, times: 1 });
    await tap("Mon 9\u201312");
    await app.fake.control.whenHeld();
    await tap("Tue 9\u201312");
    await waitFor(() => expect(storeGrid()?.[1][0]).toBe(false));
    await act(async () => void app.fake.control.release());
    await settle();
    // Tuesday's grid was built on Monday's flip, so it carried both and the server took it.
    // Undoing Monday now would show a grid the server does not hold.
    expect([isOn("Mon 9\u201312"), isOn("Tue 9\u201312")]).toEqual([false, false]);
    expect(storeGrid()?.slice(0, 2)).toEqual([
      [false, true, true],
      [false, true, true],
    ]);
    expect(toasts.shown).toEqual([]);
  });

  it("answers out of order: the later save's answer stays in the session", async () => {
    app.render(<Card />);
    app.fake.control.hold({ method: "PUT", path: PUT, times: 1 });
    await tap("Fri 3\u20136");
    await app.fake.control.whenHeld();
    await tap("Fri 12\u20133");
    await waitFor(() => expect(storeGrid()?.[4]).toEqual([true, false, false]));
    // The first save carried Friday as [true, true, false], the second as [true, false, false].
    // The first answer now comes last and must not turn 12–3 back on.
    await act(async () => void app.fake.control.release());
    await settle();
    expect(storeGrid()?.[4]).toEqual([true, false, false]);
    expect([isOn("Fri 12\u20133"), isOn("Fri 3\u20136")]).toEqual([false, false]);
  });

  it("the latest save failing while an earlier one is on its way: the grid ends as the server holds it", async () => {
    app.render(<Card />);
    app.fake.control.hold({ method: "PUT", path: PUT, times: 1 });
    await tap("Sat 9\u201312");
    await app.fake.control.whenHeld();
    // Set only once the first save is held, so that it hits the second.
    app.fake.control.fail({ method: "PUT", path: PUT, status: 503 });
    await tap("Sat 12\u20133");
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    // Neither flip is confirmed yet, so both cells return to on, although the first save can still
    // succeed.
    expect([isOn("Sat 9\u201312"), isOn("Sat 12\u20133")]).toEqual([true, true]);
    await act(async () => void app.fake.control.release());
    await settle();
    // The server took the first save: its flip shows and the session holds it.
    expect([isOn("Sat 9\u201312"), isOn("Sat 12\u20133")]).toEqual([false, true]);
    expect(storeGrid()?.[5]).toEqual([false, true, false]);
  });

  it("a store whose availability came without a grid shows every cell on and saves a full week", async () => {
    act(() =>
      app.store
        .get(sessionControllerProvider)
        .updateStore((s) => s.copyWith({ availability: Availability.fromJson({}) })),
    );
    app.render(<Card />);
    expect(
      screen.getAllByRole("button").every((b) => b.getAttribute("aria-pressed") === "true"),
    ).toBe(true);
    // Sunday is row 6 and 3–6 is slot 2; the save must carry seven full rows although the store
    // brought none.
    await tap("Sun 3\u20136");
    await settle();
    expect(sentGrids()).toEqual([
      [...Array.from({ length: 6 }, () => [true, true, true]), [true, true, false]],
    ]);
  });
});
