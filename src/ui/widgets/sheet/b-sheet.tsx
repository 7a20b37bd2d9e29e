// The one module that touches vaul: it draws the sheets that `showBSheet`
// opens. The root theme provider loads and mounts it; tests and standalone
// pages may mount `BSheetHost` themselves (only the first host draws).
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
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
import s from "./b-sheet.module.css";

function SheetView({ entry, container }: { entry: SheetEntry; container: HTMLElement }) {
  const sheet: BSheetContext<unknown> = {
    close: (value) => finishSheet(entry.id, value),
    dismiss: () => finishSheet(entry.id, null),
  };

  useEffect(
    () => (entry.open ? pushBackHandler(() => finishSheet(entry.id, null)) : undefined),
    [entry.id, entry.open],
  );

  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => {
        if (!open) finishSheet(entry.id, null);
      }}
      onAnimationEnd={(open) => {
        if (!open) dropSheet(entry.id);
      }}
      container={container}
      repositionInputs
    >
      <Drawer.Portal>
        <Drawer.Overlay className={`b-sheet-overlay ${s.overlay}`} />
        <Drawer.Content className={`b-sheet ${s.sheet}`} aria-describedby={undefined}>
          <div aria-hidden="true" className={s.handle} />
          <div className={s.header}>
            <Drawer.Title className={s.title}>{entry.title}</Drawer.Title>
            <BTap onTap={sheet.dismiss} semanticLabel="Close" minTarget className={s.close}>
              <BIcon icon={icons.close} size={20} strokeWidth={2} />
            </BTap>
          </div>
          <div className={`b-sheet-body ${s.body}`}>{entry.render(sheet)}</div>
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
