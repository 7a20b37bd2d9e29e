// The weekly availability card of the jobs tab: seven weekdays by the store's
// time slots. A tap flips a cell at once and saves the whole grid; the
// session's store takes the server's answer, a refused save puts back the
// grid the server holds.
import { useCallback, useRef, useState } from "react";
import { storeProvider } from "@/app/core/session/session-provider";
import { guarded, useShown } from "@/app/core/widgets/guarded";
import { VCard } from "@/app/core/widgets/vendor-ui-card";
import { type Grid, useAvailabilitySave } from "@/app/features/store/data/availability-queries";
import type { Store } from "@/app/features/store/domain/models/store";
import { useAppStore } from "@/core/providers/app-store";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import styles from "./availability-card.module.css";
import { cellLabel, flipped, gridInUse, slotLabels, WEEKDAYS } from "./availability-grid";

function Cell({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <BTap onTap={onTap} semanticLabel={label} selected={on} className={styles.cellTap}>
      <div className={on ? styles.on : styles.off} aria-hidden="true">
        {on ? "On" : "Off"}
      </div>
    </BTap>
  );
}

/**
 * The card for `store` (as the page shows it). Its grid lives as long as the
 * page: once a cell is tapped, the card shows its own grid.
 */
export function AvailabilityCard({ store }: { store: Store }) {
  const app = useAppStore();
  const shown = useShown();
  const save = useAvailabilitySave();
  const [local, setLocal] = useState<Grid | null>(null);
  // The grid of the last change, for a tap that comes before the redraw.
  const latest = useRef<Grid | null>(null);
  const show = useCallback((grid: Grid) => {
    latest.current = grid;
    setLocal(grid);
  }, []);

  const toggle = (day: number, slot: number) => {
    // The store at the tap, not the one of the last drawing.
    const current = app.get(storeProvider);
    const before = gridInUse(latest.current, current?.availability ?? null);
    const next = flipped(before, day, slot);
    show(next);
    void guarded(shown, () => save(before, next, show));
  };

  const slots = slotLabels(store.availability);
  const grid = gridInUse(local, store.availability);
  return (
    <VCard>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>Availability this week</h2>
        <span className={styles.hint}>Tap to toggle</span>
      </div>
      <div className={styles.table}>
        <div className={styles.row} aria-hidden="true">
          <span className={styles.corner} />
          {WEEKDAYS.map((d) => (
            <span key={d} className={styles.day}>
              {d}
            </span>
          ))}
        </div>
        {slots.map((label, slot) => (
          // Labels may repeat; a slot is its place.
          // biome-ignore lint/suspicious/noArrayIndexKey: the slot's index is its identity
          <div key={slot} className={styles.row}>
            <span className={styles.slot} aria-hidden="true">
              {label}
            </span>
            {WEEKDAYS.map((_, day) => (
              <Cell
                key={WEEKDAYS[day]}
                on={grid[day][slot]}
                label={cellLabel(day, label)}
                onTap={() => toggle(day, slot)}
              />
            ))}
          </div>
        ))}
      </div>
    </VCard>
  );
}
