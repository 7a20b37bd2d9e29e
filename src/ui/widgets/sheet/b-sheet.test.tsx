// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BSheetHost } from "@/ui/widgets/sheet/b-sheet";
import { handleBack } from "@/ui/widgets/sheet/back-handlers";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";

function mountHost() {
  return render(
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <BSheetHost />
    </BrisalThemeProvider>,
  );
}

async function open() {
  // The `!` is needed because TypeScript can't tell that act runs its callback, and so the
  // assignment, before the return.
  let answer!: Promise<string | null>;
  act(() => {
    answer = showBSheet<string>({
      title: "Pick a shelf",
      builder: (sheet) => (
        <button type="button" onClick={() => sheet.close("A1")}>
          Shelf A1
        </button>
      ),
    });
  });
  // Polls for the content rather than reading it at once, which also covers a host that appears
  // after the sheet was asked for.
  await screen.findByText("Shelf A1");
  // Wrapped: an async function returning the promise would wait for it.
  return { answer };
}

afterEach(cleanup);

describe("showBSheet", () => {
  it("answers the value the content closes it with", async () => {
    mountHost();
    const { answer } = await open();
    expect(screen.getByRole("heading", { name: "Pick a shelf" })).toBeInTheDocument();
    fireEvent.click(screen.getByText("Shelf A1"));
    await expect(answer).resolves.toBe("A1");
  });

  it.each([
    {
      name: "close control",
      dismiss: () => fireEvent.click(screen.getByRole("button", { name: "Close" })),
    },
    {
      name: "Escape",
      // Sent to the focused element, as a real key press would be, and to the body when nothing
      // has focus.
      dismiss: () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }),
    },
    { name: "system back", dismiss: () => act(() => void handleBack()) },
  ])("answers null when dismissed by $name", async ({ dismiss }) => {
    mountHost();
    const { answer } = await open();
    dismiss();
    await expect(answer).resolves.toBeNull();
    // Once closed, back is the page's again.
    expect(handleBack()).toBe(false);
  });

  // One back must reach only the sheet opened last: the second answers null while the first stays
  // open and can still answer A1.
  it("system back closes the top sheet first", async () => {
    mountHost();
    const first = await open();
    let second!: Promise<number | null>;
    act(() => {
      second = showBSheet<number>({ title: "Second", builder: () => <p>Inner</p> });
    });
    await screen.findByText("Inner");
    act(() => void handleBack());
    await expect(second).resolves.toBeNull();
    fireEvent.click(screen.getByText("Shelf A1"));
    await expect(first.answer).resolves.toBe("A1");
  });

  // With the host gone nothing is left on screen to close the sheet, so the promise has to settle
  // here or its caller would wait forever.
  it("answers null when its host goes away", async () => {
    const host = mountHost();
    const { answer } = await open();
    host.unmount();
    await expect(answer).resolves.toBeNull();
  });

  it("a root theme hosts the sheets; one opened before its host has loaded waits for it", async () => {
    // No BSheetHost is rendered here by hand; the `root` prop alone has to bring one.
    render(
      <BrisalThemeProvider theme={BrisalTheme.dark()} root>
        <p>page</p>
      </BrisalThemeProvider>,
    );
    const { answer } = await open();
    fireEvent.click(screen.getByText("Shelf A1"));
    await expect(answer).resolves.toBe("A1");
  });

  it("draws a sheet once, however many hosts are mounted", async () => {
    // Two hosts are mounted on purpose, the one `root` brings and the explicit one. If both drew
    // the sheet, the query below would find two matches.
    render(
      <BrisalThemeProvider theme={BrisalTheme.light()} root>
        <BSheetHost />
      </BrisalThemeProvider>,
    );
    await open();
    expect(screen.getAllByText("Shelf A1")).toHaveLength(1);
  });

  it("answers null without a host", async () => {
    // Nothing is rendered in this test, and cleanup has unmounted the earlier hosts. Unlike the
    // root theme case, where a host is on its way, the sheet answers null instead of waiting.
    await expect(showBSheet({ title: "x", builder: () => null })).resolves.toBeNull();
  });
});
