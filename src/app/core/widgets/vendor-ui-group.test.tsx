// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VGroup, VRow } from "./vendor-ui-group";

afterEach(cleanup);

describe("VGroup and VRow", () => {
  it("reads a row as its title, or title and value; only the last row has no hairline", () => {
    const onTap = vi.fn();
    render(
      <VGroup>
        <VRow title="Staff accounts" value="3 users" onTap={onTap} />
        <VRow title="Services you offer" onTap={onTap} last />
      </VGroup>,
    );
    const rows = screen.getAllByRole("button");
    expect(rows.map((r) => r.getAttribute("aria-label"))).toEqual([
      "Staff accounts, 3 users",
      "Services you offer",
    ]);
    // The pattern looks for "last" anywhere in the class attribute, so it relies on the CSS
    // module's generated names still containing the source name.
    expect(rows.map((r) => /last/.test(r.className))).toEqual([false, true]);
    fireEvent.click(rows[1]);
    // Both rows share this mock, so a count of one also shows that rendering called nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
