import { useCallback, useEffect, useRef, useState } from "react";
import { guarded } from "@/app/core/widgets/guarded";

/** What an action is handed to check, after each step, that its screen is still shown. */
export type ActionContext = {
  /** Aborts when the screen goes away; hand it to calls that take one. */
  readonly signal: AbortSignal;
  /** Whether the screen is still shown; check it before changing state, toasting or navigating. */
  readonly shown: () => boolean;
  /** Awaits one step, then ends the action quietly when the screen went away meanwhile. */
  readonly step: <T>(work: Promise<T>) => Promise<T>;
};

/** What ends an action whose screen has gone; `guarded` shows nothing for it. */
class ScreenGone extends Error {
  override readonly name = "ScreenGone";
}

export type ActionOptions<A extends unknown[]> = {
  /**
   * Names the request a run makes, where its arguments do not (a fresh object
   * or closure for the same thing, or one slot for every run: `() => "bar"`).
   * By default two runs are the same request when their arguments are the
   * same values.
   */
  readonly key?: (...args: A) => unknown;
};

export type Action<A extends unknown[]> = {
  /**
   * Runs the action unless a run of the same request is under way (a second
   * press of one control: then answers false at once); any other request runs
   * beside it. Answers true when it completed; a failure shows `guarded`'s
   * error toast (only while the screen is shown) and answers false. Never throws.
   */
  readonly run: (...args: A) => Promise<boolean>;
  /** Some run is under way: draw the button's progress ring. */
  readonly busy: boolean;
  /** A run of this request is under way: draw that control's progress. */
  readonly busyWith: (...args: A) => boolean;
};

type Request = readonly unknown[];

const sameRequest = (a: Request, b: Request) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * One user action of a screen: one run of each request at a time, the "still
 * shown" check after each step (through its `ActionContext`), failures as toasts.
 *
 *   const save = useAction(async ({ step }, price: number) => {
 *     const row = await step(repo.update(id, { price }));
 *     bToast("Saved");
 *   });
 *   <BButton loading={save.busy} onPressed={() => void save.run(price)} />
 *
 * A second press of the same control is dropped, and the control shows it is
 * busy meanwhile; a different request (another photo, another edit) is never
 * dropped. The action may change between renders; a run uses the one of the
 * latest render.
 */
export function useAction<A extends unknown[]>(
  action: (context: ActionContext, ...args: A) => Promise<unknown> | unknown,
  options: ActionOptions<A> = {},
): Action<A> {
  const latest = useRef(action);
  latest.current = action;
  const keyOf = useRef(options.key);
  keyOf.current = options.key;
  const alive = useRef<AbortController | null>(null);
  // The requests under way: the ref decides at once, the state draws.
  const running = useRef<readonly Request[]>([]);
  const [drawn, setDrawn] = useState<readonly Request[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    return () => controller.abort();
  }, []);

  const requestOf = useCallback((args: A): Request => {
    const key = keyOf.current;
    return key === undefined ? args : [key(...args)];
  }, []);

  const run = useCallback(
    async (...args: A) => {
      const request = requestOf(args);
      if (running.current.some((r) => sameRequest(r, request))) return false;
      alive.current ??= new AbortController();
      const { signal } = alive.current;
      if (signal.aborted) return false;
      const shown = () => !signal.aborted;
      const step = async <T>(work: Promise<T>) => {
        const value = await work;
        if (signal.aborted) throw new ScreenGone();
        return value;
      };
      running.current = [...running.current, request];
      setDrawn(running.current);
      try {
        return await guarded(signal, () => latest.current({ signal, shown, step }, ...args));
      } finally {
        running.current = running.current.filter((r) => r !== request);
        if (shown()) setDrawn(running.current);
      }
    },
    [requestOf],
  );

  const busyWith = useCallback(
    (...args: A) => {
      const request = requestOf(args);
      return drawn.some((r) => sameRequest(r, request));
    },
    [drawn, requestOf],
  );

  return { run, busy: drawn.length > 0, busyWith };
}
