// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-context";
import { BToaster, bToast } from "@/ui/widgets/feedback/b-toast";

afterEach(cleanup);

const mount = () =>
  render(
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <BToaster />
    </BrisalThemeProvider>,
  );

describe("bToast", () => {
  it("does nothing without a host, and nothing shows up later", () => {
    bToast("Nobody hears this");
    mount();
    expect(screen.queryByText("Nobody hears this")).toBeNull();
  });
});
