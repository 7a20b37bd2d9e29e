// @vitest-environment jsdom
// The scanner page with a camera that reads what the test hands it.
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { ScannerScreen } from "./scanner-screen";

const camera = vi.hoisted(() => ({
  read: (_codes: readonly string[]): void => {},
}));
vi.mock("./scanner-camera", () => ({
  useCameraScanner: (onDetect: (codes: readonly string[]) => void) => {
    camera.read = onDetect;
    return {
      videoRef: { current: null },
      state: { running: true, failure: null, torchSupported: false, torch: false },
      setTorch: () => Promise.resolve(false),
    };
  },
}));

afterEach(cleanup);

const OWNER = "9876543210";
/** Cow ghee 500 ml, a row of the owner's stock. */
const GHEE = "8901234501139";
/** A code neither the store nor the catalogue knows. */
const OTHER = "4006381333931";

describe("ScannerScreen with a camera", () => {
  it("a code typed while the camera found a result is ignored; the result stays", async () => {
    const app = await createTestApp({ signedInAs: OWNER, at: "/inventory" });
    void app.nav.push("/scanner");
    app.render(<ScannerScreen mode={null} />);
    await screen.findByText("Align the barcode inside the frame");
    fireEvent.click(screen.getByRole("button", { name: "Enter code manually" }));
    // The first sheet of a run waits for the sheets' code to load.
    const field = await screen.findByLabelText("Barcode / EAN / SKU", {}, { timeout: 4_000 });
    app.requests.length = 0;
    act(() => camera.read([GHEE]));
    await screen.findByText("Cow ghee 500 ml", {}, { timeout: 4_000 });
    fireEvent.change(field, { target: { value: OTHER } });
    fireEvent.click(screen.getByRole("button", { name: "Look up" }));
    await waitFor(() => expect(screen.queryByLabelText("Barcode / EAN / SKU")).toBeNull(), {
      timeout: 4_000,
    });
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByText("Cow ghee 500 ml")).toBeInTheDocument();
    // One lookup; the result's shelves are asked for beside it.
    expect(app.calls().filter((c) => c !== "GET /vendor/inventory/shelves")).toEqual([
      "GET /vendor/inventory/lookup",
    ]);
  });

  it("two codes read in one turn make one lookup", async () => {
    const app = await createTestApp({ signedInAs: OWNER, at: "/inventory" });
    void app.nav.push("/scanner");
    app.render(<ScannerScreen mode={null} />);
    await screen.findByText("Align the barcode inside the frame");
    app.requests.length = 0;
    act(() => {
      camera.read([GHEE]);
      camera.read([OTHER]);
    });
    await screen.findByText("Cow ghee 500 ml", {}, { timeout: 4_000 });
    // One lookup; the result's shelves are asked for beside it.
    expect(app.calls().filter((c) => c !== "GET /vendor/inventory/shelves")).toEqual([
      "GET /vendor/inventory/lookup",
    ]);
  });
});
