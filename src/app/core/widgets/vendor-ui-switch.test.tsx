// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import s from "./vendor-ui-switch.module.css";

afterEach(cleanup);

/**
 * Value and handler come from the test, which thereby plays the screen that owns the switch's
 * state.
 */
const view = (value: boolean, onChanged: (v: boolean) => void) => (
  <VSwitch value={value} onChanged={onChanged} width={44} height={26} semanticLabel="Sale" />
);
const slides = () => screen.getByRole("switch").classList.contains(s.moving);

describe("VSwitch slide", () => {
  it.each([
    { name: "a value passed without a tap", from: false, to: true },
    { name: "a value passed back without a tap", from: true, to: false },
  ])("shows $name at once", ({ from, to }) => {
    const { rerender } = render(view(from, () => {}));
    rerender(view(to, () => {}));
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe(String(to));
    // The new value arrived through a rerender alone, so no tap has set the moving state.
    expect(slides()).toBe(false);
  });

  it("slides after a tap until the slide has ended, then takes other values at once", () => {
    const asked: boolean[] = [];
    const { rerender } = render(view(false, (v) => asked.push(v)));
    fireEvent.click(screen.getByRole("switch"));
    // The tap only asks for true; the value stays false until the rerender below passes it.
    expect(asked).toEqual([true]);
    rerender(view(true, (v) => asked.push(v)));
    expect(slides()).toBe(true);
    const track = screen.getByRole("switch").querySelector(`.${CSS.escape(s.track)}`);
    // jsdom runs no CSS transitions, so the end is fired by hand, on the track because that
    // element carries the handler.
    fireEvent.transitionEnd(track as Element);
    expect(slides()).toBe(false);
    rerender(view(false, (v) => asked.push(v)));
    // The tap's moving state was used up by the first slide, so this untapped change must not
    // slide.
    expect(slides()).toBe(false);
  });
});
