// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BPageHeader } from "@/ui/widgets/surfaces/b-page-header";
import s from "@/ui/widgets/surfaces/b-page-header.module.css";

// Vitest globals are not switched on in the config, so Testing Library cannot register its own
// cleanup; without this line, headers from earlier tests would stay in the document and
// `getByRole("banner")` would throw on several matches.
afterEach(cleanup);

describe("BPageHeader", () => {
  it("heads the page with its title, the trailing part in the title's row and the rest under it", () => {
    render(
      <BPageHeader title="Orders" trailing={<span>Today</span>}>
        <div role="tablist" aria-label="Order lists" />
      </BPageHeader>,
    );
    const header = screen.getByRole("banner");
    const title = within(header).getByRole("heading", { level: 1, name: "Orders" });
    const row = title.parentElement as HTMLElement;
    expect(within(row).getByText("Today")).toBeInTheDocument();
    // Identity with the row's next sibling proves that the children come directly after the row,
    // not inside it.
    expect(row.nextElementSibling).toBe(screen.getByRole("tablist"));
  });

  // The empty props case covers the defaults, top 14 and bottom 12.
  it.each([
    [{}, [s.top14, s.bottom12]],
    [{ top: 16, bottom: 0 } as const, [s.top16, s.bottom0]],
    [{ top: 16, bottom: 14 } as const, [s.top16, s.bottom14]],
  ])("spacing %j picks its steps", (spacing, classes) => {
    render(<BPageHeader title="Inventory" {...spacing} />);
    // Extra classes are allowed here, so the header's own base class does not fail the match.
    expect(screen.getByRole("banner")).toHaveClass(...classes);
  });

  it("sets a trailing line on the title's baseline only when asked", () => {
    const view = render(<BPageHeader title="Reports" />);
    // A function, so each check looks the row up afresh, after the rerender too.
    const row = () => screen.getByRole("heading").parentElement as HTMLElement;
    expect(row()).not.toHaveClass(s.baseline);
    view.rerender(<BPageHeader title="Reports" baseline />);
    expect(row()).toHaveClass(s.baseline);
  });
});
