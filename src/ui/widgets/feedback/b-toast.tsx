// The one module that touches sonner: screens show toasts through `bToast`
// and `bUndoToast`, and the root view mounts `BToaster` once. Toasts are one at
// a time for the whole app: showing one first closes the one shown.
import { type CSSProperties, useEffect } from "react";
import { Toaster, toast } from "sonner";
import { bc } from "@/ui/theme/theme-context";

/** How long a toast stays. */
export const toastDurationMs = 3000;
/** How long an undo toast stays. */
export const undoToastDurationMs = 4000;

let mountedHosts = 0;

/** The toast last shown and how to close it; closing reaches one still on its way in. */
type Shown = { readonly close: () => void };
let current: Shown | null = null;

/** Closes the toast shown. A close callback may show a toast of its own, which is closed too. */
function closeCurrent(): void {
  while (current !== null) {
    const shown = current;
    current = null;
    shown.close();
  }
}

/**
 * Shows `message` as a floating toast for 3 s, replacing the one on screen;
 * `error` gives it the danger background. Does nothing while no host is mounted.
 */
export function bToast(message: string, options: { error?: boolean } = {}): void {
  if (mountedHosts === 0) return;
  closeCurrent();
  const id = toast(message, {
    duration: toastDurationMs,
    unstyled: true,
    classNames: { toast: options.error ? "b-toast b-toast-error" : "b-toast" },
  });
  current = { close: () => toast.dismiss(id) };
}

function UndoToastView({ message, onUndo }: { message: string; onUndo: () => void }) {
  return (
    <div className="b-toast-undo-row">
      <span className="b-toast-undo-message">{message}</span>
      {/* A native button: sonner starts no swipe from one. */}
      <button type="button" className="b-toast-undo-action" onClick={onUndo}>
        UNDO
      </button>
    </div>
  );
}

/**
 * Shows `message` with an "UNDO" button for 4 s, replacing the toast on
 * screen. `onClose` is called exactly once, when the toast closes for
 * whatever reason: its time ran out, it was swiped away, any other toast
 * replaced it, or "UNDO" (then `undone` is true). The 4 s are counted here,
 * not by sonner, which pauses its timer on hover and on a hidden page and
 * reports nothing for a toast dismissed before it was drawn. Without a
 * mounted host nothing can show, so `onClose(false)` is called at once.
 */
export function bUndoToast(message: string, onClose: (undone: boolean) => void): void {
  if (mountedHosts === 0) {
    onClose(false);
    return;
  }
  closeCurrent();
  let open = true;
  let id: string | number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shown: Shown = { close: () => finish(false) };
  const finish = (undone: boolean) => {
    if (!open) return;
    open = false;
    clearTimeout(timer);
    if (current === shown) current = null;
    if (id !== null) toast.dismiss(id);
    onClose(undone);
  };
  id = toast.custom(() => <UndoToastView message={message} onUndo={() => finish(true)} />, {
    // Never closed by sonner's own timer; a swipe still reports itself here.
    duration: Number.POSITIVE_INFINITY,
    unstyled: true,
    classNames: { toast: "b-toast b-toast-undo" },
    onDismiss: () => finish(false),
  });
  timer = setTimeout(() => finish(false), undoToastDurationMs);
  current = shown;
}

const offset = { bottom: 100, left: 16, right: 16 };

/** The host of the app's toasts; mount one inside the theme provider. */
export function BToaster() {
  const c = bc();
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      // A toast that can no longer show is closed, so an undo toast still reports.
      if (mountedHosts === 0) closeCurrent();
    };
  }, []);
  const style = {
    "--b-toast-bg": c.ink,
    "--b-toast-fg": c.surface,
    "--b-toast-error-bg": c.danger,
  } as CSSProperties;
  return (
    <Toaster
      className="b-toaster"
      style={style}
      position="bottom-center"
      visibleToasts={1}
      duration={toastDurationMs}
      offset={offset}
      mobileOffset={offset}
      containerAriaLabel="Messages"
    />
  );
}
