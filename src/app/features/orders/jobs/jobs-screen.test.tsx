// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { sessionControllerProvider } from "@/app/core/session/session-provider";
import { createTestApp, type TestApp } from "@/app/core/testing/app-test-support";
import { SERVICE_STORE } from "@/app/core/testing/fake-session";
import type { Json } from "../../../../../fake-api/lib/json";
import { JobsScreen } from "./jobs-screen";

const sheet = vi.hoisted(() => ({ titles: [] as string[] }));
vi.mock("@/ui/widgets/sheet/sheet-store", async (original) => ({
  ...(await original<typeof import("@/ui/widgets/sheet/sheet-store")>()),
  // The decline sheet closes without a reason.
  showBSheet: async ({ title }: { title: string }) => {
    sheet.titles.push(title);
    return null;
  },
}));

afterEach(cleanup);

// jsdom lays nothing out: the list's scroller gets a phone's size, so the cards in view are drawn.
const sizes = { clientHeight: 800, clientWidth: 360 } as const;
const jsdomSizes = Object.keys(sizes).map(
  (name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)] as const,
);
beforeAll(() => {
  for (const [name, px] of Object.entries(sizes))
    Object.defineProperty(Element.prototype, name, { configurable: true, get: () => px });
});
afterAll(() => {
  for (const [name, descriptor] of jsdomSizes)
    if (descriptor !== undefined) Object.defineProperty(Element.prototype, name, descriptor);
});

const LIST = "/api/v1/vendor/orders";
let app: TestApp;

async function open(tab: string | null, items?: Json[]) {
  app = await createTestApp({ signedInAs: SERVICE_STORE });
  if (items !== undefined)
    app.fake.control.fail({
      method: "GET",
      path: LIST,
      status: 200,
      body: { success: true, data: items, message: null, meta: { current_page: 1, last_page: 1 } },
    });
  const view = app.render(<JobsScreen tab={tab} />);
  return view;
}

const pressed = (name: string) =>
  screen.getByRole("button", { name, exact: true } as never).getAttribute("aria-pressed");
const job = (id: number, json: { [key: string]: Json }): Json => ({
  id,
  order_no: `SV${id}`,
  type: "service",
  status: "accepted",
  items_summary: `Job ${id}`,
  tab: "upcoming",
  ...json,
});

describe("the jobs tab", () => {
  it("opens on the route's tab, and keeps its own tab when the route's changes", async () => {
    const view = await open("upcoming");
    expect(pressed("Upcoming")).toBe("true");
    view.rerender(<JobsScreen tab="completed" />);
    expect(pressed("Upcoming")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Completed" }));
    expect(pressed("Completed")).toBe("true");
    await waitFor(() => expect(app.calls()).toContain("GET /vendor/orders"));
    expect(app.requests.some((r) => r.query.includes("tab=completed"))).toBe(true);
  });

  it("an empty requests tab tells how to get bookings, with the grid below", async () => {
    await open(null, []);
    await screen.findByText(
      "No new requests. Keep your availability up to date to get more bookings.",
    );
    expect(screen.getByRole("heading", { name: "Availability this week" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("each card shows the buttons its flags allow", async () => {
    await open("upcoming", [
      job(1, { tab: "requests", actions: { accept: true, reject: true } }),
      job(2, { actions: { start: true } }),
      job(3, { actions: { complete: true } }),
      job(4, {}),
    ]);
    const buttonsOf = async (title: string) => {
      const card = (await screen.findByText(title)).closest("article") as HTMLElement;
      return within(card)
        .getAllByRole("button")
        .slice(1)
        .map((b) => b.getAttribute("aria-label"));
    };
    expect(await buttonsOf("Job 1")).toEqual(["Decline", "Accept"]);
    expect(await buttonsOf("Job 2")).toEqual(["Start job"]);
    expect(await buttonsOf("Job 3")).toEqual(["Mark complete"]);
    expect(await buttonsOf("Job 4")).toEqual([]);
  });

  it("start and complete run once per job at a time, another job's beside it", async () => {
    await open("upcoming", [
      job(2, { actions: { start: true } }),
      job(3, { actions: { complete: true } }),
    ]);
    app.fake.control.hold({ method: "POST", path: "/api/v1/vendor/orders/*" });
    const button = async (title: string, name: string) =>
      within((await screen.findByText(title)).closest("article") as HTMLElement).getByRole(
        "button",
        { name },
      );
    const start = await button("Job 2", "Start job");
    app.requests.length = 0;
    await act(async () => {
      fireEvent.click(start);
      fireEvent.click(start);
      fireEvent.click(await button("Job 3", "Mark complete"));
    });
    await app.fake.control.whenHeld({ method: "POST" }, 2);
    expect(app.calls().filter((c) => c.startsWith("POST"))).toEqual([
      "POST /vendor/orders/2/advance",
      "POST /vendor/orders/3/advance",
    ]);
    expect(start.getAttribute("aria-disabled")).toBe("true");
    app.fake.control.release();
  });

  it("a decline whose sheet is closed sends nothing and keeps the card", async () => {
    await open(null, [job(7, { tab: "requests", actions: { accept: true, reject: true } })]);
    const card = (await screen.findByText("Job 7")).closest("article") as HTMLElement;
    app.requests.length = 0;
    await act(async () => fireEvent.click(within(card).getByRole("button", { name: "Decline" })));
    expect(sheet.titles).toEqual(["Decline this request?"]);
    expect(app.calls().filter((c) => c.startsWith("POST"))).toEqual([]);
    expect(screen.getByText("Job 7")).toBeInTheDocument();
  });

  it("the rating card shows only once the business has ratings", async () => {
    await open("upcoming");
    expect(await screen.findByText("312 ratings")).toBeInTheDocument();
    act(() =>
      app.store.get(sessionControllerProvider).updateStore((s) => s.copyWith({ ratingsCount: 0 })),
    );
    expect(screen.queryByText(/ratings$/)).toBeNull();
    expect(screen.getByText("\u2013")).toBeInTheDocument();
  });
});
