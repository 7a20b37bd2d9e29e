// A stack of handlers for the system back button (Android). Whatever sits on
// top (an open sheet) handles back before the page does. The shell wires the
// platform's back event to `handleBack` and navigates only when it answers false.

type BackHandler = () => void;

const stack: BackHandler[] = [];

/** Puts `handler` on top; the returned function takes it off again. */
export function pushBackHandler(handler: BackHandler): () => void {
  stack.push(handler);
  return () => popBackHandler(handler);
}

/** Takes `handler` off the stack, wherever it is. */
export function popBackHandler(handler: BackHandler): void {
  const i = stack.lastIndexOf(handler);
  if (i >= 0) stack.splice(i, 1);
}

/** Runs the top handler and answers true, or answers false when there is none. */
export function handleBack(): boolean {
  const top = stack.at(-1);
  if (!top) return false;
  top();
  return true;
}
