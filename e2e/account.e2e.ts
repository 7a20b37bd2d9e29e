// The account side in a phone-sized browser against the fake API over HTTP:
// notifications, support tickets, staff, documents, the device preferences
// and logging out.
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it, onTestFailed } from "vitest";
import { expectAccessible } from "./accessibility";
import {
  accounts,
  appOrigin,
  control,
  OTP,
  phoneContext,
  setUpPhonePage,
  signIn,
  storedState,
} from "./harness";

const phonePage = setUpPhonePage((p) => {
  // A step that cannot happen fails with its locator, well inside the test's time.
  p.setDefaultTimeout(10_000);
});
let context: BrowserContext;
let page: Page;
// The helpers below read `page` when they are called, so they work on the current test's page once
// this has run.
beforeEach((test) => {
  ({ page, context } = phonePage);
  // What the phone showed when a step failed, for the run's log.
  onTestFailed(async () => {
    // The first 40 characters of the test's name, with each run of other characters turned into
    // one dash: "the owner adds a member who can then sign in…" gives
    // "brisal-e2e-the-owner-adds-a-member-who-can-then-sig.png". A later failure of the same test
    // overwrites the picture.
    const file = join(
      tmpdir(),
      `brisal-e2e-${test.task.name.slice(0, 40).replace(/\W+/g, "-")}.png`,
    );
    // A page that can no longer be captured must not add a second error on top of the one that
    // failed the test.
    await page.screenshot({ path: file }).catch(() => undefined);
    console.log(`screenshot: ${file} at ${page.url()}`);
  });
});

const manager = "9845012345";
// Answers travel through a real server and a real browser: give them time.
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8_000 });
/**
 * A string has to match the whole name, so "Add" does not find "+ Add" and "Remove" does not find
 * "Remove Asha Rao". Names that carry a changing part are given as a pattern.
 */
const button = (name: string | RegExp) =>
  page.getByRole("button", typeof name === "string" ? { name, exact: true } : { name });
const tab = (name: string) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });
const path = () => new URL(page.url()).pathname;
/**
 * Limited to the message region, since the same words may also stand in the page.
 */
const toast = (text: string | RegExp) =>
  page.getByRole("region", { name: /Messages/ }).getByText(text);

/** Signs in through the real screens and waits for the page the session leads to. */
async function signInTo(number: string, landing: string): Promise<void> {
  // Needs a context without a session: only then does "/" lead to "/login".
  await page.goto(`${appOrigin}/`);
  await page.waitForURL((u) => u.pathname === "/login");
  await page.getByLabel("Mobile number").fill(number);
  await button("Get OTP").click();
  await page.waitForURL((u) => u.pathname === "/otp");
  // The code is tapped on the on-screen keys. Nothing confirms it; the app moves on by itself
  // after the last digit.
  for (const digit of OTP) await button(digit).click();
  await page.waitForURL((u) => u.pathname === landing);
}

async function openAccountTab(name: RegExp | string): Promise<void> {
  // Two kinds of tab: this one is a button of the main navigation, the next a real `tab` role
  // inside the account page.
  await tab("Account").click();
  await page.getByRole("tab", { name }).click();
}

/** The unread count of the next dashboard answer the app receives. */
function nextDashboardUnread(): Promise<number> {
  // Only answers that arrive after this call are seen, so call it before the action that triggers
  // the request and await the result afterwards. Answers with another status are passed over.
  return page
    .waitForResponse(
      (r) => new URL(r.url()).pathname === "/api/v1/vendor/dashboard" && r.status() === 200,
    )
    .then(async (r) => (await r.json()).data.unread_notifications as number);
}

async function pickFile(name: string, bytes: number, open: () => Promise<void>): Promise<void> {
  // The wait starts before the tap, because a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await open();
  // The PDF header is 9 bytes long and zeros fill the rest, so the file has exactly `bytes` bytes:
  // 2,000 gives 9 + 1,991. Below 9 the header alone is sent.
  await (await chooser).setFiles({
    name,
    mimeType: "application/pdf",
    buffer: Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(Math.max(0, bytes - 9))]),
  });
}

describe("notifications", () => {
  it("opening an order notice marks it read, opens the order and the dashboard's count drops", async () => {
    await signIn(page);
    // The count is part of the button's name, so finding the button also proves that two notices
    // are unread at the start.
    await button("Notifications, 2 unread").click();
    await page.waitForURL((u) => u.pathname === "/notifications");
    const notice = button(/^Unread\. New order #/);
    // A click needs exactly one match, so this also relies on there being a single unread order
    // notice.
    await notice.click();
    await page.waitForURL((u) => /^\/orders\/\d+$/.test(u.pathname));

    await button("Back").click();
    await page.waitForURL((u) => u.pathname === "/notifications");
    // The list loaded again: the opened notice has lost its unread mark.
    await poll(() => button(/^New order #/).count()).toBe(1);
    // Two were unread and one was opened, which leaves one.
    expect(await button(/^Unread\./).count()).toBe(1);
    await button("Back").click();
    await page.waitForURL((u) => u.pathname === "/dashboard");
    await button("Notifications, 1 unread").waitFor();
  });

  it("a wallet notice switches to the reports tab; Mark all as read clears every mark", async () => {
    await signIn(page);
    await openAccountTab("Notifications (2)");
    await button(/^Payout of .* settled/).click();
    await page.waitForURL((u) => u.pathname === "/reports");

    await openAccountTab(/^Notifications/);
    await button(/^Unread\./)
      .first()
      .waitFor();
    // Listening starts before the tap, otherwise the dashboard's fresh answer could arrive unseen.
    // That answer shows the server's own count, not just the marks on the screen.
    const unread = nextDashboardUnread();
    await button("Mark all as read").click();
    expect(await unread).toBe(0);
    await poll(() => button(/^Unread\./).count()).toBe(0);
    // With nothing left to mark, the button itself is gone.
    expect(await button("Mark all as read").count()).toBe(0);
  });
});

describe("support", () => {
  it("a refused ticket keeps what was typed; the next Send raises it", async () => {
    await signIn(page);
    await openAccountTab("Support");
    await button("Write to partner support").click();
    await button("Payments & payouts").click();
    await page.getByLabel("Subject").fill("Payout missing");
    await page.getByLabel("Tell us what happened").fill("Last week's payout has not arrived.");

    // The failure is used up by one request: the first Send meets it, and the second, with the
    // same text, goes through.
    await control.fail({ method: "POST", path: "/api/v1/vendor/support/tickets", status: 500 });
    await button("Send").click();
    await toast("The fake server failed on purpose.").waitFor();
    expect(await page.getByLabel("Subject").inputValue()).toBe("Payout missing");
    expect(await page.getByLabel("Tell us what happened").inputValue()).toBe(
      "Last week's payout has not arrived.",
    );

    await button("Send").click();
    await toast(/^Ticket #BRS-\d+ raised/).waitFor();
    // The sheet has to be gone first, so that the subject found next is the one in the ticket list
    // and not the form's.
    await poll(() => page.getByRole("dialog").count()).toBe(0);
    await page.getByText("Payout missing", { exact: true }).waitFor();
  });

  it("a short subject is refused on the phone, before anything is sent", async () => {
    await signIn(page);
    await openAccountTab("Support");
    await button("Write to partner support").click();
    // Three characters, with details that are long enough, so only the subject can be the reason
    // for the refusal.
    await page.getByLabel("Subject").fill("abc");
    await page.getByLabel("Tell us what happened").fill("Long enough details here.");
    await button("Send").click();
    await toast("Add a subject and a few details").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(1);
  });
});

describe("staff", () => {
  it("the owner adds a member who can then sign in, and removes them", async () => {
    await signIn(page);
    await tab("Account").click();
    await button(/^Staff accounts, 3 users/).click();
    await page.getByRole("heading", { name: "Staff accounts" }).waitFor();
    await page.getByText("Rajesh Sharma (you)").waitFor();
    // Neither the owner's row nor the viewer's own can be removed.
    expect(await button(/^Remove /).count()).toBe(2);

    await button("+ Add").click();
    await page.getByLabel("Name").fill("Asha Rao");
    // Ten digits, yet refused because of the leading 5: the number that passes below differs from
    // it in the first digit only.
    await page.getByLabel("Mobile number").fill("5811122233");
    await page.getByRole("radio", { name: "Manager" }).click();
    await button("Add").click();
    await toast("Enter a name and a 10-digit mobile number").waitFor();

    // The first try is refused by the server: the sheet keeps the typing.
    await page.getByLabel("Mobile number").fill("9811122233");
    await control.fail({ method: "POST", path: "/api/v1/vendor/staff", status: 500 });
    await button("Add").click();
    await toast("The fake server failed on purpose.").waitFor();
    expect(await page.getByLabel("Name").inputValue()).toBe("Asha Rao");
    await button("Add").click();
    await toast("Asha Rao can now sign in with 98111 22233").waitFor();
    await poll(() => page.getByRole("dialog").count()).toBe(0);
    // The exact match keeps out the toast, which contains the same name in a longer sentence.
    await page.getByText("Asha Rao", { exact: true }).waitFor();
    // The manager who was there before, and Asha. Counted after the sheet has closed, so its
    // "Manager" choice cannot add to the number.
    expect(await page.getByText("Manager", { exact: true }).count()).toBe(2);

    // Asha signs in on her own phone and lands in the store's workplace.
    const browser = context.browser();
    // Playwright gives null for a context that was launched without a browser object of its own.
    if (browser === null) throw new Error("no browser");
    // A second context has its own storage, so Asha's sign-in leaves the owner's session on `page`
    // as it is.
    const other = await phoneContext(browser);
    try {
      await signIn(await other.newPage(), "9811122233");
    } finally {
      // Closed even when her sign-in fails, so that the extra phone does not outlive the test.
      await other.close();
    }

    await button("Remove Asha Rao").click();
    await page.getByRole("heading", { name: "Remove Asha Rao?" }).waitFor();
    // The exact name picks the sheet's button; those in the list carry the member's name as well.
    await button("Remove").click();
    await poll(() => page.getByText("Asha Rao", { exact: true }).count()).toBe(0);
    await button("Back").click();
    // Back on the account tab the count is three again, so the removal has reached this page as
    // well as the list.
    await poll(() => button(/^Staff accounts, 3 users/).count()).toBe(1);
  });

  it("a manager sees the list and the notice, and can change nothing", async () => {
    await signIn(page, manager);
    await page.goto(`${appOrigin}/staff`);
    await page.getByText("Only the store owner can add or remove staff.").waitFor();
    await page.getByText("Sunita Sharma (you)").waitFor();
    // Checked only after the notice and a member's name are shown. On a page still loading, a
    // count of zero would prove nothing.
    expect(await button("+ Add").count()).toBe(0);
    expect(await button(/^Remove/).count()).toBe(0);
  });
});

describe("documents", () => {
  it("a file over 5 MB is refused; the rejected document is replaced and goes into review", async () => {
    await signIn(page);
    await tab("Account").click();
    await button(/^Documents & KYC/).click();
    await page.getByText("The licence has expired. Upload the renewed licence.").waitFor();
    // Verified documents offer nothing; only the rejected one can be replaced.
    expect(await button("Replace").count()).toBe(1);

    // Collects uploads only; the page's other requests do not matter here.
    const sent: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("/vendor/documents")) sent.push(r.url());
    });
    // The limit is 5 × 1,048,576 = 5,242,880 bytes. This file is one byte over it, and the next
    // one, exactly on it, is accepted.
    await pickFile("fssai.pdf", 5_242_881, () => button("Replace").click());
    await toast("Files can be up to 5 MB").waitFor();
    // The refusal is already on the screen, so an upload sent before it would be in the list by
    // now.
    expect(sent).toEqual([]);

    await pickFile("fssai.pdf", 5_242_880, () => button("Replace").click());
    await toast("FSSAI licence (food stores) uploaded for review").waitFor();
    // The page itself: the dashboard under it has a "Rejected" of its own.
    const documents = page.locator('[data-layer="top"]');
    await poll(() => documents.getByText("Rejected", { exact: true }).count()).toBe(0);
    expect(await documents.getByText("In review", { exact: true }).count()).toBe(1);
    // A document in review can still be replaced, so the button stays.
    expect(await button("Replace").count()).toBe(1);
  });

  it("the pending partner uploads a missing document and reaches support", async () => {
    await signInTo(accounts.pending, "/pending");
    await button("Documents & KYC").click();
    await page.waitForURL((u) => u.pathname === "/documents");
    // Two documents are missing at first, hence `first()`; after this upload one "Upload" button
    // is left.
    await pickFile("gst.pdf", 2_000, () => button("Upload").first().click());
    await toast(/uploaded for review$/).waitFor();
    await poll(() => button("Upload").count()).toBe(1);

    await button("Back").click();
    await button("Contact partner support").click();
    await page.waitForURL((u) => u.pathname === "/support");
    await page.getByText("How can we help?").waitFor();
    await page.getByText("Your tickets").waitFor();
    await button("Call 80468 01234").waitFor();
  });
});

describe("device preferences and log out", () => {
  it("the printer and sound choices survive a reload", async () => {
    await signIn(page);
    await tab("Account").click();
    // The button's name holds the current choice, so finding it checks the starting value, and the
    // same button under its new name proves the change.
    await button("Receipt printer, Not set up").click();
    await page.getByRole("option", { name: "Bluetooth · 80 mm" }).click();
    await button("Receipt printer, Bluetooth · 80 mm").waitFor();
    await button("Order sound & alerts, Loud").click();
    await page.getByRole("option", { name: "Vibrate only" }).click();
    await button("Order sound & alerts, Vibrate only").waitFor();

    // Nothing but what the device has stored can bring the choices back after this.
    await page.reload();
    await page.waitForURL((u) => u.pathname === "/account");
    await button("Receipt printer, Bluetooth · 80 mm").waitFor();
    await button("Order sound & alerts, Vibrate only").waitFor();
  });

  it("logging out from the account tab ends on /login with nothing of the session left", async () => {
    await signIn(page);
    await tab("Account").click();
    await button("Log out").click();
    await page.getByRole("heading", { name: "Log out of Brisal Partner?" }).waitFor();
    await button("Cancel").click();
    await poll(() => page.getByRole("dialog").count()).toBe(0);
    // Cancelling closes the sheet and leaves the user where they were, still able to open it
    // again.
    expect(path()).toBe("/account");

    await button("Log out").click();
    // Searched inside the dialog, because the button that opened it has the same name.
    await page.getByRole("dialog").getByRole("button", { name: "Log out" }).click();
    await page.waitForURL((u) => u.pathname === "/login");
    // Polled, as the stored data may still be on its way out when the address changes. Only the
    // three listed fields are compared.
    await poll(() => storedState(page)).toMatchObject({
      tokenStored: false,
      httpEntries: 0,
      boxEntries: 0,
    });
  });
});

describe("accessibility", () => {
  it("the account tabs and the sheets of the account side, in both themes", async () => {
    await signIn(page);
    await openAccountTab("Notifications (2)");
    await button(/^Unread\./)
      .first()
      .waitFor();
    await expectAccessible(page, "/account?tab=notifications");
    await page.getByRole("tab", { name: "Support" }).click();
    await page.getByText("Your tickets").waitFor();
    await expectAccessible(page, "/account?tab=support");

    // The order matters, since each entry starts from where the one before left the page: the
    // ticket sheet needs the support tab opened above, the printer entry moves to the account tab,
    // the log-out button is on that same tab, and the last entry leaves for the staff page.
    const sheets: [string, () => Promise<void>][] = [
      ["the ticket sheet", () => button("Write to partner support").click()],
      [
        "the printer sheet",
        async () => {
          await page.getByRole("tab", { name: "Account" }).click();
          await button(/^Receipt printer/).click();
        },
      ],
      ["the log-out sheet", () => button("Log out").click()],
      [
        "the add-staff sheet",
        async () => {
          await page.goto(`${appOrigin}/staff`);
          await button("+ Add").click();
        },
      ],
    ];
    for (const [name, open] of sheets) {
      await open();
      await page.getByRole("dialog").waitFor();
      await expectAccessible(page, name);
      await page.keyboard.press("Escape");
      // A sheet still closing would satisfy the next round's wait for a dialog, and axe would then
      // check the wrong one.
      await poll(() => page.getByRole("dialog").count()).toBe(0);
    }
  }, 60_000);
});
