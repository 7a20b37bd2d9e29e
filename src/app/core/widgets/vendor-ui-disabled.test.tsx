// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { VSelectField } from "@/app/core/widgets/vendor-ui-select-field";
import { VSmallButton } from "@/app/core/widgets/vendor-ui-small-button";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import { BBackButton } from "@/ui/widgets/buttons/b-back-button";
import { BButton } from "@/ui/widgets/buttons/b-button";

// Screen queries search the whole document body, so each control is unmounted before the next case
// renders its own.
afterEach(cleanup);

// A control that cannot act right now is still announced: its role, its
// name, and that it is disabled.
describe("controls without an action", () => {
  // The cases reach the disabled state by different routes: most have no handler at all, the
  // loading BButton has one that must not count, and VSelectField has one but is turned off by
  // `enabled`. `label` is the accessible name, which for the select joins caption and shown text:
  // a null value shows the placeholder, giving "Shelf: No shelf".
  const cases: { name: string; view: ReactNode; role: "button" | "switch"; label: string }[] = [
    {
      name: "BButton",
      view: <BButton label="Submit" kind="primary" />,
      role: "button",
      label: "Submit",
    },
    {
      name: "BButton while loading",
      view: <BButton label="Save" kind="primary" loading onPressed={() => {}} />,
      role: "button",
      label: "Save",
    },
    { name: "BBackButton", view: <BBackButton />, role: "button", label: "Back" },
    {
      name: "VSmallButton",
      view: <VSmallButton label="Accept" kind="primary" height={38} hPadding={16} />,
      role: "button",
      label: "Accept",
    },
    {
      name: "VSwitch",
      view: <VSwitch value width={48} height={28} semanticLabel="Store open" />,
      role: "switch",
      label: "Store open",
    },
    {
      name: "VSelectField",
      view: (
        <VSelectField
          label="Shelf"
          placeholder="No shelf"
          value={null}
          options={["A1"]}
          display={(s: string) => s}
          onChanged={() => {}}
          enabled={false}
          height={48}
        />
      ),
      role: "button",
      label: "Shelf: No shelf",
    },
  ];

  it.each(cases)("$name", ({ view, role, label }) => {
    render(view);
    // getByRole throws unless exactly one element matches, so role and name are checked before the
    // attribute is. The ARIA attribute is read directly because toBeDisabled looks only at the
    // native disabled state.
    expect(screen.getByRole(role, { name: label })).toHaveAttribute("aria-disabled", "true");
  });
});
