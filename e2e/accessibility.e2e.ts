// Every screen the browser tests reach, checked with axe-core in both themes.
import { describe, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { accounts, appOrigin, control } from "./harness";
import {
  button,
  context,
  openLogin,
  page,
  requestCode,
  setUpOnboardingPage,
  shows,
  signInAs,
  typeCode,
  uploadRequired,
} from "./onboarding-setup";

setUpOnboardingPage();

/** Opens a location of the app as a deep link and waits until its requests have settled. */
async function open(location: string, landing = location): Promise<void> {
  // A full page load rather than a move inside the app, so the app starts afresh at this location
  // with the session it has stored.
  await page.goto(`${appOrigin}${location}`);
  // The query is compared too: "/orders?tab=accepted" has to keep its "?tab=accepted", or this
  // wait runs out of time. A location that redirects needs its target passed as `landing`.
  await page.waitForURL((u) => u.pathname + u.search === landing);
  await page.waitForLoadState("networkidle");
}

/**
 * Looked up inside the "Partner" navigation, so a button of the same name in the page itself does
 * not match.
 */
const tab = (name: RegExp | string) =>
  page.getByRole("navigation", { name: "Partner" }).getByRole("button", { name });

describe("accessibility", () => {
  it("sign-in screens, with and without their messages", async () => {
    await openLogin();
    await expectAccessible(page, "/login");
    // Pressed with the number still empty, which is what brings the message up.
    await button("Get OTP").click();
    await shows("Enter a valid 10-digit mobile number");
    await expectAccessible(page, "/login with its message");
    await requestCode(accounts.productOwner);
    await expectAccessible(page, "/otp");
    await typeCode("000000");
    await page.getByRole("alert").waitFor();
    await expectAccessible(page, "/otp with a wrong code");
  });

  it("every step of the registration wizard", async () => {
    await signInAs("9123400031", "/register");
    await shows("Step 2 of 4 · Business details");
    await expectAccessible(page, "/register step 2");
    // Each step is first sent off incomplete, so that its messages are on the screen for axe, and
    // only then filled in and passed.
    await button("Continue to bank details").click();
    await shows("Pick at least one");
    await expectAccessible(page, "/register step 2 with its messages");
    await button("Grocery & staples").click();
    await page.getByLabel("Store name").fill("Ravi General Store");
    await button("Continue to bank details").click();
    await uploadRequired();
    await expectAccessible(page, "/register step 2 with documents");
    await button("Continue to bank details").click();
    await shows("Step 3 of 4 · Bank details");
    await button("Continue to store location").click();
    await shows("Enter the name on the account");
    await expectAccessible(page, "/register step 3 with its messages");
    await page.getByLabel("Account holder name").fill("Ravi Kumar");
    await page.getByLabel("Account number").fill("123456789");
    await page.getByLabel("IFSC").fill("SBIN0001234");
    await button("Continue to store location").click();
    await shows("Step 4 of 4 · Store location");
    await button("Submit for review").click();
    await shows("Use your current location at the store");
    await expectAccessible(page, "/register step 4 with its messages");
    // Granted only now, after the messages of the step without a position have been checked.
    // Permission and position must both be in place before the button asks the browser for them.
    await context.grantPermissions(["geolocation"], { origin: appOrigin });
    await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946, accuracy: 7.6 });
    await button("Use my current location").click();
    // The position as the app writes it: 12.9716 gets five decimals and becomes 12.97160, and an
    // accuracy of 7.6 is rounded to ±8 m.
    await shows("12.97160, 77.59460 · ±8 m");
    await expectAccessible(page, "/register step 4 with a position");
  });

  it("the pending screen in review, rejected and paused", async () => {
    await signInAs(accounts.pending, "/pending");
    await button("Check status").waitFor();
    await expectAccessible(page, "/pending in review");
    // One session goes through both decisions. The server's answer changes first and the reload
    // then fetches it.
    for (const decision of ["rejected", "paused"] as const) {
      await control.review(accounts.pending, decision, "The shop licence is not readable");
      await page.reload();
      // Each decision has its own heading. Waiting for the right one keeps axe from reading the
      // screen before the new state is drawn. The pattern needs the typographic apostrophe that
      // the heading uses.
      await page
        .getByRole("heading", { name: decision === "paused" ? /is paused/ : /couldn’t approve/ })
        .waitFor();
      await expectAccessible(page, `/pending ${decision}`);
    }
  });

  it("the splash screen's failure", async () => {
    await signInAs(accounts.productOwner, "/dashboard");
    // Set after the sign-in, so that the failure is kept for the reload, when the app asks again
    // who is signed in.
    await control.fail({ method: "GET", path: "/api/v1/auth/me", status: 500 });
    await page.reload();
    await button("Try again").waitFor();
    await expectAccessible(page, "/ with a failed start");
  });

  it("the tabs of a goods store", async () => {
    await signInAs(accounts.productOwner, "/dashboard");
    await page.waitForLoadState("networkidle");
    await expectAccessible(page, "/dashboard");
    for (const [name, path] of [
      [/^Orders/, "/orders"],
      ["Inventory", "/inventory"],
      ["Reports", "/reports"],
      ["Account", "/account"],
    ] as const) {
      await tab(name).click();
      await page.waitForURL((u) => u.pathname === path);
      // Moving to a tab changes the address before its data has arrived; without this wait axe
      // could judge a half-loaded page.
      await page.waitForLoadState("networkidle");
      await expectAccessible(page, path);
    }
  });

  // Fourteen pages, each checked in two themes with a fixed 300 ms pause per theme, spend 14 × 2 ×
  // 0.3 = 8.4 s on those pauses alone, hence the longer time limit.
  it("the pages pushed over the workplace of a goods store", async () => {
    await signInAs(accounts.productOwner, "/dashboard");
    for (const location of [
      "/orders?tab=accepted",
      "/orders/42",
      "/inventory?low=1",
      "/products/new",
      "/products/7001",
      "/products/1009",
      "/products/bulk",
      "/scanner",
      "/timings",
      "/notifications",
      "/staff",
      "/documents",
      "/support",
      "/no-such-page",
    ]) {
      await open(location);
      await expectAccessible(page, location);
    }
  }, 60_000);

  it("the workplace of a service business", async () => {
    await signInAs(accounts.serviceOwner, "/dashboard");
    await page.waitForLoadState("networkidle");
    await expectAccessible(page, "/dashboard of a service business");
    for (const location of ["/orders", "/inventory", "/services"]) {
      await open(location);
      await expectAccessible(page, `${location} of a service business`);
    }
  });

  it("offline: the notice above a page, and a page whose code could not load", async () => {
    await signInAs(accounts.productOwner, "/dashboard");
    // The dashboard must have finished loading before the network goes, or the check would see its
    // failed requests instead of the notice above a complete page.
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    await page.getByText("You\u2019re offline").first().waitFor();
    await expectAccessible(page, "/dashboard offline");
    // The reports tab has not been opened since the page loaded, so its code still has to be
    // fetched. Visiting it earlier in this test would take away the failure that is checked here.
    await tab("Reports").click();
    await button("Try again").waitFor();
    await expectAccessible(page, "/reports offline before its code arrived");
    // Being offline is a setting of the whole context, not of the page.
    await context.setOffline(false);
  });
});
