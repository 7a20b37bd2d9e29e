// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PickedFile } from "@/app/core/model/picked-file";
import { sessionProvider, storeProvider } from "@/app/core/session/session-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { DocumentsScreen } from "@/app/features/account/documents/documents-screen";
import { NotificationsPanel } from "@/app/features/account/notifications/notifications-panel";
import { StaffScreen } from "@/app/features/account/staff/staff-screen";
import { SupportPanel } from "@/app/features/account/support/support-panel";
import { BrisalStorage } from "@/core/cache/storage";
import { PrefsStore } from "@/core/platform/preferences";
import { override } from "@/core/providers/app-store";
import { prefsProvider } from "@/core/providers/core-providers";
import { AccountList } from "./account-list";
import { AccountScreen } from "./account-screen";

/**
 * vi.mock is lifted above the imports, so a variable its factory refers to has to be created with
 * vi.hoisted. The fake pickFile reads the file when it is called and resolves to null until a test
 * has set one.
 */
const picked = vi.hoisted(() => ({ file: null as PickedFile | null }));
vi.mock("@/app/core/files/pick", () => ({ pickFile: async () => picked.file }));

// Unmounts what a test rendered. The screen queries search the whole document body, so a leftover
// tree would show up in the next test.
afterEach(cleanup);

/**
 * createTestApp signs in by phone number, so these numbers choose the role a test runs under.
 */
const OWNER = "9876543210";
const MANAGER = "9845012345";
const STAFF = "9900123456";

/** Renders `page` at `at` for `phone`; `paths` gives the page stack. */
async function renderAccountPage(
  page: ReactNode,
  { phone = OWNER, at = "/account" }: { phone?: string; at?: string } = {},
) {
  const app = await createTestApp({ signedInAs: phone, at });
  const view = app.render(page);
  // paths is a function so that waitFor reads the current stack on every try. The page on top
  // comes last.
  return { ...app, view, paths: () => app.nav.entries().map((e) => e.pathname + e.search) };
}

/**
 * Looks once and throws when there is no match, so it is for buttons already drawn. findButton
 * below waits for one that is still to come.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const findButton = (name: string | RegExp) => screen.findByRole("button", { name });

describe("account page", () => {
  it("a staff member's list starts with the timings row; the route's tab selects again", async () => {
    const page = await renderAccountPage(<AccountScreen tab={null} />, { phone: STAFF });
    // Waiting for a row that must be there comes first: before the list is drawn, the two absence
    // checks below would pass without proving anything.
    await findButton("Store timings, Open now");
    expect(screen.queryByRole("button", { name: /^Customers/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /^Wallet/ })).toBeNull();

    // Rerendering the same tree with another prop keeps the component's state, as a change of
    // route on an open page would.
    page.view.rerender(<AccountScreen tab="support" />);
    await screen.findByText("How can we help?");
    // A change to none keeps the selected tab.
    page.view.rerender(<AccountScreen tab={null} />);
    expect(screen.getByRole("tab", { name: "Support" })).toHaveAttribute("aria-selected", "true");
  });

  it("rows go to tabs or push pages; dismissing an option sheet changes nothing", async () => {
    const page = await renderAccountPage(<AccountScreen tab={null} />);
    fireEvent.click(await findButton(/^Customers, /));
    // "go" replaces the stack, so /account is gone, while the "push" below adds /staff on top of
    // /reports.
    await waitFor(() => expect(page.paths()).toEqual(["/reports"]));
    // The page is rendered directly and not through the router, so its rows are still there to
    // click after the path has changed.
    fireEvent.click(button(/^Staff accounts/));
    await waitFor(() => expect(page.paths()).toEqual(["/reports", "/staff"]));

    fireEvent.click(button("Receipt printer, Not set up"));
    await screen.findByRole("option", { name: "Not set up" });
    // Closing the sheet makes the choice null, and AccountList then skips the write, so the row
    // has to read as before.
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByRole("option")).toBeNull());
    expect(button("Receipt printer, Not set up")).toBeInTheDocument();

    fireEvent.click(button("Language, English"));
    await screen.findByText("More languages are coming soon");
  });

  it("logging out shows nothing of a phone copy that could not be cleared", async () => {
    const storage = BrisalStorage.opening(Promise.resolve(null));
    // Makes clearing the phone's copy fail during logout. AccountList drops a logout failure only
    // if the session is already signed out, and rethrows it otherwise.
    const clear = vi.spyOn(storage, "clear").mockRejectedValue(new Error("The disk is full"));
    const app = await createTestApp({ signedInAs: OWNER, at: "/account", storage });
    const store = app.store.get(storeProvider);
    // Narrows the type for the render below, and stops the test early if signing in did not give a
    // store.
    if (store === null) throw new Error("not signed in");
    // The list alone, so it is still drawn when the failure comes back to it.
    app.render(<AccountList store={store} />);
    fireEvent.click(await findButton("Log out"));
    // The sheet's button has the same name as the one on the page, so the second search is
    // confined to the dialog.
    const sheet = within(await screen.findByRole("dialog"));
    fireEvent.click(sheet.getByRole("button", { name: "Log out" }));
    await waitFor(() =>
      expect(app.store.get(sessionProvider).value?.status).toBe(SessionStatus.signedOut),
    );
    // Shows that the failing step really ran; without this, the missing error text below would
    // prove nothing.
    expect(clear).toHaveBeenCalled();
    // There is no event to wait for when nothing should happen, so a late error gets 100 ms to
    // appear. act applies the state updates that arrive meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText("Something went wrong. Please try again.")).toBeNull();
  });

  it("a preference the phone refuses to store still shows its choice, with no error", async () => {
    // Loads as empty, so the printer row starts at its default, and rejects every write.
    const refusing = new PrefsStore({
      loadAll: async () => new Map(),
      set: async () => {
        throw new Error("storage full");
      },
      remove: async () => undefined,
    });
    const app = await createTestApp({
      signedInAs: OWNER,
      at: "/account",
      overrides: [override(prefsProvider, refusing)],
    });
    app.render(<AccountScreen tab={null} />);
    fireEvent.click(await findButton("Receipt printer, Not set up"));
    fireEvent.click(await screen.findByRole("option", { name: "Bluetooth \u00b7 80 mm" }));
    // AccountList does not await the write, so the row takes its text from the value in memory
    // even though storing it fails.
    await findButton("Receipt printer, Bluetooth \u00b7 80 mm");
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText("Something went wrong. Please try again.")).toBeNull();
    expect(screen.queryByText("storage full")).toBeNull();
  });
});

describe("notifications panel", () => {
  it("a failed mark is ignored and the link is followed all the same; a read one sends nothing", async () => {
    const page = await renderAccountPage(<NotificationsPanel />);
    // Set before the click, so the request that marks the notification as read is the one that
    // gets the 500.
    page.fake.control.fail({ method: "POST", path: "/api/v1/vendor/notifications/*", status: 500 });
    fireEvent.click(await findButton(/^Unread\. Running low: Cow ghee/));
    await waitFor(() => expect(page.paths()).toEqual(["/account", "/inventory/5014"]));
    // Recounts on each call, so waitFor can poll it. The recorded calls leave out the /api/v1
    // prefix that the failure rule above has to spell out.
    const marks = () =>
      page.calls().filter((s) => /^POST \/vendor\/notifications\/.+\/read$/.test(s));
    await waitFor(() => expect(marks()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByText("The fake server failed on purpose.")).toBeNull();

    // This notification is already read, so its name has no "Unread." in front and the count has
    // to stay at 1.
    fireEvent.click(button(/^Festive week/));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(marks()).toHaveLength(1);
  });
});

describe("support panel", () => {
  it("without topics from the server, Write to partner support does nothing", async () => {
    const page = await renderAccountPage(<SupportPanel />);
    // The status is 200, so this stands in for a successful answer and not an error: the empty
    // data means no tickets, and the empty meta means no topics to write about.
    page.fake.control.fail({
      method: "GET",
      path: "/api/v1/vendor/support/tickets",
      status: 200,
      body: { success: true, data: [], meta: {} },
    });
    // The click must come after the empty answer has been drawn, or the test would look at a panel
    // that is still loading.
    await screen.findByText("No tickets yet.");
    fireEvent.click(screen.getByText("Write to partner support"));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("staff page", () => {
  it("dismissing the removal question sends nothing; Remove sends it and reloads the list", async () => {
    const page = await renderAccountPage(<StaffScreen />, { phone: OWNER, at: "/staff" });
    fireEvent.click(await findButton("Remove Ravi Kumar"));
    await screen.findByText("They’ll be signed out and can’t open this store any more.");
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The question has been closed by now, and no request to delete may have gone out.
    expect(page.calls().filter((s) => s.startsWith("DELETE"))).toEqual([]);

    fireEvent.click(button("Remove Ravi Kumar"));
    // A string name has to match in full, so this finds the dialog's "Remove" and not the row's
    // "Remove Ravi Kumar".
    fireEvent.click(await findButton("Remove"));
    await waitFor(() => expect(screen.queryByText("Ravi Kumar")).toBeNull());
    expect(page.count("DELETE /vendor/staff/13")).toBe(1);
    // The store reloads too, so the account page shows the new staff count.
    await waitFor(() => expect(page.count("GET /vendor/me")).toBe(1));
  });
});

describe("documents page", () => {
  it("a staff member sees the tags but no Upload or Replace", async () => {
    await renderAccountPage(<DocumentsScreen />, { phone: STAFF, at: "/documents" });
    // The tag shows that the documents have loaded, which gives the absence of the buttons its
    // meaning.
    await screen.findByText("Rejected");
    expect(screen.queryByRole("button", { name: /^(Upload|Replace)$/ })).toBeNull();
  });

  it("leaving the page while the upload runs reloads nothing and shows no toast", async () => {
    picked.file = new PickedFile("fssai.pdf", new Uint8Array([37, 80, 68, 70]));
    const page = await renderAccountPage(<DocumentsScreen />, {
      phone: MANAGER,
      at: "/documents",
    });
    // Has to be in place before the click, so that the upload stays unanswered until release is
    // called.
    page.fake.control.hold({ method: "POST", path: "/api/v1/vendor/documents" });
    fireEvent.click(await findButton("Replace"));
    await screen.findByRole("progressbar", { name: "Uploading" });
    // Waits until the request has arrived at the fake server. Unmounting earlier could leave the
    // page before the upload had begun.
    await page.fake.control.whenHeld({ path: "/api/v1/vendor/documents" });
    // The page's first loads and the upload itself are already counted here, so the slice below
    // holds just what was sent after leaving.
    const before = page.calls().length;
    // The order matters: the page is gone before the answer is let through, so the code after the
    // upload runs without a mounted page.
    page.view.unmount();
    page.fake.control.release();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(page.calls().slice(before)).toEqual([]);
    expect(screen.queryByText(/uploaded for review/)).toBeNull();
  });
});
