import { useCallback, useEffect, useRef } from "react";
import { ApiException } from "@/core/api/api-exception";
import { bToast } from "@/ui/widgets/feedback/b-toast";

/** What the toast says for a failure that is not an `ApiException`. */
export const genericFailureText = "Something went wrong. Please try again.";

/** The text a screen shows for a failure: the `ApiException`'s message, else the generic text. */
export function failureMessage(failure: unknown): string {
  return failure instanceof ApiException ? failure.message : genericFailureText;
}

/**
 * Tells whether the calling screen is still shown: a function (see `useShown`)
 * or a signal that aborts when the screen goes away.
 */
export type ShownContext = (() => boolean) | AbortSignal;

/** Whether the screen behind `context` is still shown. */
export const stillShown = (context: ShownContext): boolean =>
  typeof context === "function" ? context() : !context.aborted;

/**
 * Runs a one-off action. Answers true when it completes; on any failure shows
 * an error toast (only while the screen is still shown) and answers false.
 * Never throws. It does not stop a second run: screens run their actions through
 * `useAction`, which does.
 */
export async function guarded(
  context: ShownContext,
  action: () => Promise<unknown> | unknown,
): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (failure) {
    if (stillShown(context))
      bToast(failureMessage(failure), {
        error: true,
      });
    return false;
  }
}

/** A stable function answering whether the calling component is still mounted. */
export function useShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
