// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, it } from "vitest";
import { type ActionContext, type ActionOptions, useAction } from "@/app/core/widgets/use-action";
import { ApiException } from "@/core/api/api-exception";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BToaster } from "@/ui/widgets/feedback/b-toast";

afterEach(() => {
  cleanup();
  // Toasts are one list for the whole app: start each test without the last one's.
  toast.dismiss();
});

/**
 * Hands out a promise together with the functions that settle it, so a test can hold an action
 * mid-run and choose when and how it ends. The Promise constructor calls its executor at once, so
 * `resolve` and `reject` are already set on return; the `!` marks tell the type checker so.
 */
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

/**
 * Every press passes the one argument "Save", so all presses form the same request and a second
 * one during a run is dropped.
 */
function Screen({ body }: { body: Body }) {
  const save = useAction(body);
  return (
    <button type="button" onClick={() => void save.run("Save")}>
      {save.busy ? "Saving" : "Save"}
    </button>
  );
}

/**
 * `leave` renders the same tree without `Screen`. The unmount runs the hook's cleanup, which
 * aborts the signal, while `BToaster` stays mounted and would still show a late toast.
 */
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

type Photo = { readonly id: number };

/** One remove button per press; each shows whether its own request is on its way. */
function Strip({
  presses,
  options,
  sent,
  answer,
}: {
  presses: readonly Photo[];
  options?: ActionOptions<[Photo]>;
  sent: number[];
  answer: Promise<void>;
}) {
  // All buttons share this one hook, so their presses meet in a single list of running requests.
  // The id is pushed before the first await, in the same turn as the click.
  const remove = useAction(async (_, photo: Photo) => {
    sent.push(photo.id);
    await answer;
  }, options);
  return (
    <>
      {presses.map((photo, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one button per press, in order
          key={i}
          type="button"
          onClick={() => void remove.run(photo)}
        >
          {remove.busyWith(photo) ? "Removing" : "Remove"}
        </button>
      ))}
    </>
  );
}

/**
 * Gives 20 ms of real time inside `act`, so that a toast wrongly raised late would be on the page
 * before a test asserts its absence.
 */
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
    // Dropped: the first click has already put its request in the hook's `running` ref, which is
    // checked without waiting for a render.
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("Saving");
    // Awaiting inside `act` lets the run finish and its busy state clear before the label is read
    // again.
    await act(async () => answer.resolve());
    expect(screen.getByRole("button")).toHaveTextContent("Save");
    fireEvent.click(screen.getByRole("button"));
    // Three clicks, two entries: the second was dropped, and the third ran because the first had
    // left the list.
    expect(runs).toEqual(["Save", "Save"]);
  });

  // Without a key, arguments are compared with `Object.is`, so `photoA` matches itself but not a
  // new `{ id: 1 }`; with the id as key, both become the request `[1]`.
  const photoA: Photo = { id: 1 };
  const photoB: Photo = { id: 2 };
  // Presses made while the first run is on its way: what runs is what the server gets.
  it.each<{
    name: string;
    options?: ActionOptions<[Photo]>;
    presses: readonly Photo[];
    /**
     * The ids expected in `sent`, in press order; a dropped press leaves no entry.
     */
    runs: readonly number[];
  }>([
    { name: "the same control twice runs once", presses: [photoA, photoA], runs: [1] },
    { name: "another request runs beside it", presses: [photoA, photoB], runs: [1, 2] },
    {
      name: "a fresh copy of the same request is the same request by its key",
      options: { key: (p) => p.id },
      presses: [photoA, { id: 1 }],
      runs: [1],
    },
    {
      name: "without a key a fresh copy is another request",
      presses: [photoA, { id: 1 }],
      runs: [1, 1],
    },
    {
      name: "one slot for the whole action keeps every other request out",
      options: { key: () => "bar" },
      presses: [photoA, photoB],
      runs: [1],
    },
  ])("$name", async ({ options, presses, runs }) => {
    // One promise serves every run of a case, so no run can end before all buttons have been
    // pressed, and resolving it ends them together.
    const answer = deferred();
    const sent: number[] = [];
    render(<Strip presses={presses} options={options} sent={sent} answer={answer.promise} />);
    const buttons = screen.getAllByRole("button");
    for (const b of buttons) fireEvent.click(b);
    expect(sent).toEqual(runs);
    // Each control shows whether its own request is on its way.
    expect(buttons.map((b) => b.textContent)).toEqual(presses.map(() => "Removing"));
    await act(async () => answer.resolve());
    expect(buttons.map((b) => b.textContent)).toEqual(presses.map(() => "Remove"));
  });

  it.each([
    { name: "an API failure shows its message", failure: new ApiException("X", "Shelf is full") },
    { name: "any other failure the generic text", failure: new TypeError("decode") },
  ])("$name and ends the busy state", async ({ failure }) => {
    mount(() => Promise.reject(failure));
    fireEvent.click(screen.getByRole("button"));
    // The generic text is written out rather than imported, so a change of the wording fails here.
    const text =
      failure instanceof ApiException ? failure.message : "Something went wrong. Please try again.";
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button")).toHaveTextContent("Save");
  });

  it("ends quietly after a step once the screen has gone, and aborts its signal", async () => {
    const answer = deferred();
    const after: string[] = [];
    // Carries the signal out of the action, so the test can look at it after the screen has gone.
    const seen: { signal?: AbortSignal } = {};
    const { leave } = mount(async (context) => {
      seen.signal = context.signal;
      // The answer arrives after the abort, so `step` throws instead of returning and the push
      // below is not reached. `guarded` catches that error and, as the signal is aborted, shows
      // nothing.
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
      // A rejected promise makes `step` rethrow the original failure, before its own check of the
      // signal. What keeps the toast away here is the check in `guarded`.
      await step(answer.promise);
    });
    fireEvent.click(screen.getByRole("button"));
    leave();
    await act(async () => answer.reject(new ApiException("X", "Late failure")));
    await settle();
    expect(screen.queryByText("Late failure")).toBeNull();
  });
});
