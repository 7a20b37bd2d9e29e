// The one module that touches sonner: screens show toasts through `bToast`
// and `bUndoToast`, and the root view mounts `BToaster` once. Toasts are one at
// a time for the whole app: showing one first closes the one shown.
// Sonner (its code and its style sheet) is not part of the app's first load:
// it comes with the first touch or key press (toasts answer what the user
// does, and then it is there even if the network goes away), or with the first
// toast. A toast asked for before it has arrived waits for it, and closing or
// replacing it in that time works as for one on screen.
import { useEffect, useSyncExternalStore } from "react";

type Sonner = typeof import("sonner");

/** How long a toast stays. */
export const toastDurationMs = 3000;
/** How long an undo toast stays. */
export const undoToastDurationMs = 4000;

let mountedHosts = 0;

let sonner: Sonner | null = null;
let loading: Promise<Sonner | null> | null = null;
const loadListeners = new Set<() => void>();
/** Whether a host's sonner Toaster is mounted, so a toast given to sonner now is drawn. */
let toasterLive = false;
/** What waits for the Toaster: the latest toast's show step (earlier ones were closed). */
let waiting: ((s: Sonner) => void) | null = null;
/** Steps to take when the code cannot be had: an undo toast then closes, so its action goes on. */
let onLoadFailed: (() => void) | null = null;

/**
 * Loads sonner once: the host asks for it at the first touch or key press, the
 * first toast at the latest. A failed load (offline) is tried again by the next
 * toast. Completes with null when it failed.
 */
export function loadToasts(): Promise<Sonner | null> {
  if (sonner !== null) return Promise.resolve(sonner);
  loading ??= import("sonner").then(
    (m) => {
      sonner = m;
      for (const l of loadListeners) l();
      return m;
    },
    () => {
      loading = null;
      const failed = onLoadFailed;
      waiting = null;
      onLoadFailed = null;
      failed?.();
      return null;
    },
  );
  return loading;
}

/** Hands `show` to sonner as soon as a Toaster can draw it: now, or once the code has arrived. */
function whenDrawable(show: (s: Sonner) => void, failed: () => void): void {
  if (sonner !== null && toasterLive) {
    show(sonner);
    return;
  }
  waiting = show;
  onLoadFailed = failed;
  void loadToasts();
}

/** Runs the waiting show step; called by the host once its Toaster is mounted. */
function drawWaiting(): void {
  const show = waiting;
  waiting = null;
  onLoadFailed = null;
  if (show !== null && sonner !== null) show(sonner);
}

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
  let open = true;
  let close: () => void = () => {
    open = false;
  };
  const shown: Shown = { close: () => close() };
  current = shown;
  whenDrawable(
    ({ toast }) => {
      if (!open) return;
      const id = toast(message, {
        duration: toastDurationMs,
        unstyled: true,
        classNames: { toast: options.error ? "b-toast b-toast-error" : "b-toast" },
      });
      close = () => toast.dismiss(id);
    },
    () => {
      if (current === shown) current = null;
    },
  );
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
  let dismiss: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shown: Shown = { close: () => finish(false) };
  const finish = (undone: boolean) => {
    if (!open) return;
    open = false;
    clearTimeout(timer);
    if (current === shown) current = null;
    dismiss?.();
    onClose(undone);
  };
  current = shown;
  timer = setTimeout(() => finish(false), undoToastDurationMs);
  whenDrawable(
    ({ toast }) => {
      if (!open) return;
      const id = toast.custom(
        () => <UndoToastView message={message} onUndo={() => finish(true)} />,
        {
          // Never closed by sonner's own timer; a swipe still reports itself here.
          duration: Number.POSITIVE_INFINITY,
          unstyled: true,
          classNames: { toast: "b-toast b-toast-undo" },
          onDismiss: () => finish(false),
        },
      );
      dismiss = () => toast.dismiss(id);
    },
    () => finish(false),
  );
}

const offset = { bottom: 100, left: 16, right: 16 };

const subscribeLoaded = (onChange: () => void) => {
  loadListeners.add(onChange);
  return () => loadListeners.delete(onChange);
};
const loadedSonner = () => sonner;

/** The host of the app's toasts; mount one inside the theme provider. Draws nothing until the first toast. */
export function BToaster() {
  const lib = useSyncExternalStore(subscribeLoaded, loadedSonner, loadedSonner);
  useEffect(() => {
    mountedHosts += 1;
    const early = () => void loadToasts();
    const once = { capture: true, once: true, passive: true } as const;
    window.addEventListener("pointerdown", early, once);
    window.addEventListener("keydown", early, once);
    return () => {
      window.removeEventListener("pointerdown", early, once);
      window.removeEventListener("keydown", early, once);
      mountedHosts -= 1;
      // A toast that can no longer show is closed, so an undo toast still reports.
      if (mountedHosts === 0) closeCurrent();
    };
  }, []);
  useEffect(() => {
    if (lib === null) return;
    // The Toaster below has subscribed to sonner by now (a child's effects run first).
    toasterLive = true;
    drawWaiting();
    return () => {
      toasterLive = false;
    };
  }, [lib]);
  if (lib === null) return null;
  const { Toaster } = lib;
  return (
    <Toaster
      className="b-toaster"
      position="bottom-center"
      visibleToasts={1}
      duration={toastDurationMs}
      offset={offset}
      mobileOffset={offset}
      containerAriaLabel="Messages"
    />
  );
}
