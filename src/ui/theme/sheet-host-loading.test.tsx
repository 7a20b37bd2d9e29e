// @vitest-environment jsdom
// The sheet host's code while it cannot be had (a web page gone offline): a
// sheet asked for then closes with the offline message, and the next one opens.
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(cleanup);

/** Fresh kit modules whose sheet host fails to load `failures` times, mounted at the root. */
async function mountFresh(failures: number) {
  vi.resetModules();
  let left = failures;
  vi.doMock("@/ui/widgets/sheet/b-sheet", async () => {
    if (left > 0) {
      left -= 1;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    return vi.importActual("@/ui/widgets/sheet/b-sheet");
  });
  const { BrisalThemeProvider } = await import("@/ui/theme/theme-provider");
  const { BrisalTheme } = await import("@/ui/theme/brisal-theme");
  const { BToaster } = await import("@/ui/widgets/feedback/b-toast");
  const { showBSheet } = await import("@/ui/widgets/sheet/sheet-store");
  render(
    <BrisalThemeProvider theme={BrisalTheme.light()} root>
      <BToaster />
    </BrisalThemeProvider>,
  );
  const open = (title: string) =>
    showBSheet<string>({ title, builder: () => <p>{`${title} body`}</p> });
  return { open };
}

describe("a sheet whose host cannot be loaded", () => {
  it("closes without a value and says the phone is offline; the next sheet opens", async () => {
    const { open } = await mountFresh(1);
    let answer: Promise<string | null> = Promise.resolve("never");
    act(() => {
      answer = open("Reject #BR48201?");
    });
    await expect(answer).resolves.toBeNull();
    expect(
      await screen.findByText("You\u2019re offline. Check your connection and try again."),
    ).toBeInTheDocument();
    act(() => {
      void open("Reject #BR48202?");
    });
    expect(await screen.findByText("Reject #BR48202? body")).toBeInTheDocument();
  });

  it("opens with the network gone once it has been loaded ahead", async () => {
    const { open } = await mountFresh(0);
    const { loadSheetHost } = await import("@/ui/theme/theme-provider");
    await act(async () => {
      await loadSheetHost();
    });
    vi.doMock("@/ui/widgets/sheet/b-sheet", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    act(() => {
      void open("Decline this request?");
    });
    expect(await screen.findByText("Decline this request? body")).toBeInTheDocument();
  });
});
