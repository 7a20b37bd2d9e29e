// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, it } from "vitest";
import { type ActionContext, useAction } from "@/app/core/widgets/use-action";
import { ApiException } from "@/core/api/api-exception";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BToaster } from "@/ui/widgets/feedback/b-toast";

afterEach(() => {
  cleanup();
  // Toasts are one list for the whole app: start each test without the last one's.
  toast.dismiss();
});

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Body = (context: ActionContext, label: string) => Promise<unknown>;

function Screen({ body }: { body: Body }) {
  const save = useAction(body);
  return (
    <button type="button" onClick={() => void save.run("Save")}>
      {save.busy ? "Saving" : "Save"}
    </button>
  );
}

function mount(body: Body, withScreen = true) {
  const page = (shown: boolean) => (
    <BrisalThemeProvider theme={BrisalTheme.light()}>
      <BToaster />
      {shown ? <Screen body={body} /> : null}
    </BrisalThemeProvider>
  );
  const view = render(page(withScreen));
  return { leave: () => view.rerender(page(false)) };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe("useAction", () => {
  it("runs once while a run is under way, busy meanwhile", async () => {
    const answer = deferred();
    const runs: string[] = [];
    mount(async (_, label) => {
      runs.push(label);
      await answer.promise;
    });
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("Saving");
    await act(async () => answer.resolve());
    expect(screen.getByRole("button")).toHaveTextContent("Save");
    fireEvent.click(screen.getByRole("button"));
    expect(runs).toEqual(["Save", "Save"]);
  });

  it.each([
    { name: "an API failure shows its message", failure: new ApiException("X", "Shelf is full") },
    { name: "any other failure the generic text", failure: new TypeError("decode") },
  ])("$name and ends the busy state", async ({ failure }) => {
    mount(() => Promise.reject(failure));
    fireEvent.click(screen.getByRole("button"));
    const text =
      failure instanceof ApiException ? failure.message : "Something went wrong. Please try again.";
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button")).toHaveTextContent("Save");
  });

  it("ends quietly after a step once the screen has gone, and aborts its signal", async () => {
    const answer = deferred();
    const after: string[] = [];
    const seen: { signal?: AbortSignal } = {};
    const { leave } = mount(async (context) => {
      seen.signal = context.signal;
      await context.step(answer.promise);
      after.push("went on");
    });
    fireEvent.click(screen.getByRole("button"));
    leave();
    expect(seen.signal?.aborted).toBe(true);
    await act(async () => answer.resolve());
    await settle();
    expect(after).toEqual([]);
    expect(screen.queryByRole("listitem")).toBeNull();
  });

  it("shows no toast for a failure that comes after the screen has gone", async () => {
    const answer = deferred();
    const { leave } = mount(async ({ step }) => {
      await step(answer.promise);
    });
    fireEvent.click(screen.getByRole("button"));
    leave();
    await act(async () => answer.reject(new ApiException("X", "Late failure")));
    await settle();
    expect(screen.queryByText("Late failure")).toBeNull();
  });
});
