// The one module that touches vaul: it draws the sheets that `showBSheet`
// opens. The root theme provider loads and mounts it; tests and standalone
// pages may mount `BSheetHost` themselves (only the first host draws).
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { pushBackHandler } from "@/ui/widgets/sheet/back-handlers";
import {
  type BSheetContext,
  type BSheetScope,
  drawsSheets,
  dropSheet,
  finishSheet,
  registerSheetHost,
  type SheetEntry,
  sheetsSnapshot,
  subscribeSheets,
} from "@/ui/widgets/sheet/sheet-store";

/** The colour behind a sheet: 16201A at alpha 73, in both themes. */
const barrier = "#16201a73";

/**
 * Draws one store entry and routes its closings into finishSheet, which settles the caller's
 * promise and flips `open` to false. The view stays mounted after that so the exit animation can
 * run, until dropSheet removes the entry.
 */
function SheetView({ entry, container }: { entry: SheetEntry; container: HTMLElement }) {
  const c = bc();
  // Typed unknown because sheets with different answer types share one list; showBSheet casts the
  // value back to its own type when it resolves.
  const sheet: BSheetContext<unknown> = {
    close: (value) => finishSheet(entry.id, value),
    dismiss: () => finishSheet(entry.id, null),
  };

  // The back handler is on the stack only while the sheet is open, so a back press during the exit
  // animation goes to whatever lies below. Depending on `sheet`, which is new on each render,
  // would push the handler again and could lift a lower sheet above the top one.
  useEffect(
    () => (entry.open ? pushBackHandler(() => finishSheet(entry.id, null)) : undefined),
    [entry.id, entry.open],
  );

  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => {
        // finishSheet ignores an entry that is already closed, so a repeated close report cannot
        // change the answer.
        if (!open) finishSheet(entry.id, null);
      }}
      onAnimationEnd={(open) => {
        // This also fires after the opening animation, with true. finishSheet's timer drops the
        // entry as well; whichever comes second finds nothing to remove.
        if (!open) dropSheet(entry.id);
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
              <BIcon icon={icons.close} size={20} color={c.inkSoft} strokeWidth={2} />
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

/**
 * Kept at module level so its identity is stable; a function created during render would be a new
 * component type each time and remount the open sheets.
 */
const NoScope = ({ children }: { children: ReactNode }) => children;

/**
 * Draws the open sheets inside the theme that applies here and inside `scope`
 * (the app's providers), which is rendered only while a sheet is open.
 */
export function BSheetHost({ scope: Scope = NoScope }: { scope?: BSheetScope }) {
  const open = useSyncExternalStore(subscribeSheets, sheetsSnapshot, sheetsSnapshot);
  const ref = useRef<HTMLDivElement>(null);
  // Null on the first render, when the div that serves as container does not exist yet. It is
  // state rather than a ref so that setting it triggers the render that can draw.
  const [host, setHost] = useState<{ id: number; container: HTMLElement } | null>(null);

  // Runs once per mount, so a host keeps one id and its place in the mount order.
  useEffect(() => {
    const { id, unregister } = registerSheetHost();
    if (ref.current) setHost({ id, container: ref.current });
    return unregister;
  }, []);

  // With hosts 4 and 7 registered in that order, host 4 draws and host 7 renders only its empty
  // div.
  const draws = host !== null && drawsSheets(host.id);
  return (
    <div ref={ref} className="b-sheet-host">
      {draws && open.length > 0 ? (
        <Scope>
          {open.map((e) => (
            <SheetView key={e.id} entry={e} container={host.container} />
          ))}
        </Scope>
      ) : null}
    </div>
  );
}
