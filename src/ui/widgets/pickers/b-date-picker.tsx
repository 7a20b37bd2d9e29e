// A calendar day picker in a bottom sheet: one month at a time, only the days
// from `first` to `last` selectable, confirmed with "Done" once a day is
// chosen. Every dismissal of the sheet answers null.
import { useId, useState } from "react";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { stepClass } from "@/ui/theme/step-class";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import styles from "./b-picker.module.css";

const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;
const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
const weekdayNames = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;

/** A calendar day: the local midnight of a date. */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => dayOf(a).getTime() === dayOf(b).getTime();
/** Months since year 0, to step and compare months. */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The days of a month, and the column (0 for Sunday) its first day stands in. */
export function monthDays(year: number, month: number): { lead: number; days: Date[] } {
  const length = new Date(year, month + 1, 0).getDate();
  return {
    lead: new Date(year, month, 1).getDay(),
    days: Array.from({ length }, (_, i) => new Date(year, month, i + 1)),
  };
}

function DatePickerBody({
  first,
  last,
  today,
  onDone,
}: {
  first: Date;
  last: Date;
  today: Date;
  onDone: (day: Date) => void;
}) {
  const [shown, setShown] = useState(() => monthIndex(first));
  const [chosen, setChosen] = useState<Date | null>(null);
  const id = useId();
  const year = Math.floor(shown / 12);
  const month = shown % 12;
  const from = dayOf(first).getTime();
  const to = dayOf(last).getTime();
  const earlier = shown > monthIndex(first);
  const later = shown < monthIndex(last);
  const monthTitle = `${monthNames[month]} ${year}`;
  const { lead, days } = monthDays(year, month);
  return (
    <div className={styles.body}>
      <p className={`${styles.readout} ${chosen === null ? styles.readoutEmpty : ""}`}>
        {chosen === null
          ? "Pick a day"
          : `${weekdays[chosen.getDay()]}, ${chosen.getDate()} ${monthNames[chosen.getMonth()].slice(0, 3)}`}
      </p>
      <div className={styles.monthRow}>
        <BTap
          semanticLabel="Previous month"
          onTap={earlier ? () => setShown((m) => m - 1) : null}
          disabled={!earlier}
          className={styles.monthStep}
        >
          <BIcon icon={icons.chevronLeft} size={20} strokeWidth={2} />
        </BTap>
        <p className={styles.monthName} id={`${id}-month`} aria-live="polite">
          {monthTitle}
        </p>
        <BTap
          semanticLabel="Next month"
          onTap={later ? () => setShown((m) => m + 1) : null}
          disabled={!later}
          className={styles.monthStep}
        >
          <BIcon icon={icons.chevronRight} size={20} strokeWidth={2} />
        </BTap>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {weekdays.map((w) => (
          <span key={w} className={styles.weekday}>
            {w.slice(0, 2)}
          </span>
        ))}
      </div>
      <div className={styles.days} role="radiogroup" aria-labelledby={`${id}-month`}>
        {days.map((day) => {
          const t = day.getTime();
          const open = t >= from && t <= to;
          const isChosen = chosen !== null && sameDay(chosen, day);
          const name = `${weekdayNames[day.getDay()]} ${day.getDate()} ${monthNames[month]} ${year}`;
          return (
            <BTap
              key={t}
              role="radio"
              selected={isChosen}
              semanticLabel={name}
              disabled={!open}
              onTap={open ? () => setChosen(day) : null}
              className={[
                styles.day,
                isChosen ? styles.chosen : "",
                sameDay(day, today) ? styles.today : "",
                // The first day starts in its weekday's column; the rest follow it.
                day.getDate() === 1 ? stepClass(styles, "lead", lead) : "",
              ].join(" ")}
            >
              <div className={styles.dayFace}>{day.getDate()}</div>
            </BTap>
          );
        })}
      </div>
      <BButton
        label="Done"
        kind="primary"
        height={52}
        onPressed={chosen === null ? null : () => onDone(chosen)}
      />
    </div>
  );
}

/**
 * Asks for a calendar day between `first` and `last` (both included) in a
 * sheet titled `title`, with no day chosen at first. Answers the local
 * midnight of the chosen day, or null when the sheet was dismissed.
 */
export function pickDate({
  title,
  first,
  last,
  today = new Date(),
}: {
  title: string;
  first: Date;
  last: Date;
  today?: Date;
}) {
  return showBSheet<Date>({
    title,
    builder: (sheet) => (
      <DatePickerBody first={first} last={last} today={today} onDone={(d) => sheet.close(d)} />
    ),
  });
}
