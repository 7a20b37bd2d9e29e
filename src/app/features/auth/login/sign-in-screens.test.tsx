// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider } from "@/app/core/di/auth-repository-provider";
import { OtpArgs } from "@/app/core/routing/otp-args";
import { createTestApp, type TestApp } from "@/app/core/testing/app-test-support";
import { PRODUCT_STORE as OWNER } from "@/app/core/testing/fake-session";
import { OtpSent } from "@/app/features/auth/domain/models/auth-result";
import { OtpScreen } from "@/app/features/auth/otp/otp-screen";
import { LoginScreen } from "./login-screen";

/**
 * The fake's hold and fail take the path with "/api/v1", while the recorded requests that sends
 * filters carry it without.
 */
const SEND = "/api/v1/auth/otp/send";
const VERIFY = "/api/v1/auth/otp/verify";

/**
 * The JSON bodies of the code requests in the order they were recorded; the length tells how many
 * were sent.
 */
const sends = (app: TestApp) =>
  app.requests.filter((r) => r.path === "/auth/otp/send").map((r) => r.json);
/**
 * Undefined while the navigation stack is empty, so callers read it with "?." inside waitFor.
 */
const top = (app: TestApp) => app.nav.entries().at(-1);

// Screen queries search the whole document, so a tree left by one test would give the next one
// duplicate matches.
afterEach(cleanup);

describe("LoginScreen", () => {
  it("sends one code while one is on its way, whichever way it is asked for", async () => {
    const app = await createTestApp({ at: "/login" });
    // Set before rendering, so the first send stays unanswered while the further attempts are
    // made.
    app.fake.control.hold({ method: "POST", path: SEND });
    app.render(<LoginScreen />);
    const field = screen.getByLabelText("Mobile number");
    fireEvent.change(field, { target: { value: "98765 43210" } });
    // Two Enter presses and a click come before the request is known to have reached the fake, and
    // one more click after it, so a repeat is tried at both moments.
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    await act(() => app.fake.control.whenHeld());
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    act(() => void app.fake.control.release());
    await waitFor(() => expect(top(app)?.pathname).toBe("/otp"));
    // Four attempts leave one body, with the space gone from the number. The comparison is between
    // strings, so the order of the keys counts too.
    expect(sends(app)).toEqual([JSON.stringify({ phone: OWNER, app: "vendor" })]);
    const extra = top(app)?.extra;
    expect(extra).toBeInstanceOf(OtpArgs);
    expect((extra as OtpArgs).phone).toBe(OWNER);
  });

  it("keeps the validation message until the next attempt", async () => {
    const app = await createTestApp({ at: "/login" });
    app.render(<LoginScreen />);
    const field = screen.getByLabelText("Mobile number");
    fireEvent.change(field, { target: { value: "12345" } });
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    await screen.findByText("Enter a valid 10-digit mobile number");
    // The new entry is still too short, but no attempt follows it, so the message on screen is the
    // one from "12345".
    fireEvent.change(field, { target: { value: "98765" } });
    expect(screen.getByText("Enter a valid 10-digit mobile number")).toBeInTheDocument();
    expect(sends(app)).toEqual([]);
  });

  it("after a failed send shows its message and lets the partner try again at once", async () => {
    const app = await createTestApp({ at: "/login" });
    // With times at 1 only the first send gets the 429; the second try is answered normally and
    // opens "/otp".
    app.fake.control.fail({
      method: "POST",
      path: SEND,
      status: 429,
      body: { success: false, message: "Too many attempts. Wait a minute." },
      times: 1,
    });
    app.render(<LoginScreen />);
    fireEvent.change(screen.getByLabelText("Mobile number"), { target: { value: "98765 43210" } });
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    await screen.findByText("Too many attempts. Wait a minute.");
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    await waitFor(() => expect(top(app)?.pathname).toBe("/otp"));
    expect(sends(app)).toHaveLength(2);
  });
});

describe("OtpScreen", () => {
  /** The code screen as the sign-in screen opens it, after one code was sent. */
  async function codeScreen(sent?: OtpSent) {
    const app = await createTestApp({ at: "/login" });
    const first = await app.store.get(authRepositoryProvider).sendOtp(OWNER);
    // The send above is only there to obtain an answer for OtpArgs. Emptying the log keeps it out
    // of the counts, so sends lists just what the screen itself requests.
    app.requests.length = 0;
    return { app, args: new OtpArgs(OWNER, sent ?? first) };
  }

  it("clears the token of a verification that completes after the screen has gone", async () => {
    const { app, args } = await codeScreen();
    app.fake.control.hold({ method: "POST", path: VERIFY });
    const { unmount } = app.render(<OtpScreen args={args} />);
    // No button is pressed: the sixth digit starts the verification by itself.
    for (const digit of "123456") fireEvent.click(screen.getByRole("button", { name: digit }));
    await act(() => app.fake.control.whenHeld());
    // The screen must go before the release, so that the answer finds nobody to sign in.
    unmount();
    app.fake.control.release();
    // A zero timeout runs after the promise callbacks already queued, which gives the late answer
    // time to be handled before the token is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(await app.tokens.read()).toBeNull();
  });

  it("resends one code at a time and restarts the countdown from the answer", async () => {
    // A wait of 0 shows the resend link at once; with a longer one the countdown would stand in
    // its place.
    const { app, args } = await codeScreen(OtpSent.fromJson({ resend_in: 0 }));
    app.fake.control.hold({ method: "POST", path: SEND });
    app.render(<OtpScreen args={args} />);
    const link = screen.getByText("Resend code");
    fireEvent.click(link);
    await act(() => app.fake.control.whenHeld());
    // The link is still there because the countdown restarts only with the answer, so this click
    // meets a send in progress.
    fireEvent.click(link);
    act(() => void app.fake.control.release());
    // The fake's answer carries a wait of 30 seconds, which reads "00:30" until the first tick a
    // second later.
    await screen.findByText("00:30");
    expect(sends(app)).toHaveLength(1);
  });

  it("shows the server's message for a wrong code and keeps the digits", async () => {
    const { app, args } = await codeScreen();
    app.render(<OtpScreen args={args} />);
    expect(screen.getByText("Code, 0 of 6 digits entered")).toBeInTheDocument();
    for (const digit of "111222") fireEvent.click(screen.getByRole("button", { name: digit }));
    const alert = await screen.findByRole("alert");
    // The wording belongs to the server, so the test asks only that some text is shown.
    expect(alert.textContent).not.toBe("");
    expect(screen.getByText("Code, 6 of 6 digits entered")).toBeInTheDocument();
    // "Delete" is the accessible label of the "⌫" key. One press both removes the error and drops
    // a digit, from 6 to 5.
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Code, 5 of 6 digits entered")).toBeInTheDocument();
  });
});
