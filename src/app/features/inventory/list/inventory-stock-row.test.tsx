// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StockItem } from "@/app/features/inventory/domain/models/stock-item";
import { StockRow } from "./inventory-stock-row";

afterEach(cleanup);

const item = (id: number, isVisible: boolean) =>
  StockItem.fromJson({
    id,
    product_id: id,
    variant_id: id,
    name: `Item ${id}`,
    quantity: 9,
    is_visible: isVisible,
  });

const noop = () => undefined;

describe("StockRow as the list reuses it", () => {
  // The list shows item after item in one row's DOM; a switch carried over
  // from the last item would slide and fade into the new item's state.
  it.each([
    { name: "another item gets a switch of its own", next: item(2, false), same: false },
    {
      name: "the same item keeps its switch, so a toggle slides",
      next: item(1, false),
      same: true,
    },
  ])("$name", ({ next, same }) => {
    const view = render(<StockRow item={item(1, true)} index={0} onToggle={noop} onTap={noop} />);
    const before = view.getByRole("switch");
    view.rerender(<StockRow item={next} index={1} onToggle={noop} onTap={noop} />);
    const after = view.getByRole("switch");
    expect(after.getAttribute("aria-checked")).toBe("false");
    expect(after === before).toBe(same);
  });
});
