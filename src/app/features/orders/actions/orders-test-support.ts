// Test support: the kit's toasts as their contract has them, for vi.mock of
// "@/ui/widgets/feedback/b-toast". One toast at a time, so any toast closes a
// waiting undo toast, which then reports that it closed without UNDO.
type Shown = { text: string; error: boolean; undo: boolean };

const shown: Shown[] = [];
let waiting: ((undone: boolean) => void) | null = null;

function closeWaiting(undone: boolean): void {
  const close = waiting;
  waiting = null;
  close?.(undone);
}

export const fakeToasts = {
  bToast(text: string, options: { error?: boolean } = {}): void {
    closeWaiting(false);
    shown.push({ text, error: options.error ?? false, undo: false });
  },
  bUndoToast(text: string, onClose: (undone: boolean) => void): void {
    closeWaiting(false);
    shown.push({ text, error: false, undo: true });
    waiting = onClose;
  },
};

export const toasts = {
  /** Every toast shown, in order. */
  shown,
  last: (): Shown | undefined => shown.at(-1),
  /** Ends the undo toast on screen: its time ran out (false) or UNDO (true). */
  closeUndo: closeWaiting,
  /** Forgets what was shown and drops a waiting undo toast without committing it. */
  reset(): void {
    shown.length = 0;
    waiting = null;
  },
};
