// The app under bad conditions: pages whose code cannot load, the offline notice
// on full-height screens, odd 401 answers, resume targets that resolve to another
// host, a registration submit whose answer is lost, and status checks that never
// reach the server.
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { accounts, appOrigin, control, firstDashboardAnswer, phone, storedState } from "./harness";
import {
  button,
  context,
  page,
  poll,
  setUpOnboardingPage,
  shows,
  signInAs,
  uploadRequired,
} from "./onboarding-setup";

// The helpers below read the imported page and context when they are called, not when this module
// loads, so they work on whatever those bindings hold at that moment.
setUpOnboardingPage();

const inReview = "Still in review. We’ll notify you as soon as it’s done.";
const offlineMessage = "You’re offline. Check your connection and try again.";
/**
 * Scoped to the Partner navigation so that a button of the same name in the page body cannot
 * match. The name matches as a substring, so extra text in a tab's label does no harm.
 */
const tab = (name: string) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });

/**
 * Cuts the network for the whole browser context, and it stays cut until a test calls
 * setOffline(false).
 */
async function goOffline(): Promise<void> {
  await context.setOffline(true);
  // The exact match leaves out the longer offline message, and first() is needed because an
  // offline page heading can carry the same words as the notice.
  await page.getByText("You’re offline", { exact: true }).first().waitFor();
  // The notice slides open; measure once it has.
  await page.waitForTimeout(400);
}

/** Fails unless every named button lies wholly inside the phone's screen, below the offline notice. */
async function onScreen(...names: string[]): Promise<void> {
  // boundingBox gives null for an element that is not visible. The upper limit then falls back to
  // 0, the edge of the screen.
  const notice = await page.getByRole("status").filter({ hasText: "You’re offline" }).boundingBox();
  const top = notice ? notice.y + notice.height : 0;
  for (const name of names) {
    const box = await button(name).boundingBox();
    expect(box, name).not.toBeNull();
    // A null box has already thrown in the expect above; this line only narrows the type for the
    // code below.
    if (!box) continue;
    // The name sits in the compared object so that a failure tells which button and which edge is
    // off. The top allows one pixel for rounding: under a notice ending at 40, a button at 39.5
    // passes and one at 38 fails. The bottom has no such slack.
    expect({ name, top: box.y >= top - 1, bottom: box.y + box.height <= phone.height }).toEqual({
      name,
      top: true,
      bottom: true,
    });
  }
}

/** From a new number through business, documents and bank to step 4 with a position and an address. */
async function toLocationStep(number: string): Promise<void> {
  await signInAs(number, "/register");
  await button("Grocery & staples").click();
  await page.getByLabel("Store name").fill("Meena Provisions");
  // The same label is pressed twice on the way: this click leads to the documents, and only the
  // one after uploadRequired reaches step 3.
  await button("Continue to bank details").click();
  await uploadRequired();
  await button("Continue to bank details").click();
  await shows("Step 3 of 4 · Bank details");
  await page.getByLabel("Account holder name").fill("Meena Iyer");
  await page.getByLabel("Account number").fill("123456789012");
  await page.getByLabel("IFSC").fill("SBIN0001234");
  await button("Continue to store location").click();
  await shows("Step 4 of 4 · Store location");
  await fillLocation();
}

/**
 * Kept apart from toLocationStep because the restart case has to give the position and address
 * again after its reload.
 */
async function fillLocation(): Promise<void> {
  // Permission and position are both set before the click, since the app asks for the position as
  // soon as the button is pressed.
  await context.grantPermissions(["geolocation"], { origin: appOrigin });
  await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946, accuracy: 7.6 });
  await button("Use my current location").click();
  await shows("Location captured");
  await page.getByLabel("Shop / building, street, area").fill("12, 4th Cross, Indiranagar");
  await page.getByLabel("Pincode").fill("560038");
}

describe("a page whose code cannot load", () => {
  it("a tab first opened offline shows the offline state, and loads by itself once back online", async () => {
    await signInAs(accounts.productOwner, "/dashboard");
    // Lets the dashboard's own requests finish first, so that going offline cuts off only what the
    // Reports tab asks for.
    await page.waitForLoadState("networkidle");
    await goOffline();
    await tab("Reports").click();
    await button("Try again").waitFor();
    // The rest of the app goes on: the tab bar and the notice stay.
    expect(await tab("Dashboard").count()).toBe(1);
    expect(await page.getByRole("heading", { name: "You’re offline" }).count()).toBe(1);
    await expectAccessible(page, "a tab whose code could not load");

    // Nothing presses Try again from here on, so the heading can only appear if the page retries
    // by itself.
    await context.setOffline(false);
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    await button("Try again").waitFor({ state: "detached" });
  });
});

describe("the offline notice on full-height screens", () => {
  it("the sign-in and code screens keep their buttons and keypad on screen", async () => {
    await page.goto(`${appOrigin}/`);
    await page.waitForURL((u) => u.pathname === "/login");
    await button("Get OTP").waitFor();
    await goOffline();
    await onScreen("Get OTP");
    // The code has to be requested from the server, so the phone goes back online before Get OTP
    // is pressed.
    await context.setOffline(false);
    await page.getByLabel("Mobile number").fill(accounts.productOwner);
    await button("Get OTP").click();
    await page.waitForURL((u) => u.pathname === "/otp");
    // The address can change before the screen is drawn; waiting for a key makes sure the keypad
    // is there to be measured.
    await button("9").waitFor();
    await goOffline();
    await onScreen("1", "7", "8", "9", "0", "Clear", "Verify & continue");
  });

  it("the wizard keeps Continue and Submit on screen", async () => {
    await signInAs("9123400041", "/register");
    await shows("Step 2 of 4 · Business details");
    await goOffline();
    await onScreen("Continue to bank details");
    await context.setOffline(false);
    // goOffline waits for this same text, so a notice left over from the first round would satisfy
    // its next wait at once.
    await page.getByText("You’re offline", { exact: true }).waitFor({ state: "detached" });
    await button("Grocery & staples").click();
    await page.getByLabel("Store name").fill("Meena Provisions");
    await button("Continue to bank details").click();
    await uploadRequired();
    await button("Continue to bank details").click();
    await shows("Step 3 of 4 · Bank details");
    await page.getByLabel("Account holder name").fill("Meena Iyer");
    await page.getByLabel("Account number").fill("123456789012");
    await page.getByLabel("IFSC").fill("SBIN0001234");
    await button("Continue to store location").click();
    await shows("Step 4 of 4 · Store location");
    await goOffline();
    // Position and address are not filled in here: onScreen measures only where the button lies,
    // not whether it can be pressed.
    await onScreen("Submit for review");
  });

  it("the pending screen keeps Check status and Log out on screen", async () => {
    await signInAs(accounts.pending, "/pending");
    await button("Check status").waitFor();
    await goOffline();
    await onScreen("Documents & KYC", "Contact partner support", "Check status", "Log out");
  });
});

describe("Check status on the pending screen", () => {
  it.each([
    { decision: "rejected" as const, heading: /couldn’t approve/ },
    { decision: "paused" as const, heading: /is paused/ },
  ])("a $decision partner is not told the store is in review", async ({ decision, heading }) => {
    // The decision is made before the sign-in, so the pending screen already opens with the
    // matching heading.
    await control.review(accounts.pending, decision, "The shop licence is not readable");
    await signInAs(accounts.pending, "/pending");
    await page.getByRole("heading", { name: heading }).waitFor();
    // Listening starts before the click, or a quick answer could arrive unnoticed and the wait
    // would time out.
    const reloaded = page.waitForResponse((r) => r.url().endsWith("/vendor/me"));
    await button("Check status").click();
    await reloaded;
    // count() does not wait, so a wrong message gets half a second to appear before its absence is
    // checked.
    await page.waitForTimeout(500);
    expect(await page.getByText(inReview).count()).toBe(0);
    expect(page.url()).toContain("/pending");
  });

  it("offline, it says so instead of “Still in review”, also when a saved copy is at hand", async () => {
    await signInAs(accounts.pending, "/pending");
    await button("Check status").waitFor();
    await goOffline();
    // The screen was loaded online just before, so the app has seen an answer for this partner. It
    // must still report the failed check and not repeat that older state.
    await button("Check status").click();
    await shows(offlineMessage);
    expect(await page.getByText(inReview).count()).toBe(0);

    // Back online the same button reaches the server and says so.
    await context.setOffline(false);
    await button("Check status").click();
    await shows(inReview);
  });
});

describe("a 401 whose body is odd", () => {
  // Both answers keep the status 401 and break one field each: the message is an object in the
  // first, the code a number in the second.
  const bodies = [
    { name: "a message that is not text", body: { message: { en: "Session expired" } } },
    { name: "a number for a code", body: { code: 401, message: "Session expired" } },
  ];

  it.each(bodies)(
    "with $name during the 30-second refresh ends on /login with the token gone",
    async ({ body }) => {
      // The fake clock goes in before the sign-in so that the app's refresh timer is created on it
      // and can be moved by fastForward.
      await page.clock.install();
      const loaded = firstDashboardAnswer(page);
      await signInAs(accounts.productOwner, "/dashboard");
      await loaded;
      // Set only once the first dashboard answer is in; otherwise the initial load would be
      // refused and not the refresh.
      await control.fail({ method: "GET", path: "/api/v1/vendor/dashboard", status: 401, body });
      // One second past the 30-second interval, so the refresh is due without the test waiting for
      // it.
      await page.clock.fastForward(31_000);
      await page.waitForURL((u) => u.pathname === "/login");
      // Polled because the address may change before the stored token has been removed.
      await poll(async () => (await storedState(page)).tokenStored).toBe(false);
    },
  );

  it.each(bodies)("with $name at start ends on /login with the token gone", async ({ body }) => {
    await signInAs(accounts.productOwner, "/dashboard");
    // The sign-in is already complete, so the refusal meets the user request made by the reload.
    await control.fail({ method: "GET", path: "/api/v1/auth/me", status: 401, body });
    await page.reload();
    await page.waitForURL((u) => u.pathname === "/login");
    await poll(async () => (await storedState(page)).tokenStored).toBe(false);
    await button("Get OTP").waitFor();
  });
});

describe("resume targets that resolve to another host", () => {
  // Each starts with one slash and looks like a local path, but URL parsing drops the dot
  // segments, with %2e counting as a dot. What remains is "//" and a host name, which names
  // another host when resolved again.
  it.each(["/.//evil.example", "/a/..//evil.example", "/%2e//evil.example"])(
    "from=%s ends on the dashboard of the app's own origin",
    async (from) => {
      await signInAs(accounts.productOwner, "/dashboard");
      // Encoding keeps the target intact through the query: "/%2e" travels as "%2F%252e" and is
      // read back as "/%2e", not as "/.".
      await page.goto(`${appOrigin}/?from=${encodeURIComponent(from)}`);
      await page.waitForURL((u) => u.pathname === "/dashboard");
      // The wait above looks at the path alone, which another host could also have, so the origin
      // is compared separately.
      expect(new URL(page.url()).origin).toBe(appOrigin);
      await tab("Reports").click();
      await page.getByRole("heading", { name: "Reports" }).waitFor();
    },
  );
});

describe("a registration submit whose answer is lost", () => {
  it.each([
    { name: "a second submit", restart: false },
    { name: "a second submit after a restart", restart: true },
  ])("then $name ends on the pending screen", async ({ restart }) => {
    // Each case registers a number of its own, so neither starts from the other's finished
    // registration.
    await toLocationStep(restart ? "9123400052" : "9123400051");
    // The server registers the store, but its answer never reaches the app.
    await page.route("**/vendor/onboarding/submit", async (route) => {
      // The request has to go through before the abort. Aborting alone would leave the server
      // without a registration, and the next submit would be an ordinary first one.
      await route.fetch();
      await route.abort("connectionreset");
    });
    await button("Submit for review").click();
    await shows(offlineMessage);
    // The second submit must get its answer, so the interception ends here.
    await page.unroute("**/vendor/onboarding/submit");
    expect(page.url()).toContain("/register");

    if (restart) {
      await page.reload();
      await shows("Step 4 of 4 · Store location");
      // The wizard comes back at step 4, and the position and address are entered anew before
      // submitting.
      await fillLocation();
    }
    // The server already holds this registration from the first submit, and the app must still
    // move on to the pending screen.
    await button("Submit for review").click();
    await page.waitForURL((u) => u.pathname === "/pending");
    await page.getByRole("heading", { name: "Thanks! We’re reviewing Meena Provisions" }).waitFor();
    // And it stays there after a restart: the wizard's step is forgotten.
    await page.reload();
    await page.getByRole("heading", { name: "Thanks! We’re reviewing Meena Provisions" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/pending");
  });
});
