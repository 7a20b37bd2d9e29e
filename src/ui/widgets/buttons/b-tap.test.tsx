// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BTap } from "./b-tap";

afterEach(cleanup);

describe("BTap", () => {
  // A wrapper counts as a control when it has a usable action or is disabled; with neither, a
  // label alone turns it into a named group.
  it.each([
    { name: "with an action", action: true, disabled: false, role: "button", focusable: true },
    { name: "disabled", action: true, disabled: true, role: "button", focusable: true },
    { name: "without an action", action: false, disabled: false, role: "group", focusable: false },
  ])("keeps its label $name", ({ action, disabled, role, focusable }) => {
    render(
      <BTap onTap={action ? () => {} : null} disabled={disabled} semanticLabel="Mon hours">
        <span>Closed</span>
      </BTap>,
    );
    const el = screen.getByRole(role, { name: "Mon hours" });
    expect(el).toHaveTextContent("Closed");
    // Only a control gets a tabindex, so the group is read out but is no stop for the Tab key.
    expect(el.hasAttribute("tabindex")).toBe(focusable);
  });

  it("without an action or a label it adds nothing for screen readers", () => {
    const { container } = render(
      <BTap>
        <span>Closed</span>
      </BTap>,
    );
    // With no role or name to query by, the wrapper is reached as the first child of the render
    // container.
    const el = container.firstElementChild;
    expect([el?.getAttribute("role"), el?.getAttribute("aria-label")]).toEqual([null, null]);
  });

  it("an inert one does nothing on a tap or a key", () => {
    const onTap = vi.fn();
    render(
      <BTap onTap={onTap} disabled semanticLabel="Save">
        <span>Save</span>
      </BTap>,
    );
    const el = screen.getByRole("button", { name: "Save" });
    fireEvent.click(el);
    // Enter normally runs the action as a click does; when disabled, neither handler is attached.
    fireEvent.keyDown(el, { key: "Enter" });
    expect(onTap).not.toHaveBeenCalled();
  });
});
