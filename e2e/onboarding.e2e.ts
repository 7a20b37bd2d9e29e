// The front door in a phone-sized browser against the fake API over HTTP: a new
// partner from the mobile number to the dashboard, an approved partner straight
// in, a wrong code, and the resend countdown on a driven clock.
import { describe, expect, it } from "vitest";
import { accounts, appOrigin, control, OTP } from "./harness";
import {
  button,
  context,
  openLogin,
  page,
  poll,
  requestCode,
  setUpOnboardingPage,
  typeCode,
  uploadRequired,
} from "./onboarding-setup";

// `page` and `context` are unassigned while the file loads and are filled before each test.
// Copying them into a constant up here would keep `undefined`.
setUpOnboardingPage();

/** The five-tab shell around the dashboard, its tabs in order. */
async function shellShown(): Promise<void> {
  // Looks only inside the "Partner" navigation, so other buttons on the dashboard do not get into
  // the list.
  const tabs = page.getByRole("navigation", { name: "Partner" }).getByRole("button");
  // Digits are cut out because a tab can carry a count: "Orders4" is compared as "Orders".
  // `allTextContents` does not wait for the tabs, so the poll does.
  await poll(async () => (await tabs.allTextContents()).map((t) => t.replace(/\d+/g, ""))).toEqual([
    "Dashboard",
    "Orders",
    "Inventory",
    "Reports",
    "Account",
  ]);
}

describe("sign-in", () => {
  it("an approved partner goes straight to the dashboard", async () => {
    await openLogin();
    await requestCode(accounts.productOwner);
    await poll(() => page.getByText("Enter the 6-digit code sent to").textContent()).toContain(
      "+91 98765 43210",
    );
    await typeCode(OTP);
    await page.waitForURL((u) => u.pathname === "/dashboard");
    await shellShown();
  });

  it("a wrong code shows the server's message in the boxes and keeps the code", async () => {
    await openLogin();
    await requestCode(accounts.productOwner);
    // Has to differ from `OTP`. The sixth digit sends it, with no press on "Verify & continue".
    await typeCode("000000");
    const alert = page.getByRole("alert");
    await poll(() => alert.count()).toBe(1);
    // The wording belongs to the server, so it only has to be non-empty.
    expect((await alert.textContent())?.length).toBeGreaterThan(0);
    expect(page.url()).toContain("/otp");
    expect(await button("Verify & continue").getAttribute("aria-disabled")).toBe("true");
    // Any key clears the message; "Clear" empties the code, then the right code signs in.
    await button("Clear").click();
    await poll(() => alert.count()).toBe(0);
    await typeCode(OTP);
    await page.waitForURL((u) => u.pathname === "/dashboard");
  });

  it("offers a new code only after the countdown, and restarts it", async () => {
    // Must come before the page loads, so that the countdown runs on the driven clock from its
    // start.
    await page.clock.install();
    await openLogin();
    await requestCode(accounts.productOwner);
    await poll(() => page.getByText(/Resend in/).textContent()).toContain("00:30");
    // 30 s less 29 s leaves 00:01, the last moment at which the resend button must still be
    // missing.
    await page.clock.runFor(29_000);
    await poll(() => page.getByText(/Resend in/).textContent()).toContain("00:01");
    expect(await button("Resend code").count()).toBe(0);
    await page.clock.runFor(1_000);
    const sends: string[] = [];
    // Added only now, after `requestCode` has made its own send, so the list holds nothing but
    // what the resend causes.
    page.on("request", (r) => {
      if (r.url().endsWith("/auth/otp/send")) sends.push(r.method());
    });
    await button("Resend code").click();
    await poll(() => page.getByText("New code sent").count()).toBe(1);
    await poll(() => page.getByText(/Resend in/).textContent()).toContain("00:30");
    expect(sends).toEqual(["POST"]);
  });

  it("back from the code screen shows the number as it was left", async () => {
    await openLogin();
    await requestCode(accounts.productOwner);
    // Matches "Edit" as part of the name, unlike the `button` helper, which wants the whole name.
    await page.getByRole("button", { name: "Edit" }).click();
    await page.waitForURL((u) => u.pathname === "/login");
    expect(await page.getByLabel("Mobile number").inputValue()).toBe("98765 43210");
  });
});

describe("a new partner's registration", () => {
  it("goes from the number through every step to pending, then to the dashboard once approved", async () => {
    // Kept in a constant because the approval near the end has to name the same partner.
    const number = "9123456780";
    await openLogin();
    await requestCode(number);
    await typeCode(OTP);
    await page.waitForURL((u) => u.pathname === "/register");

    // Step 2: business details, then the two required documents.
    await poll(() => page.getByText("Step 2 of 4 · Business details").count()).toBe(1);
    await button("Grocery & staples").click();
    await button("Dairy & bakery").click();
    await page.getByLabel("Store name").fill("Asha Fresh Mart");
    // The field drops the dashes as it is filled: 17 characters go in and the 15 of the GSTIN
    // stay.
    await page.getByLabel("GSTIN").fill("29-ABCDE-1234F1Z5");
    expect(await page.getByLabel("GSTIN").inputValue()).toBe("29ABCDE1234F1Z5");
    await button("Continue to bank details").click();
    // The first Continue stays on step 2 and asks for the documents, and only then are there slots
    // for `uploadRequired`.
    await poll(() =>
      page.getByText("Upload PAN card, Shop & establishment licence to continue").count(),
    ).toBe(1);
    await uploadRequired();
    await button("Continue to bank details").click();

    // Step 3: bank details.
    await poll(() => page.getByText("Step 3 of 4 · Bank details").count()).toBe(1);
    await page.getByLabel("Account holder name").fill("Asha Rao");
    await page.getByLabel("Account number").fill("123456789012");
    // Typed in lower case on purpose: reaching step 4 shows that the form takes it.
    await page.getByLabel("IFSC").fill("hdfc0001234");
    await button("Continue to store location").click();

    // Step 4: location refused first, then granted.
    await poll(() => page.getByText("Step 4 of 4 · Store location").count()).toBe(1);
    // No permission has been granted yet, so the browser refuses and the page has to explain what
    // it needs.
    await button("Use my current location").click();
    await poll(() =>
      page.getByText("Allow location so customers nearby can find you").count(),
    ).toBe(1);
    // Permission and position both have to be in place before the second click. The grant holds
    // for the app's origin only.
    await context.grantPermissions(["geolocation"], { origin: appOrigin });
    await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946, accuracy: 7.6 });
    await button("Use my current location").click();
    // Coordinates are shown with five decimals, 12.9716 as 12.97160, and the accuracy is rounded
    // to whole metres, 7.6 to 8.
    await poll(() => page.getByText("12.97160, 77.59460 · ±8 m").count()).toBe(1);
    await page.getByLabel("Shop / building, street, area").fill("12, 4th Cross, Indiranagar");
    await page.getByLabel("Pincode").fill("560038");
    await button("Submit for review").click();

    // Pending, approved on the fake, then "Check status" leads into the shell.
    await page.waitForURL((u) => u.pathname === "/pending");
    await poll(() =>
      page.getByRole("heading", { name: "Thanks! We’re reviewing Asha Fresh Mart" }).count(),
    ).toBe(1);
    // Pressed once before the approval to show that an unreviewed partner stays here with a
    // message.
    await button("Check status").click();
    await poll(() =>
      page.getByText("Still in review. We’ll notify you as soon as it’s done.").count(),
    ).toBe(1);
    // Changes the fake API only. The page learns of it through the next "Check status", which then
    // opens the dashboard.
    await control.approve(number);
    await button("Check status").click();
    await page.waitForURL((u) => u.pathname === "/dashboard");
    await shellShown();
  });
});
