// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type TestApp } from "@/app/core/testing/app-test-support";
import { SERVICE_STORE } from "@/app/core/testing/fake-session";
import { ServicesListScreen } from "./services-list-screen";

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts this array along with it, so the
 * replaced `bToast` can use it from the start.
 */
const toasts = vi.hoisted(() => [] as { text: string; error: boolean }[]);
vi.mock("@/ui/widgets/feedback/b-toast", () => ({
  bToast: (text: string, options: { error?: boolean } = {}) => {
    toasts.push({ text, error: options.error ?? false });
  },
  // Draws nothing, so toasts are checked in the array and not on the page.
  BToaster: () => null,
}));

const STAFF = "9741234567";
const LIST = "/api/v1/vendor/services";
const addable = [
  { id: 31, name: "Carpet shampoo", base_price: 35 },
  { id: 32, name: "Microwave repair", base_price: 299 },
];

let app: TestApp;
beforeEach(() => {
  // The replaced `bToast` holds on to this one array, so it is emptied rather than exchanged;
  // otherwise toasts of one test would count in the next.
  toasts.length = 0;
});
afterEach(cleanup);

/**
 * Plants `list`, when given, before rendering, so the screen's first load already receives it;
 * otherwise the fake's own services are served. `app` is replaced on each call, so a test that
 * opens twice has to clean up in between.
 */
async function open(
  standalone: boolean,
  { phone = SERVICE_STORE, list }: { phone?: string; list?: unknown } = {},
) {
  app = await createTestApp({ signedInAs: phone });
  if (list !== undefined)
    app.fake.control.fail({ method: "GET", path: LIST, status: 200, body: list as never });
  app.render(<ServicesListScreen standalone={standalone} />);
}

/**
 * The addable services travel in `meta`, beside the list itself, so a tab without any services can
 * still offer some to add.
 */
const empty = (meta: Record<string, unknown>) => ({ success: true, data: [], message: null, meta });
/**
 * The header's link comes first, then the button in the body, be it the one of the empty state or
 * the outline one under the list. The expected pairs below follow this order.
 */
const addControls = () => [
  screen.queryByRole("button", { name: "+ Add service" }) !== null,
  screen.queryByRole("button", { name: "Add a service" }) !== null,
];

describe("the services list", () => {
  // Both rows get the same addable services, so the role alone decides whether the controls
  // appear.
  it.each([
    { who: "an owner", phone: SERVICE_STORE, shown: [true, true] },
    { who: "a staff member", phone: STAFF, shown: [false, false] },
  ])("an empty tab with addable services, for $who", async ({ phone, shown }) => {
    await open(false, { phone, list: empty({ addable }) });
    await screen.findByText("No services listed yet");
    expect(addControls()).toEqual(shown);
  });

  it("without addable services there is no add control anywhere", async () => {
    // An owner again, but with nothing to add: the right to edit is not enough by itself.
    await open(false, { list: empty({}) });
    await screen.findByText("No services listed yet");
    expect(addControls()).toEqual([false, false]);
  });

  it("the page has a back header and the outline add button under the list; the tab has neither", async () => {
    await open(true);
    await screen.findByRole("switch", { name: "Offer Deep cleaning" });
    expect(screen.getByRole("heading", { name: "Services you offer" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(addControls()).toEqual([false, true]);
    // Takes the first screen down; left mounted, its "Add a service" button would be found in the
    // tab's check too.
    cleanup();
    await open(false);
    await screen.findByRole("switch", { name: "Offer Deep cleaning" });
    expect(screen.getByRole("heading", { name: "Services" })).toBeInTheDocument();
    expect(addControls()).toEqual([true, false]);
  });

  it("quick flips of one service: a refused first flip that the second overtook rolls nothing back", async () => {
    await open(false);
    const offer = await screen.findByRole("switch", { name: "Offer AC service" });
    const path = `${LIST}/906`;
    app.fake.control.fail({ method: "PATCH", path, status: 500 });
    // The hold covers one request, so the second flip is answered while the first is still waiting
    // with its 500.
    app.fake.control.hold({ method: "PATCH", path, times: 1 });
    act(() => fireEvent.click(offer));
    // Makes sure the first flip is the request being held; the second could otherwise take its
    // place.
    await app.fake.control.whenHeld();
    // The request is still held here, so the switch has moved without waiting for the server.
    await waitFor(() => expect(offer).toHaveAttribute("aria-checked", "false"));
    act(() => fireEvent.click(offer));
    await waitFor(() => expect(app.count("PATCH /vendor/services/906")).toBe(2));
    await act(async () => void app.fake.control.release());
    // Nothing is expected to change, so there is no event to wait for; 30 ms give a late rollback
    // or toast the time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // The switch went from on to off and on again. The second flip's state stands, and the refusal
    // of the overtaken one is not reported.
    expect(offer).toHaveAttribute("aria-checked", "true");
    expect(toasts).toEqual([]);
  });

  // A switch and a price edit of one service, the first of them refused and answered last.
  it.each([
    {
      name: "a refused switch that an edit overtook comes back on, with its toast",
      first: "switch" as const,
      before: "₹799 / unit",
      checked: "true",
      price: "₹799 / unit",
    },
    {
      name: "a refused edit that a switch overtook leaves the price, with its toast",
      first: "edit" as const,
      before: "₹599 / unit",
      checked: "false",
      price: "₹599 / unit",
    },
  ])("$name", async ({ first, before, checked, price }) => {
    await open(false);
    const offer = await screen.findByRole("switch", { name: "Offer AC service" });
    const path = `${LIST}/906`;
    app.fake.control.fail({
      method: "PATCH",
      path,
      status: 422,
      body: { success: false, message: "Refused on purpose" },
    });
    app.fake.control.hold({ method: "PATCH", path, times: 1 });
    const flip = () => act(() => fireEvent.click(offer));
    // Returns when the sheet has closed, not when the PATCH is answered. Waiting for the answer
    // would never end in the case where the edit is the held request.
    const edit = async () => {
      fireEvent.click(screen.getByRole("button", { name: /^AC service, / }));
      // The first sheet of a run waits for the sheets' code to load.
      const field = await screen.findByRole(
        "textbox",
        { name: "Your price (₹)" },
        { timeout: 4_000 },
      );
      fireEvent.change(field, { target: { value: "799" } });
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
      await waitFor(() =>
        expect(screen.queryByRole("textbox", { name: "Your price (₹)" })).toBeNull(),
      );
    };
    // `whenHeld` stands between the two changes in both orders, so the refusal and the hold fall
    // on the first one.
    if (first === "switch") {
      flip();
      await app.fake.control.whenHeld();
      await edit();
    } else {
      await edit();
      await app.fake.control.whenHeld();
      flip();
    }
    await waitFor(() => expect(app.count("PATCH /vendor/services/906")).toBe(2));
    // The switch shows at once, the edit only with its answer.
    expect(offer).toHaveAttribute("aria-checked", "false");
    // An edit made second has been answered, so 799 shows; an edit made first is still held, so
    // the old 599 stands.
    expect(screen.getByText(before)).toBeInTheDocument();
    await act(async () => void app.fake.control.release());
    await waitFor(() => expect(toasts).toEqual([{ text: "Refused on purpose", error: true }]));
    // Only the refused change is undone. A refused switch returns to on beside the newer price of
    // 799, and a refused edit leaves the switch off.
    expect(offer).toHaveAttribute("aria-checked", checked);
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  it("a failed load shows the error and its retry at once; the list follows", async () => {
    // The status is 200 and only the body says `success: false`, so the load has to be recognised
    // as failed by its body.
    await open(false, {
      list: { success: false, message: "Services are resting" },
    });
    const retry = await screen.findByRole("button", { name: "Try again" }, { timeout: 4_000 });
    expect(screen.getByText("Services are resting")).toBeInTheDocument();
    // The planted answer was used up by the first load, so the retry reaches the fake's own list.
    fireEvent.click(retry);
    await screen.findByRole("switch", { name: "Offer Deep cleaning" });
  });
});
