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

export type Action<A extends unknown[]> = {
  /**
   * Runs the action unless a run is under way (then answers false at once).
   * Answers true when it completed; a failure shows `guarded`'s error toast
   * (only while the screen is shown) and answers false. Never throws.
   */
  readonly run: (...args: A) => Promise<boolean>;
  /** A run is under way: draw the button's progress ring. */
  readonly busy: boolean;
};

/**
 * One user action of a screen: one run at a time, the "still shown" check
 * after each step (through its `ActionContext`), failures as toasts.
 *
 *   const save = useAction(async ({ step }, price: number) => {
 *     const row = await step(repo.update(id, { price }));
 *     bToast("Saved");
 *   });
 *   <BButton loading={save.busy} onPressed={() => void save.run(price)} />
 *
 * The action may change between renders; a run uses the one of the latest render.
 */
export function useAction<A extends unknown[]>(
  action: (context: ActionContext, ...args: A) => Promise<unknown> | unknown,
): Action<A> {
  const latest = useRef(action);
  latest.current = action;
  const alive = useRef<AbortController | null>(null);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    return () => controller.abort();
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return false;
    alive.current ??= new AbortController();
    const { signal } = alive.current;
    if (signal.aborted) return false;
    const shown = () => !signal.aborted;
    const step = async <T>(work: Promise<T>) => {
      const value = await work;
      if (signal.aborted) throw new ScreenGone();
      return value;
    };
    running.current = true;
    setBusy(true);
    try {
      return await guarded(signal, () => latest.current({ signal, shown, step }, ...args));
    } finally {
      running.current = false;
      if (shown()) setBusy(false);
    }
  }, []);

  return { run, busy };
}
