// The one module that touches vaul. `showBSheet` opens the kit's modal bottom
// sheet and answers the value it closes with; `BSheetHost`, mounted once
// inside the theme provider, draws the open sheets.
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import { BIcon } from "@/ui/icon/b-icon";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { pushBackHandler } from "@/ui/widgets/sheet/back-handlers";

/** What a sheet's content gets to close the sheet. */
export type BSheetContext<T> = {
  /** Closes the sheet; the caller's promise answers `value`. */
  close(value: T): void;
  /** Closes the sheet without a value; the caller's promise answers null. */
  dismiss(): void;
};

type Entry = {
  readonly id: number;
  readonly title: string;
  readonly render: (sheet: BSheetContext<unknown>) => ReactNode;
  open: boolean;
  settle: (value: unknown) => void;
};

/** The sheet's colour behind it: 16201A at alpha 73, in both themes. */
const barrier = "#16201a73";
const closeIcon = "M6 6l12 12M18 6 6 18";
/** Longest exit animation; the entry is dropped after it even if no end event comes. */
const exitMs = 600;

let entries: readonly Entry[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  for (const l of listeners) l();
}

function finish(entry: Entry, value: unknown) {
  if (!entry.open) return;
  entry.open = false;
  entry.settle(value);
  publish([...entries]);
  setTimeout(() => drop(entry.id), exitMs);
}

function drop(id: number) {
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}

/**
 * Opens a modal bottom sheet titled `title` with the content `builder` makes
 * (called on every render of the sheet). Answers the value the content closes
 * it with, or null on every dismissal: close control, barrier tap, downward
 * drag, Escape and the system back button. Answers null at once when no host
 * is mounted.
 */
export function showBSheet<T>({
  title,
  builder,
}: {
  title: string;
  builder: (sheet: BSheetContext<T>) => ReactNode;
}): Promise<T | null> {
  if (hosts === 0) return Promise.resolve(null);
  return new Promise<T | null>((resolve) => {
    const entry: Entry = {
      id: nextId++,
      title,
      render: builder as (sheet: BSheetContext<unknown>) => ReactNode,
      open: true,
      settle: (v) => resolve(v as T | null),
    };
    publish([...entries, entry]);
  });
}

function SheetView({ entry, container }: { entry: Entry; container: HTMLElement | null }) {
  const c = bc();
  const sheet: BSheetContext<unknown> = {
    close: (value) => finish(entry, value),
    dismiss: () => finish(entry, null),
  };

  useEffect(
    () => (entry.open ? pushBackHandler(() => finish(entry, null)) : undefined),
    [entry, entry.open],
  );

  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => {
        if (!open) finish(entry, null);
      }}
      onAnimationEnd={(open) => {
        if (!open) drop(entry.id);
      }}
      container={container}
      repositionInputs
    >
      <Drawer.Portal>
        <Drawer.Overlay className="b-sheet-overlay" style={{ background: barrier }} />
        <Drawer.Content
          className="b-sheet"
          aria-describedby={undefined}
          style={{ background: c.surface }}
        >
          <div
            aria-hidden="true"
            style={{
              width: 40,
              height: 4,
              borderRadius: 2,
              background: c.line,
              margin: "10px auto 0",
              flex: "none",
            }}
          />
          <div
            style={{
              display: "flex",
              alignItems: "flex-start",
              padding: "14px 12px 8px 20px",
              flex: "none",
            }}
          >
            <Drawer.Title
              style={{
                ...bt(c.ink, 18, { w: 600, h: 1.35 }),
                margin: 0,
                flex: 1,
                minWidth: 0,
                paddingTop: 10,
                overflowWrap: "anywhere",
              }}
            >
              {entry.title}
            </Drawer.Title>
            <BTap onTap={sheet.dismiss} semanticLabel="Close" minTarget>
              <BIcon path={closeIcon} size={20} color={c.inkSoft} strokeWidth={2} />
            </BTap>
          </div>
          <div className="b-sheet-body" style={{ padding: "0 20px 24px" }}>
            {entry.render(sheet)}
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => entries;

/** Draws the open sheets. Mount one inside the theme provider. */
export function BSheetHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const ref = useRef<HTMLDivElement>(null);
  const [container, setContainer] = useState<HTMLElement | null>(null);

  useEffect(() => {
    hosts += 1;
    setContainer(ref.current);
    return () => {
      hosts -= 1;
      // Sheets cannot outlive their host: their callers hear a dismissal.
      if (hosts === 0) for (const e of entries) finish(e, null);
    };
  }, []);

  return (
    <div ref={ref} className="b-sheet-host">
      {container ? open.map((e) => <SheetView key={e.id} entry={e} container={container} />) : null}
    </div>
  );
}
