// A time-of-day picker in a bottom sheet: the hour, the minute (in steps of
// five, plus the starting minute) and AM or PM, confirmed with "Done". Every
// dismissal of the sheet answers null, so a cancel is told from a choice.
import { useId, useState } from "react";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "./b-picker.module.css";

/** A time of day, 24-hour. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

const hours12 = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;

/** The minutes offered: every fifth one, and `start` where it is off that step. */
export function minuteChoices(start: number): number[] {
  const steps = Array.from({ length: 12 }, (_, i) => i * 5);
  return steps.includes(start) ? steps : [...steps, start].sort((a, b) => a - b);
}

/** 8:05 AM; 0:30 is 12:30 AM and 12:00 is 12:00 PM. */
export function timeLabel(t: TimeOfDay): string {
  const h = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${h}:${String(t.minute).padStart(2, "0")} ${t.hour < 12 ? "AM" : "PM"}`;
}

function Choice({
  label,
  semanticLabel,
  chosen,
  onTap,
}: {
  label: string;
  semanticLabel: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <BTap
      role="radio"
      selected={chosen}
      semanticLabel={semanticLabel}
      onTap={onTap}
      className={`${styles.cell} ${chosen ? styles.chosen : ""}`}
    >
      <div className={styles.cellFace}>{label}</div>
    </BTap>
  );
}

function TimePickerBody({
  start,
  onDone,
}: {
  start: TimeOfDay;
  onDone: (time: TimeOfDay) => void;
}) {
  const [time, setTime] = useState(start);
  const id = useId();
  const pm = time.hour >= 12;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const setHour12 = (h: number) => setTime((t) => ({ ...t, hour: (h % 12) + (pm ? 12 : 0) }));
  const setPm = (afternoon: boolean) =>
    setTime((t) => ({ ...t, hour: (t.hour % 12) + (afternoon ? 12 : 0) }));
  return (
    <div className={styles.body}>
      <p className={styles.readout} aria-live="polite">
        {timeLabel(time)}
      </p>
      <p className={styles.groupLabel} id={`${id}-hour`}>
        Hour
      </p>
      <div className={styles.grid} role="radiogroup" aria-labelledby={`${id}-hour`}>
        {hours12.map((h) => (
          <Choice
            key={h}
            label={String(h)}
            semanticLabel={`${h} o\u2019clock`}
            chosen={h === hour12}
            onTap={() => setHour12(h)}
          />
        ))}
      </div>
      <p className={styles.groupLabel} id={`${id}-minute`}>
        Minute
      </p>
      <div className={styles.grid} role="radiogroup" aria-labelledby={`${id}-minute`}>
        {minuteChoices(start.minute).map((m) => {
          const label = `:${String(m).padStart(2, "0")}`;
          return (
            <Choice
              key={m}
              label={label}
              semanticLabel={`${m} minutes`}
              chosen={m === time.minute}
              onTap={() => setTime((t) => ({ ...t, minute: m }))}
            />
          );
        })}
      </div>
      <div className={styles.halves} role="radiogroup" aria-label="Morning or afternoon">
        <Choice label="AM" semanticLabel="AM" chosen={!pm} onTap={() => setPm(false)} />
        <Choice label="PM" semanticLabel="PM" chosen={pm} onTap={() => setPm(true)} />
      </div>
      <BButton label="Done" kind="primary" height={52} onPressed={() => onDone(time)} />
    </div>
  );
}

/**
 * Asks for a time of day in a sheet titled `title` (for example "Mon · opens
 * at"), starting at `start`. Answers the chosen time, or null when the sheet
 * was dismissed.
 */
export function pickTime({ title, start }: { title: string; start: TimeOfDay }) {
  return showBSheet<TimeOfDay>({
    title,
    builder: (sheet) => <TimePickerBody start={start} onDone={(t) => sheet.close(t)} />,
  });
}
