// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BToaster, bToast, bUndoToast, loadToasts } from "@/ui/widgets/feedback/b-toast";

/**
 * Returns the render result so that a case can unmount the host itself.
 */
const mount = () =>
  render(
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <BToaster />
    </BrisalThemeProvider>,
  );

/** Lets React draw and sonner's frame-delayed dismissals run. */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("bToast", () => {
  afterEach(cleanup);

  it("does nothing without a host, and nothing shows up later", () => {
    // Called before the host mounts: the message is dropped, not queued, so mounting afterwards
    // must not bring it up.
    bToast("Nobody hears this");
    mount();
    expect(screen.queryByText("Nobody hears this")).toBeNull();
  });
});

describe("bUndoToast", () => {
  // Sonner loads with the first toast; under fake timers it is fetched ahead.
  beforeAll(() => loadToasts());
  // Runs after the `beforeAll` load, so that import still completes on real timers.
  beforeEach(() => {
    // Sonner delays a dismissal by a frame.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "Date"] });
    // jsdom has no pointer capture; sonner takes it when a swipe starts.
    Element.prototype.setPointerCapture = () => {};
  });
  // Unmounts while the fake timers are still in place, then restores the real ones. The `hidden`
  // override lives on the shared document, so it is reset here or later cases would run on a
  // hidden page.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    Object.defineProperty(document, "hidden", { configurable: true, value: false });
  });

  // Climbs from the message text to sonner's own list item, the element that takes the hover and
  // swipe events.
  const toastItem = () => {
    const item = screen.getByText("Order accepted").closest("[data-sonner-toast]");
    if (!item) throw new Error("no toast on screen");
    return item;
  };

  type Way = {
    name: string;
    /** Closes the shown undo toast, in act steps of its own; `drawn` false closes it before it is drawn. */
    close: (view: ReturnType<typeof mount>) => Promise<void> | void;
    drawn?: boolean;
    /**
     * The one argument `onClose` must receive: true for the UNDO button, false for every other way
     * listed.
     */
    undone: boolean;
  };

  it.each<Way>([
    { name: "its time ran out", close: () => pass(4000), undone: false },
    {
      name: "its time ran out on a hidden page, under the finger",
      // Sonner pauses its own countdown on a hidden page and under a hovering pointer; the undo
      // toast has to close after its 4 s all the same.
      close: async () => {
        Object.defineProperty(document, "hidden", { configurable: true, value: true });
        document.dispatchEvent(new Event("visibilitychange"));
        fireEvent.mouseEnter(toastItem());
        await pass(4000);
      },
      undone: false,
    },
    {
      name: "it was swiped away",
      close: async () => {
        const item = toastItem();
        fireEvent.pointerDown(item, { clientX: 100, clientY: 100, pointerId: 1 });
        // The small first move lets sonner settle on the vertical direction; the next one ends 80
        // px below the start, far enough to count as a swipe.
        fireEvent.pointerMove(item, { clientX: 100, clientY: 102, pointerId: 1 });
        fireEvent.pointerMove(item, { clientX: 100, clientY: 180, pointerId: 1 });
        fireEvent.pointerUp(item, { clientX: 100, clientY: 180, pointerId: 1 });
        // Flushes pending work without moving the clock. The toast is 3999 ms old here, so even 1
        // ms more could let the time limit close it instead of the swipe.
        await pass(0);
      },
      undone: false,
    },
    { name: "a plain toast replaced it", close: () => act(() => bToast("Saved")), undone: false },
    {
      name: "an error toast replaced it before it was drawn",
      close: () => act(() => bToast("You\u2019re offline", { error: true })),
      drawn: false,
      undone: false,
    },
    {
      name: "the next undo toast replaced it",
      // The newcomer gets an empty callback of its own, so the spy counts closings of the first
      // toast only.
      close: () => act(() => bUndoToast("Order rejected", () => {})),
      undone: false,
    },
    {
      name: "UNDO",
      close: () => {
        fireEvent.click(screen.getByRole("button", { name: "UNDO" }));
      },
      undone: true,
    },
    { name: "its host went away", close: (view) => act(() => view.unmount()), undone: false },
  ])("closes once, when $name", async ({ close, drawn = true, undone }) => {
    const view = mount();
    const onClose = vi.fn();
    act(() => bUndoToast("Order accepted", onClose));
    if (drawn) {
      // One millisecond short of the 4 s limit: the toast must still be open, and its callback not
      // yet called.
      await pass(3999);
      expect(toastItem()).toBeInTheDocument();
      expect(onClose).not.toHaveBeenCalled();
    }
    await close(view);
    // Comparing the whole call list checks both the number of calls and the argument: one call,
    // with `undone`.
    expect(onClose.mock.calls).toEqual([[undone]]);
    // Every other way of closing comes too late now.
    act(() => bToast("Later"));
    // Long enough to outlast the 4 s limit, so a timer left running after an early close would
    // show up as a second call.
    await pass(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("without a host it cannot show, so it closes at once", () => {
    const onClose = vi.fn();
    // No `act` or waiting is needed, since the callback has already run when the call returns.
    bUndoToast("Order accepted", onClose);
    expect(onClose.mock.calls).toEqual([[false]]);
  });

  it("a toast shown by a close callback while another replaces it is replaced too", async () => {
    mount();
    // The close callback shows a toast of its own in the middle of the replacement, so two toasts
    // compete for the one place; "Saved", which caused the closing, must win.
    act(() => bUndoToast("Order accepted", () => bToast("Could not accept", { error: true })));
    await pass(100);
    act(() => bToast("Saved"));
    // Five separate steps rather than one of 500 ms, so React can draw between sonner's delayed
    // dismissals.
    for (let i = 0; i < 5; i++) await pass(100);
    expect(screen.queryByText("Could not accept")).toBeNull();
    expect(screen.getByText("Saved")).toBeInTheDocument();
  });
});
