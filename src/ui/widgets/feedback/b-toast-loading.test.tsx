// @vitest-environment jsdom
// The toast channel while sonner is still on its way: it loads with the first
// toast, and what is asked for meanwhile keeps the one-at-a-time and the undo
// toast's exactly-once rules.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Gate = { open: () => void; fail: () => void; asked: number };
let gate: Gate;

/** Sonner held back until the test lets it through (or fails it, as an offline fetch would). */
function holdSonner(): void {
  vi.doMock("sonner", async () => {
    gate.asked += 1;
    await new Promise<void>((resolve, reject) => {
      gate.open = resolve;
      gate.fail = () => reject(new Error("offline"));
    });
    return vi.importActual("sonner");
  });
}

type Toasts = typeof import("@/ui/widgets/feedback/b-toast");

/** A fresh toast module (sonner not loaded yet) with its host mounted. */
async function mountFresh(): Promise<Toasts> {
  vi.resetModules();
  holdSonner();
  const toasts = await import("@/ui/widgets/feedback/b-toast");
  const { BrisalThemeProvider } = await import("@/ui/theme/theme-provider");
  const { BrisalTheme } = await import("@/ui/theme/brisal-theme");
  render(
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <toasts.BToaster />
    </BrisalThemeProvider>,
  );
  return toasts;
}

/** Lets sonner's module arrive (or fail) and React draw what waited for it. */
async function arrive(how: "open" | "fail" = "open"): Promise<void> {
  await act(async () => {
    // The import asks the mock only once the loader gets to it.
    await vi.waitFor(() => expect(gate.asked).toBeGreaterThan(0));
    gate[how]();
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  gate = { open: () => {}, fail: () => {}, asked: 0 };
});
afterEach(cleanup);

describe("toasts before sonner has arrived", () => {
  it("loads nothing until the first toast, then draws it", async () => {
    const { bToast } = await mountFresh();
    await new Promise((r) => setTimeout(r, 20));
    expect(gate.asked).toBe(0);
    act(() => bToast("Saved"));
    expect(screen.queryByText("Saved")).toBeNull();
    await arrive();
    expect(await screen.findByText("Saved")).toBeInTheDocument();
  });

  it("the first touch fetches it ahead of any toast, so a later toast needs no network", async () => {
    const { bToast } = await mountFresh();
    fireEvent.pointerDown(document.body);
    await vi.waitFor(() => expect(gate.asked).toBe(1));
    await arrive();
    fireEvent.pointerDown(document.body);
    act(() => bToast("Saved"));
    expect(await screen.findByText("Saved")).toBeInTheDocument();
    expect(gate.asked).toBe(1);
  });

  it("shows only the last of the toasts asked for meanwhile", async () => {
    const { bToast } = await mountFresh();
    act(() => {
      bToast("First");
      bToast("Second", { error: true });
    });
    await arrive();
    expect(await screen.findByText("Second")).toBeInTheDocument();
    expect(screen.queryByText("First")).toBeNull();
  });

  it("closes a waiting undo toast exactly once when another replaces it", async () => {
    const { bToast, bUndoToast } = await mountFresh();
    const onClose = vi.fn();
    act(() => bUndoToast("Order accepted", onClose));
    act(() => bToast("Saved"));
    expect(onClose.mock.calls).toEqual([[false]]);
    await arrive();
    expect(await screen.findByText("Saved")).toBeInTheDocument();
    expect(screen.queryByText("Order accepted")).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("an undo toast that waited still closes on its own 4 s", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const { bUndoToast } = await mountFresh();
      const onClose = vi.fn();
      act(() => bUndoToast("Order accepted", onClose));
      act(() => vi.advanceTimersByTime(4000));
      expect(onClose.mock.calls).toEqual([[false]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("when the code cannot be had, an undo toast closes at once and the next toast tries again", async () => {
    const { bToast, bUndoToast } = await mountFresh();
    const onClose = vi.fn();
    act(() => bUndoToast("Order accepted", onClose));
    await arrive("fail");
    expect(onClose.mock.calls).toEqual([[false]]);
    gate.asked = 0;
    holdSonner();
    act(() => bToast("Saved"));
    await arrive();
    expect(await screen.findByText("Saved")).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
