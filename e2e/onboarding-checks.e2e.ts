// Checks of the sign-in and registration screens that must never reach the
// server, and the guards against double sends, stray tokens and hidden failures.
import { describe, expect, it } from "vitest";
import { accounts, control, OTP, storedState } from "./harness";
import {
  button,
  openLogin,
  page,
  poll,
  requestCode,
  requests,
  setUpOnboardingPage,
  shows,
  signInAs,
  typeCode,
  uploadRequired,
} from "./onboarding-setup";

// The imported `page` and `requests` are refilled for each test by these hooks, so read them
// inside a test body. `requests` starts again as an empty list, which is why a test can count over
// the whole list.
setUpOnboardingPage();

/**
 * Waits for /register, so the number has to be one the fake API does not already send to another
 * screen.
 */
const signInNew = (number: string) => signInAs(number, "/register");

/**
 * Takes the wizard from step 2 to step 3 and expects to start on a blank step 2. The first
 * Continue brings up the document slots that `uploadRequired` clicks.
 */
async function saveBusiness(): Promise<void> {
  await button("Grocery & staples").click();
  await page.getByLabel("Store name").fill("Ravi General Store");
  await button("Continue to bank details").click();
  await uploadRequired();
  // The same button again: with both slots reading "uploaded" it now leads on to step 3.
  await button("Continue to bank details").click();
  await shows("Step 3 of 4 · Bank details");
}

describe("the mobile number", () => {
  // The last row has ten digits, so only the rule on the first digit can refuse it.
  it.each([
    { name: "empty", text: "" },
    { name: "nine digits", text: "987654321" },
    { name: "a first digit of 5", text: "5876543210" },
  ])("$name shows the message and sends nothing", async ({ text }) => {
    await openLogin();
    await page.getByLabel("Mobile number").fill(text);
    await button("Get OTP").click();
    await shows("Enter a valid 10-digit mobile number");
    // Read after the message is on screen, when the click has been handled. Read straight after
    // the click, an empty list would prove nothing.
    expect(requests.filter((r) => r.includes("/auth/otp/send"))).toEqual([]);
  });

  it("a pasted +91 number sends its ten digits", async () => {
    await openLogin();
    const field = page.getByLabel("Mobile number");
    await field.fill("+91 98765 43210");
    expect(await field.inputValue()).toBe("98765 43210");
    // The wait starts before the click and is awaited after it, because a request that left
    // earlier would be missed. The text goes from "+91 98765 43210" to "98765 43210" in the field
    // and "9876543210" in the body.
    const sent = page.waitForRequest(
      (r) => r.url().endsWith("/auth/otp/send") && r.method() === "POST",
    );
    await button("Get OTP").click();
    expect((await sent).postDataJSON()).toEqual({ phone: "9876543210", app: "vendor" });
  });

  it("the keyboard's done action and the button send one code while one is on its way", async () => {
    // Holds the answer back 800 ms so the second Enter and the click fall while the first send is
    // still open. The path here includes "/api/v1", which the entries in `requests` leave out.
    await control.fail({ method: "POST", path: "/api/v1/auth/otp/send", delay_ms: 800 });
    await openLogin();
    const field = page.getByLabel("Mobile number");
    await field.fill("9876543210");
    await field.press("Enter");
    await field.press("Enter");
    // `force` skips Playwright's wait for an enabled button, so the click is made even while the
    // button is disabled.
    await button("Get OTP").click({ force: true });
    await page.waitForURL((u) => u.pathname === "/otp");
    expect(requests.filter((r) => r === "POST /auth/otp/send")).toHaveLength(1);
  });
});

describe("the code screen", () => {
  it("a verification that ends after the screen has gone leaves no token", async () => {
    await openLogin();
    await requestCode(accounts.productOwner);
    // Set before typing, because the last digit sends the code without a press on any button.
    await control.fail({ method: "POST", path: "/api/v1/auth/otp/verify", delay_ms: 800 });
    await typeCode(OTP);
    await button("Back").click();
    await page.waitForURL((u) => u.pathname === "/login");
    // Shows that the verification really went out. Without this the test would also pass if Back
    // had kept the code from being sent.
    await poll(() => requests.filter((r) => r === "POST /auth/otp/verify").length).toBe(1);
    // Outlasts the 800 ms delay by 400 ms, so the late answer has come in before storage is read.
    // A missing token gives nothing to poll for.
    await page.waitForTimeout(1200);
    expect((await storedState(page)).tokenStored).toBe(false);
    expect(page.url()).toContain("/login");
  });
});

describe("the registration wizard", () => {
  it("business details: both messages and a bad GSTIN, nothing sent", async () => {
    await signInNew("9123400001");
    await shows("Step 2 of 4 · Business details");
    // Signing in has already made requests, so only those after this mark count.
    const before = requests.length;
    await button("Continue to bank details").click();
    await shows("Pick at least one");
    await shows("Enter your store name");
    // This choice renames the field from "Store name" to "Business or professional name" and
    // changes its message too. One letter is too short for a name, and "29ABCDE1234" has 11 of the
    // 15 characters.
    await button("Service provider").click();
    await page.getByLabel("Business or professional name").fill("R");
    await page.getByLabel("GSTIN").fill("29ABCDE1234");
    await button("Continue to bank details").click();
    await shows("Enter your business name");
    await shows("Enter a valid 15-character GSTIN");
    expect(requests.slice(before)).toEqual([]);
  });

  it("documents: a file over 5 MB is refused without a request", async () => {
    await signInNew("9123400002");
    await button("Grocery & staples").click();
    await page.getByLabel("Store name").fill("Ravi General Store");
    await button("Continue to bank details").click();
    await shows("Upload PAN card, Shop & establishment licence to continue");
    const chooser = page.waitForEvent("filechooser");
    await button("PAN card, required: upload").click();
    // 5 × 1024 × 1024 is 5,242,880, so this buffer is one byte over the limit.
    await (await chooser).setFiles({
      name: "scan.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.alloc(5_242_881),
    });
    await shows("Files can be up to 5 MB");
    expect(requests.filter((r) => r.includes("/documents"))).toEqual([]);
  });

  it("bank details: every message, nothing sent", async () => {
    await signInNew("9123400003");
    await saveBusiness();
    // Each value misses by little: 8 digits where the later tests get through with 9, and an IFSC
    // of the right length with a 1 in fifth place where "SBIN0001234" has a 0. The holder's name
    // stays empty.
    await page.getByLabel("Account number").fill("12345678");
    await page.getByLabel("IFSC").fill("HDFC1001234");
    await page.getByLabel("UPI ID (optional)").fill("a@bank");
    // Marked after `saveBusiness`, whose steps send requests of their own.
    const before = requests.length;
    await button("Continue to store location").click();
    await shows("Enter the name on the account");
    await shows("Enter a valid account number");
    await shows("Enter a valid 11-character IFSC");
    await shows("Enter a valid UPI ID, like name@bank");
    expect(requests.slice(before)).toEqual([]);
  });

  it("store location: every message, nothing sent", async () => {
    await signInNew("9123400004");
    await saveBusiness();
    await page.getByLabel("Account holder name").fill("Ravi Kumar");
    await page.getByLabel("Account number").fill("123456789");
    await page.getByLabel("IFSC").fill("SBIN0001234");
    await button("Continue to store location").click();
    await shows("Step 4 of 4 · Store location");
    // The pincode is one digit short, and the location button is left alone to bring out the third
    // message.
    await page.getByLabel("Shop / building, street, area").fill("12 M");
    await page.getByLabel("Pincode").fill("56003");
    const before = requests.length;
    await button("Submit for review").click();
    await shows("Enter the full address");
    await shows("Enter the 6-digit pincode");
    await shows("Use your current location at the store");
    expect(requests.slice(before)).toEqual([]);
  });
});

describe("resuming the wizard", () => {
  it("reopens at the server's step; back shows the saved bank fields but never the account number", async () => {
    await signInNew("9123400005");
    await saveBusiness();
    await page.getByLabel("Account holder name").fill("Ravi Kumar");
    await page.getByLabel("Account number").fill("123456789");
    await page.getByLabel("IFSC").fill("SBIN0001234");
    await page.getByLabel("Bank name (optional)").fill("State Bank of India");
    await button("Continue to store location").click();
    await shows("Step 4 of 4 · Store location");

    // Drops what the page held in memory, so the step and the fields below have to come from what
    // was saved.
    await page.reload();
    await shows("Step 4 of 4 · Store location");
    // `count()` reads once without waiting, so the step title has to be awaited first. This button
    // belongs to step 2, where it stands in place of Back.
    expect(await button("Use a different number").count()).toBe(0);
    await button("Back").click();
    await shows("Step 3 of 4 · Bank details");
    expect(await page.getByLabel("Account holder name").inputValue()).toBe("Ravi Kumar");
    expect(await page.getByLabel("IFSC").inputValue()).toBe("SBIN0001234");
    expect(await page.getByLabel("Bank name (optional)").inputValue()).toBe("State Bank of India");
    // 123456789 was saved with the other fields, yet this one comes back empty and has to be typed
    // again.
    expect(await page.getByLabel("Account number").inputValue()).toBe("");
    await button("Back").click();
    await shows("Step 2 of 4 · Business details");
    expect(await page.getByLabel("Store name").inputValue()).toBe("Ravi General Store");
    expect(await button("Use a different number").count()).toBe(1);
    expect(await button("Back").count()).toBe(0);
  });
});

describe("the pending screen", () => {
  it("a failed status check shows the failure, not “Still in review”", async () => {
    await signInAs(accounts.pending, "/pending");
    // Set only once /pending is open, so the failure meets the status check and not the sign-in.
    await control.fail({
      method: "GET",
      path: "/api/v1/vendor/me",
      status: 503,
      body: { success: false, message: "Review service is down for maintenance" },
    });
    await button("Check status").click();
    await shows("Review service is down for maintenance");
    expect(
      await page.getByText("Still in review. We’ll notify you as soon as it’s done.").count(),
    ).toBe(0);
  });
});
