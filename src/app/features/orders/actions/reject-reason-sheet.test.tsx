// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Code } from "@/app/core/model/code";
import { OrderActionsController } from "@/app/features/orders/actions/order-actions";
import { canReject, reasonText } from "@/app/features/orders/actions/reject-reason-sheet";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { createAppStore } from "@/core/providers/app-store";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BSheetHost } from "@/ui/widgets/sheet/b-sheet";

// The first sheet test below leaves its sheet open, and screen queries look through the whole
// document, so each test's tree has to be unmounted before the next one renders.
afterEach(cleanup);

describe("reject reason text", () => {
  // Every row goes through both functions because they don't check each other: for "other" with
  // three spaces canReject says no, yet reasonText still gives "other:". The button's check is
  // what keeps that bare prefix from being sent.
  it.each([
    { name: "a code alone", code: "too_busy", note: "", ready: true, text: "too_busy" },
    {
      name: "a code drops a note typed before",
      code: "too_busy",
      note: "x",
      ready: true,
      text: "too_busy",
    },
    {
      name: "other with a note",
      code: "other",
      note: "  Shop shut today ",
      ready: true,
      text: "other:Shop shut today",
    },
    { name: "other with only spaces", code: "other", note: "   ", ready: false, text: "other:" },
  ])("$name", ({ code, note, ready, text }) => {
    expect(canReject(code, note)).toBe(ready);
    expect(reasonText(code, note)).toBe(text);
  });

  it("no code chosen: the button stays off", () => {
    expect(canReject(null, "note")).toBe(false);
  });
});

const card = (type: string) =>
  OrderCard.fromJson({ id: 9, order_no: "BR48204", type, status: "confirmed" });

/**
 * Opens the sheet through the controller, as the detail page does, and hands back the pending
 * answer inside an object. Returned bare from this async function the promise would be awaited,
 * and pick would hang until the sheet closed.
 */
async function pick(type: string, reasons?: readonly Code[]) {
  render(
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <BSheetHost />
    </BrisalThemeProvider>,
  );
  const controller = new OrderActionsController(() => true, createAppStore());
  let answer!: Promise<string | null>;
  // The braces keep the callback from returning the promise; act would otherwise turn asynchronous
  // and wait for an answer no one has given yet.
  act(() => {
    answer = controller.pickRejectReason(card(type), reasons);
  });
  // Waits for the sheet to appear, so the tests can use the synchronous getBy queries right after
  // pick.
  await screen.findByRole("radiogroup", { name: "Reason" });
  const radios = () => screen.getAllByRole("radio").map((r) => r.getAttribute("aria-label"));
  return { answer: () => answer, radios };
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Reads aria-disabled, not the native attribute; a button without it counts as enabled.
 */
const disabled = (name: string) => button(name).getAttribute("aria-disabled") === "true";

describe("pickRejectReason", () => {
  // An empty list, like the omitted one in later tests, falls back to the defaults.
  it("a product order with no reasons given: the five defaults, Reject order", async () => {
    const { radios } = await pick("product", []);
    expect(screen.getByRole("heading", { name: "Reject #BR48204?" })).toBeInTheDocument();
    expect(radios()).toEqual([
      "Out of stock",
      "Store closing",
      "Too busy right now",
      "Can’t serve this address",
      "Other",
    ]);
    expect(disabled("Reject order")).toBe(true);
  });

  it("a service job with its own reasons: only those, Decline request", async () => {
    const { radios, answer } = await pick("service", [
      new Code("too_busy", "Fully booked at that time"),
      new Code("other", "Other"),
    ]);
    expect(screen.getByRole("heading", { name: "Decline this request?" })).toBeInTheDocument();
    expect(radios()).toEqual(["Fully booked at that time", "Other"]);
    fireEvent.click(screen.getByRole("radio", { name: "Fully booked at that time" }));
    fireEvent.click(button("Decline request"));
    // The answer is the code, not the label the partner tapped.
    await expect(answer()).resolves.toBe("too_busy");
  });

  it("other asks for a note and sends it trimmed", async () => {
    const { answer } = await pick("product");
    expect(screen.queryByRole("textbox")).toBeNull();
    fireEvent.click(screen.getByRole("radio", { name: "Other" }));
    const note = screen.getByRole("textbox", { name: "Tell the customer why" });
    // Three spaces trim to nothing, so the button stays off although the field has text.
    fireEvent.change(note, { target: { value: "   " } });
    expect(disabled("Reject order")).toBe(true);
    fireEvent.change(note, { target: { value: "  Shop shut today " } });
    expect(disabled("Reject order")).toBe(false);
    expect(screen.getByRole("radio", { name: "Other" })).toHaveAttribute("aria-checked", "true");
    fireEvent.click(button("Reject order"));
    await expect(answer()).resolves.toBe("other:Shop shut today");
  });

  it("closed without a choice gives none", async () => {
    const { answer } = await pick("product");
    fireEvent.click(button("Close"));
    // Null is what the detail page takes as "stop": no reject is sent.
    await expect(answer()).resolves.toBeNull();
  });
});
