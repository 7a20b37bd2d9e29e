// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BButton, type BButtonKind } from "@/ui/widgets/buttons/b-button";
import s from "@/ui/widgets/buttons/b-button.module.css";

afterEach(cleanup);

/**
 * The kind's look sits on the wrapper's first child, while the size classes sit on the button
 * element itself.
 */
const face = () => screen.getByRole("button").firstElementChild as HTMLElement;
/**
 * Ghost is left out because its kind class is the empty string, so there is no look to check for.
 */
const kinds: ReadonlyArray<[BButtonKind, string]> = [
  ["primary", s.primary],
  ["accent", s.accent],
  ["outline", s.outline],
  ["danger", s.danger],
];
const noop = () => {};

describe("BButton", () => {
  it.each(kinds)("%s draws its look while it can act", (kind, look) => {
    render(<BButton label="Go" kind={kind} onPressed={noop} />);
    expect(face()).toHaveClass(look);
    expect(face()).not.toHaveClass(s.off);
  });

  it.each(kinds)("%s without an action draws only the disabled look", (kind, look) => {
    // With `onPressed` omitted the default null picks the off class in place of the kind's class,
    // not on top of it.
    render(<BButton label="Go" kind={kind} />);
    expect(face()).toHaveClass(s.off);
    expect(face()).not.toHaveClass(look);
  });

  it("keeps its kind's look while loading, with a ring instead of the label", () => {
    render(<BButton label="Save" kind="primary" onPressed={noop} loading />);
    // Loading blocks presses, yet the off class depends on `onPressed` being null alone, so the
    // kind's look stays.
    expect(face()).toHaveClass(s.primary);
    expect(screen.queryByText("Save")).toBeNull();
    expect(face().querySelector("svg.b-ring")).not.toBeNull();
  });

  it.each([
    [{}, [s.h56, s.r16, s.f16, s.p20, s.expand]],
    [
      { height: 44, radius: 12, fontSize: 14, hPadding: 10, expand: false } as const,
      [s.h44, s.r12, s.f14, s.p10],
    ],
  ])("sizes %j pick their steps", (sizes, classes) => {
    // The first row passes no sizes, so it pins the defaults: 56, 16, 16, 20 and stretched.
    render(<BButton label="Go" kind="ghost" onPressed={noop} {...sizes} />);
    expect(screen.getByRole("button")).toHaveClass(...classes);
  });
});
