// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type AsyncValue, AsyncView } from "@/app/core/widgets/async-view";
import { guarded, useShown } from "@/app/core/widgets/guarded";
import { ApiException } from "@/core/api/api-exception";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BToaster } from "@/ui/widgets/feedback/b-toast";

afterEach(cleanup);

/**
 * Answers false until `Screen` has rendered, so a test has to mount before it hands this to
 * `guarded`.
 */
let shown: () => boolean = () => false;
function Screen() {
  // Lets the tests call the hook's function outside React; the variable keeps it after `Screen`
  // unmounts, which the late-failure test relies on.
  shown = useShown();
  return <p>screen</p>;
}

function mount() {
  return render(
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <BToaster />
      <Screen />
    </BrisalThemeProvider>,
  );
}

/**
 * Waits in real time, since a check that no toast is there would pass too early if the toast were
 * merely late.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe("guarded", () => {
  it("answers true and shows nothing when the action completes", async () => {
    mount();
    await expect(guarded(shown, async () => {})).resolves.toBe(true);
    await tick();
    expect(screen.queryByRole("listitem")).toBeNull();
  });

  it.each([
    {
      name: "an API failure shows its message",
      failure: new ApiException("X", "Shelf is full"),
      text: "Shelf is full",
    },
    {
      name: "any other failure shows the generic text",
      failure: new TypeError("decode"),
      text: "Something went wrong. Please try again.",
    },
  ])("$name", async ({ failure, text }) => {
    mount();
    let result: boolean | undefined;
    // The failure draws a toast outside any event handler, so the call is awaited inside act; the
    // answer leaves through `result`.
    await act(async () => {
      result = await guarded(shown, () => Promise.reject(failure));
    });
    expect(result).toBe(false);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("shows no toast once the screen has gone, and still answers false", async () => {
    const view = mount();
    let fail!: (e: unknown) => void;
    // Left unawaited so the action is still running when the screen goes; the executor hands out
    // `fail`, which must be set before the call below.
    const pending = guarded(shown, () => new Promise((_, reject) => (fail = reject)));
    // The screen goes, the host stays (the app's root keeps it).
    view.rerender(
      <BrisalThemeProvider theme={BrisalTheme.light()}>
        <BToaster />
      </BrisalThemeProvider>,
    );
    // Fails only after the rerender has unmounted `Screen`; the toast host is still mounted, so a
    // missing toast cannot be put down to a missing host.
    fail(new ApiException("SERVER_ERROR", "Late failure"));
    await expect(pending).resolves.toBe(false);
    await tick();
    expect(screen.queryByText("Late failure")).toBeNull();
  });

  it("answers false for a synchronous throw", async () => {
    mount();
    await act(async () => {
      await expect(
        guarded(shown, () => {
          // Thrown before there is a promise, so the failure reaches `guarded` as an exception
          // from the call itself, not as a rejection.
          throw new Error("sync");
        }),
      ).resolves.toBe(false);
    });
  });
});

describe("AsyncView", () => {
  // `find` is a function because the table is built before anything is rendered; its query has to
  // run after that.
  const cases: { name: string; value: AsyncValue<string>; find: () => HTMLElement }[] = [
    {
      name: "a kept value with a failed reload shows the data",
      value: { data: "rows", error: new Error("x") },
      find: () => screen.getByText("rows"),
    },
    {
      name: "no value and no error shows the skeleton",
      value: { data: undefined, error: null },
      find: () => screen.getByRole("status", { name: "Loading" }),
    },
    {
      name: "an error without a value shows the error state",
      value: { data: undefined, error: new Error("x") },
      find: () => screen.getByRole("button", { name: "Try again" }),
    },
  ];
  it.each(cases)("$name", ({ value, find }) => {
    render(
      <BrisalThemeProvider theme={BrisalTheme.light()}>
        <AsyncView value={value} data={(v) => <p>{v}</p>} onRetry={() => {}} />
      </BrisalThemeProvider>,
    );
    expect(find()).toBeInTheDocument();
  });
});
