// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OfflineFrame } from "@/ui/widgets/feedback/offline-frame";
import s from "@/ui/widgets/feedback/offline-frame.module.css";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The element around the children carries `--b-inset-top` as an inline style, so the inset can be
 * read without computed layout.
 */
const page = () => screen.getByText("page").parentElement as HTMLElement;

describe("OfflineFrame", () => {
  it("shows the notice while offline, takes the page's top inset, and gives it back", async () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const view = render(
      <OfflineFrame online>
        <p>page</p>
      </OfflineFrame>,
    );
    // The live region is there before the notice, so its showing is announced.
    const region = screen.getByRole("status");
    expect(region).toBeEmptyDOMElement();
    // Online the page keeps the root's inset; the offline class sets it to 0.
    expect(page()).not.toHaveClass(s.offline);

    view.rerender(
      <OfflineFrame online={false}>
        <p>page</p>
      </OfflineFrame>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByRole("status")).toBe(region);
    expect(region).toHaveTextContent("You\u2019re offline");
    expect(page()).toHaveClass(s.offline);

    view.rerender(
      <OfflineFrame online>
        <p>page</p>
      </OfflineFrame>,
    );
    // The notice stays while it slides closed, then goes.
    expect(region).toHaveTextContent("You\u2019re offline");
    expect(page()).not.toHaveClass(s.offline);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(region).toBeEmptyDOMElement();
  });
});
