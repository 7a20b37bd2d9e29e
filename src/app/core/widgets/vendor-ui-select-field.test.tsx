// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VSelectField } from "@/app/core/widgets/vendor-ui-select-field";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BSheetHost } from "@/ui/widgets/sheet/b-sheet";

afterEach(cleanup);

/**
 * Stands in for a model that compares by value: two rates are equal when their ids are, whatever
 * their labels.
 */
type Rate = { id: number; label: string; equals(o: unknown): boolean };
const rate = (id: number, label: string): Rate => ({
  id,
  label,
  // The optional chaining lets a rate be compared with null, the none option, and answer false
  // instead of throwing.
  equals: (o) => (o as Rate | null)?.id === id,
});

function mount(
  value: Rate | null,
  options: (Rate | null)[],
  onChanged: (r: Rate | null) => void,
  enabled = true,
) {
  render(
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <BSheetHost />
      <VSelectField<Rate | null>
        label="GST rate"
        placeholder="Choose a rate"
        value={value}
        options={options}
        display={(r) => r?.label ?? "None"}
        onChanged={onChanged}
        enabled={enabled}
        height={48}
      />
    </BrisalThemeProvider>,
  );
}

/**
 * Matches only the start of the accessible name, because the part after the colon changes with the
 * value: "GST rate: 5%" or the placeholder.
 */
const field = () => screen.getByRole("button", { name: /^GST rate: / });
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("VSelectField", () => {
  const five = rate(5, "5%");
  const options = [rate(0, "0%"), five, rate(12, "12%")];

  it("re-picking the current value reports it again", async () => {
    const onChanged = vi.fn();
    // An equal copy, not the same object: the models compare by value.
    mount(rate(5, "5%"), options, onChanged);
    fireEvent.click(field());
    const row = await screen.findByRole("option", { name: "5%" });
    expect(row).toHaveAttribute("aria-selected", "true");
    fireEvent.click(row);
    await settle();
    // What is reported is the object from `options`, not the equal copy passed as the value. The
    // matcher can tell them apart, since each rate holds its own `equals` function.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(five);
  });

  it("dismissing the sheet reports nothing", async () => {
    const onChanged = vi.fn();
    mount(five, options, onChanged);
    fireEvent.click(field());
    // Waits until the sheet is open; otherwise there might be no Close button to press.
    await screen.findByRole("option", { name: "12%" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Null is a real choice here, so the field has to tell "picked null" from "closed without
  // picking"; only the first calls `onChanged`.
  it("a chosen null option is reported, not taken for a dismissal", async () => {
    const onChanged = vi.fn();
    mount(five, [null, ...options], onChanged);
    fireEvent.click(field());
    fireEvent.click(await screen.findByRole("option", { name: "None" }));
    await settle();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(null);
  });

  it.each([
    { name: "a none value ticks the none row", value: null, ticked: "None" },
    { name: "a set value leaves the none row unticked", value: five, ticked: "5%" },
  ])("$name", async ({ value, ticked }) => {
    mount(value, [null, ...options], vi.fn());
    fireEvent.click(field());
    await screen.findByRole("option", { name: "None" });
    // Collects every ticked row, so the check fails on a second tick as well as on a missing one.
    const selected = screen
      .getAllByRole("option")
      .filter((o) => o.getAttribute("aria-selected") === "true");
    expect(selected.map((o) => o.textContent)).toEqual([ticked]);
  });

  it("disabled, it opens nothing", async () => {
    mount(null, options, vi.fn(), false);
    expect(field()).toHaveAttribute("aria-disabled", "true");
    // The value is null and `options` has no null entry, so the name carries the placeholder
    // rather than the "None" that `display` would give.
    expect(field()).toHaveAccessibleName("GST rate: Choose a rate");
    fireEvent.click(field());
    await settle();
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole("option")).toBeNull();
  });
});
