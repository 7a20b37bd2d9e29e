// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileSaver } from "@/app/core/files/file-saver";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { ReportsScreen } from "./reports-screen";

// Unmounting clears the page before the next test, so its screen queries can't match leftovers.
// Restoring the mocks puts the real FileSaver.saveAndOpen back after the export tests spy on it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const OWNER = "9876543210";
const MANAGER = "9845012345";
const STAFF = "9900123456";

/**
 * The app is created before the page renders because the signed-in phone settles which role the
 * page sees. The returned reads is a function, so it filters the request log afresh at each call.
 * It matches the path exactly, which keeps export requests out of the list.
 */
async function openReports(phone = OWNER) {
  const app = await createTestApp({ signedInAs: phone, at: "/reports" });
  app.render(<ReportsScreen />);
  const reads = () => app.requests.filter((r) => r.path === "/vendor/reports").map((r) => r.query);
  return { ...app, reads };
}

const tab = (name: string) => screen.getByRole("tab", { name });

describe("reports page", () => {
  it("a staff member sees the notice, no Export, and nothing is fetched for any period", async () => {
    const app = await openReports(STAFF);
    await screen.findByText("Reports are for owners and managers");
    screen.getByText("Ask your store owner for access.");
    fireEvent.click(tab("Month"));
    expect(tab("Month")).toHaveAttribute("aria-selected", "true");
    expect(screen.queryByRole("button", { name: "Export" })).toBeNull();
    // A request that should not happen can't be waited for, so a short real delay gives a stray
    // one time to reach the log before the list is checked. The prefix match also covers the
    // export path.
    await new Promise((r) => setTimeout(r, 30));
    expect(app.calls().filter((c) => c.startsWith("GET /vendor/reports"))).toEqual([]);
  });

  it("starts on the week; each period is fetched when chosen, again when chosen again", async () => {
    const app = await openReports(MANAGER);
    await screen.findByRole("img", { name: /^Sales chart: Mon / });
    fireEvent.click(tab("Month"));
    // Comparing the whole list proves one request per choice, in order. The initial week is in it
    // because mounting the page already reads it.
    await waitFor(() => expect(app.reads()).toEqual(["?period=week", "?period=month"]));
    await screen.findByText("Net sales");
    fireEvent.click(tab("Week"));
    // Week was loaded before, yet choosing it again must add a third request; an earlier answer
    // does not replace the fetch.
    await waitFor(() =>
      expect(app.reads()).toEqual(["?period=week", "?period=month", "?period=week"]),
    );
    for (const label of ["Orders", "Avg. order", "Customers", "Cancel rate"])
      screen.getByText(label);
    screen.getByText("Wallet & payouts");
  });

  it("Export saves the selected period's CSV under its name", async () => {
    const saved: [string, string][] = [];
    vi.spyOn(FileSaver, "saveAndOpen").mockImplementation(async (name, bytes) => {
      saved.push([name, new TextDecoder().decode(bytes)]);
      return name;
    });
    const app = await openReports();
    await screen.findByText("Net sales");
    fireEvent.click(tab("Today"));
    fireEvent.click(screen.getByRole("button", { name: "Export" }));
    await screen.findByText("Downloading\u2026");
    await waitFor(() => expect(saved).toHaveLength(1));
    // Today was chosen just before the tap, so both the file name and the export query must carry
    // it rather than the initial week.
    expect(saved[0][0]).toBe("brisal-sales-today.csv");
    expect(saved[0][1].length).toBeGreaterThan(0);
    expect(
      app.requests.filter((r) => r.path === "/vendor/reports/export").map((r) => r.query),
    ).toEqual(["?period=today"]);
  });

  it("a failed export says why and saves nothing", async () => {
    // This spy has no replacement body; counting calls is enough, since the failed fetch must stop
    // the export before any save.
    const save = vi.spyOn(FileSaver, "saveAndOpen");
    const app = await openReports();
    await screen.findByText("Net sales");
    // The control takes the full path with its /api/v1 prefix, while the request log holds paths
    // without it.
    app.fake.control.fail({ method: "GET", path: "/api/v1/vendor/reports/export", status: 500 });
    fireEvent.click(screen.getByRole("button", { name: "Export" }));
    await screen.findByText("Something went wrong on our side. Please try again.");
    expect(save).not.toHaveBeenCalled();
  });

  it("a sparse answer still draws: zero amounts, a bare chart, no payouts, no top products", async () => {
    const app = await createTestApp({ signedInAs: OWNER, at: "/reports" });
    // Despite its name, the control here answers with status 200 and empty data. It has to be set
    // before the render, because the page reads its report on mount; openReports would render too
    // early.
    app.fake.control.fail({
      method: "GET",
      path: "/api/v1/vendor/reports",
      status: 200,
      body: { success: true, data: {}, meta: {} },
    });
    app.render(<ReportsScreen />);
    // A string name must match in full, so this passes only when nothing follows the colon,
    // meaning the chart has no days to name.
    await screen.findByRole("img", { name: "Sales chart:" });
    screen.getByText("No payouts yet. Settlements are sent weekly to your bank.");
    screen.getByText("Next settlement");
    screen.getByText("0.0%");
    expect(screen.queryByText("Top products")).toBeNull();
    // The two triangles mark a rise or a fall; with no earlier figures to compare against, neither
    // may appear.
    expect(screen.queryByText(/[\u25b2\u25bc]/)).toBeNull();
  });
});
