// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrisalColors } from "@/ui/theme/brisal-colors";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { bc, isDark } from "@/ui/theme/theme-context";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import { TextController } from "@/ui/widgets/inputs/text-controller";

// Queries through `screen` search the whole document body, so a field left over from an earlier
// test would make `getByLabelText` find two matches and throw.
afterEach(cleanup);

describe("BTextField", () => {
  it("shapes typed text into the controller and reports each real change once", () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <BTextField
        label="Units received"
        controller={controller}
        keyboardType="number"
        inputFormatters={[InputFormatters.digitsOnly]}
        maxLength={6}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    const input = screen.getByLabelText("Units received");
    // The "number" keyboard type maps to the "numeric" input mode. `maxLength` becomes the plain
    // attribute; the field adds no length formatter for it.
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("maxlength", "6");
    // The formatter drops "x", the controller stores "12", and the handler writes "12" back into
    // the element because it still holds "12x".
    fireEvent.change(input, { target: { value: "12x" } });
    expect(controller.text).toBe("12");
    expect(input).toHaveValue("12");
    // A rejected character changes nothing, so nothing is reported.
    fireEvent.change(input, { target: { value: "12y" } });
    // The second edit also comes out as "12", equal to the controller's old text, so `onChanged`
    // has run once in total.
    expect(onChanged.mock.calls).toEqual([["12"]]);
    // With no `textInputAction`, Enter in a single-line field still submits, passing the
    // controller's text.
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("12");
  });

  it("shows text the screen sets on the controller, and the error under the field", () => {
    const controller = new TextController("old");
    render(<BTextField label="Name" controller={controller} errorText="Enter a name" />);
    // Setting `text` notifies the field's subscription outside a React event, so `act` is needed
    // to flush the redraw before the checks.
    act(() => {
      controller.text = "new";
    });
    expect(screen.getByLabelText("Name")).toHaveValue("new");
    // The description is found through `aria-describedby`, which points at the error line's id
    // only while there is an error.
    expect(screen.getByLabelText("Name")).toHaveAccessibleDescription("Enter a name");
  });
});

describe("BTextField autofocus", () => {
  it("focuses the field once its first frame is drawn, not as it is inserted", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout"] });
    try {
      render(<BTextField label="Mobile number" controller={new TextController()} autofocus />);
      const input = screen.getByLabelText("Mobile number");
      expect(document.activeElement).toBe(document.body);
      // This runs the frame callback, which only sets a zero-delay timer, so focus is still on the
      // body. The timer fires in `runAllTimers` below.
      act(() => vi.advanceTimersToNextFrame());
      expect(document.activeElement).toBe(document.body);
      act(() => vi.runAllTimers());
      expect(document.activeElement).toBe(input);
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("BTextField action key", () => {
  // "Second" sits at index 1 of the three focusable fields, so "next" focuses index 2 and
  // "previous" index 0. A null `focused` means the field is blurred, which leaves the body active.
  it.each([
    { name: "next moves on to the following field", action: "next", focused: "Third" },
    { name: "previous moves back", action: "previous", focused: "First" },
    { name: "done closes the keyboard", action: "done", focused: null },
    { name: "search closes the keyboard", action: "search", focused: null },
  ] as const)("$name", ({ action, focused }) => {
    const onSubmitted = vi.fn();
    render(
      <>
        <BTextField label="First" controller={new TextController()} />
        <BTextField
          label="Second"
          controller={new TextController("typed")}
          textInputAction={action}
          onSubmitted={onSubmitted}
        />
        <BTextField label="Third" controller={new TextController()} />
      </>,
    );
    const field = screen.getByLabelText("Second");
    // Without this focus the body would already be active, and the "done" and "search" rows would
    // pass even if nothing blurred the field.
    field.focus();
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("typed");
    expect(document.activeElement).toBe(focused ? screen.getByLabelText(focused) : document.body);
  });
});

function Probe() {
  // The colour set is compared by identity, and both readings go into one string, so a single
  // exact text match checks them together.
  return <p>{`${bc() === BrisalColors.dark ? "dark set" : "light set"} ${isDark()}`}</p>;
}

describe("bc and isDark", () => {
  it.each([
    { name: "no theme gives the light set", theme: null, want: "light set false" },
    { name: "the light theme", theme: BrisalTheme.light(), want: "light set false" },
    { name: "the dark theme", theme: BrisalTheme.dark(), want: "dark set true" },
  ])("$name", ({ theme, want }) => {
    // The null row renders `Probe` with no provider around it, which covers the context's default.
    render(
      theme ? (
        <BrisalThemeProvider theme={theme}>
          <Probe />
        </BrisalThemeProvider>
      ) : (
        <Probe />
      ),
    );
    expect(screen.getByText(want)).toBeInTheDocument();
  });
});
