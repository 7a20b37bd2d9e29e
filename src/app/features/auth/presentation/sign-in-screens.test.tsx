// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { authRepositoryProvider } from "@/app/core/di/auth-repository-provider";
import type { AppNavigation } from "@/app/core/routing/navigation";
import { OtpArgs } from "@/app/core/routing/otp-args";
import { routerProvider } from "@/app/core/routing/router-provider";
import { OtpSent } from "@/app/features/auth/domain/models/auth-result";
import { AppStoreProvider, override } from "@/core/providers/app-store";
import { LoginScreen } from "./login-screen";
import { OtpScreen } from "./otp-screen";
import { fakeApiStore } from "./test-support";

/**
 * The bare ten digits. The login tests type them with a space in the middle and expect this form
 * in the request and in the OTP arguments.
 */
const OWNER = "9876543210";

/**
 * Builds a separate fake server, store and recording arrays for each test. Rendering is left to
 * show, so a test can first inject a delay or failure, or request a code, before the screen
 * mounts.
 */
async function setup() {
  // Holds the body of each send request in order, failed ones included, so its length is the
  // number of attempts that reached the network layer.
  const sends: string[] = [];
  const pushed: { to: string; extra: unknown }[] = [];
  const navigation = {
    // Records the target instead of changing page and resolves to null at once, so a caller that
    // awaits the push carries on immediately.
    push: async (to: string, extra: unknown = null) => {
      pushed.push({ to, extra });
      return null;
    },
    pop: () => undefined,
    canPop: () => true,
    go: () => undefined,
  } as unknown as AppNavigation;
  const { fake, store, tokens } = await fakeApiStore({
    onRequest: (url, init) => {
      if (url.pathname.endsWith("/auth/otp/send")) sends.push(String(init?.body ?? ""));
    },
    overrides: [override(routerProvider, { navigation, serviceAtStart: false })],
  });
  const show = (page: React.ReactNode) =>
    render(<AppStoreProvider store={store}>{page}</AppStoreProvider>);
  return { fake, store, tokens, sends, pushed, show };
}

// Unmounts the page after each test; otherwise the screen queries of the next one could also match
// elements left behind.
afterEach(cleanup);

describe("LoginScreen", () => {
  it("sends one code while one is on its way, whichever way it is asked for", async () => {
    const { fake, sends, pushed, show } = await setup();
    // No status is given, so the answer is only held back for 100 ms and still succeeds, as the
    // push checked below shows. That leaves a window in which repeated requests can be tried.
    fake.control.fail({ method: "POST", path: "/api/v1/auth/otp/send", delay_ms: 100 });
    show(<LoginScreen />);
    const field = screen.getByLabelText("Mobile number");
    fireEvent.change(field, { target: { value: "98765 43210" } });
    // Two Enter presses and a click on the button all land while the first request is still
    // waiting.
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    await waitFor(() => expect(sends).toHaveLength(1));
    // Waits 200 ms, longer than the 100 ms delay, so a second request or a second push would have
    // shown up before the counts are checked.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(sends).toEqual([JSON.stringify({ phone: OWNER, app: "vendor" })]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].to).toBe("/otp");
    expect(pushed[0].extra).toBeInstanceOf(OtpArgs);
    expect((pushed[0].extra as OtpArgs).phone).toBe(OWNER);
  });

  it("keeps the validation message until the next attempt", async () => {
    const { sends, show } = await setup();
    show(<LoginScreen />);
    const field = screen.getByLabelText("Mobile number");
    fireEvent.change(field, { target: { value: "12345" } });
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    await screen.findByText("Enter a valid 10-digit mobile number");
    // The new text is still too short, and no attempt follows it. Editing alone must not remove
    // the message, and the empty list of sends shows that validation stops the request before it
    // goes out.
    fireEvent.change(field, { target: { value: "98765" } });
    expect(screen.getByText("Enter a valid 10-digit mobile number")).toBeInTheDocument();
    expect(sends).toEqual([]);
  });

  it("after a failed send shows its message and lets the partner try again at once", async () => {
    const { fake, sends, pushed, show } = await setup();
    // With times set to 1 only the first attempt gets the 429; the second reaches the normal
    // answer.
    fake.control.fail({
      method: "POST",
      path: "/api/v1/auth/otp/send",
      status: 429,
      body: { success: false, message: "Too many attempts. Wait a minute." },
      times: 1,
    });
    show(<LoginScreen />);
    fireEvent.change(screen.getByLabelText("Mobile number"), { target: { value: "98765 43210" } });
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    await screen.findByText("Too many attempts. Wait a minute.");
    // The second click follows with no pause and no edit, so it works only if the failed attempt
    // has released its lock. Two sends but one push is the expected end state.
    fireEvent.click(screen.getByRole("button", { name: "Get OTP" }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(sends).toHaveLength(2);
  });
});

describe("OtpScreen", () => {
  it("clears the token of a verification that completes after the screen has gone", async () => {
    const { fake, store, tokens, show } = await setup();
    // Asks for a code through the repository, without the login screen, so the server has one
    // pending for this number and the screen gets a real answer in its arguments.
    const sent = await store.get(authRepositoryProvider).sendOtp(OWNER);
    // Holds the verification for 50 ms, so it is still running when the screen is unmounted.
    fake.control.fail({ method: "POST", path: "/api/v1/auth/otp/verify", delay_ms: 50 });
    const { unmount } = show(<OtpScreen args={new OtpArgs(OWNER, sent)} />);
    // There is no submit step: entering the sixth digit starts the verification.
    for (const digit of "123456") fireEvent.click(screen.getByRole("button", { name: digit }));
    unmount();
    // 150 ms outlasts the 50 ms delay, so the answer has come in before the token store is read.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(await tokens.read()).toBeNull();
  });

  it("resends one code at a time and restarts the countdown from the answer", async () => {
    const { fake, store, sends, show } = await setup();
    await store.get(authRepositoryProvider).sendOtp(OWNER);
    // The preparatory send above was recorded too. Emptying the same array in place keeps the
    // recorder's reference valid and leaves only the resends to count.
    sends.length = 0;
    fake.control.fail({ method: "POST", path: "/api/v1/auth/otp/send", delay_ms: 100 });
    // A wait of 0 seconds makes the resend link usable at once.
    show(<OtpScreen args={new OtpArgs(OWNER, OtpSent.fromJson({ resend_in: 0 }))} />);
    const link = screen.getByText("Resend code");
    fireEvent.click(link);
    fireEvent.click(link);
    // The arguments started the countdown at 0, so 30 seconds can only come from the answer to the
    // resend.
    await screen.findByText("00:30");
    expect(sends).toHaveLength(1);
  });

  it("shows the server's message for a wrong code and keeps the digits", async () => {
    const { store, show } = await setup();
    const sent = await store.get(authRepositoryProvider).sendOtp(OWNER);
    show(<OtpScreen args={new OtpArgs(OWNER, sent)} />);
    expect(screen.getByText("Code, 0 of 6 digits entered")).toBeInTheDocument();
    for (const digit of "111222") fireEvent.click(screen.getByRole("button", { name: digit }));
    const alert = await screen.findByRole("alert");
    // Checks only that some message is there, so the test does not depend on the server's wording.
    expect(alert.textContent).not.toBe("");
    expect(screen.getByText("Code, 6 of 6 digits entered")).toBeInTheDocument();
    // Removing one digit clears the alert and leaves the other five in place.
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Code, 5 of 6 digits entered")).toBeInTheDocument();
  });
});
