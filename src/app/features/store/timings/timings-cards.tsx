// The four cards of the timings page: the status now, the weekly hours, the
// closing days and the order settings with auto-accept.
import { type MouseEvent, useMemo, useRef } from "react";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import type { DayHours, Holiday, OrderSettings } from "@/app/features/store/domain/models/timings";
import type { StoreStatus } from "@/app/features/store/status/store-actions";
import { Fmt } from "@/core/format/formatters";
import { BIcon } from "@/ui/icon/b-icon";
import { dashboardIcons } from "@/ui/icon/dashboard-icons";
import { icons } from "@/ui/icon/icons";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { useSettledTaps } from "@/ui/widgets/buttons/use-settled-taps";
import {
  dayHoursText,
  holidayNote,
  holidayTitle,
  radiusText,
  statusExplanation,
  statusSegments,
} from "./timings-rules";
import s from "./timings-screen.module.css";

/**
 * Holds no state: the selected segment follows the `status` passed in, so a tap shows only once
 * the parent passes the new value.
 */
export function TimingsStatusCard({
  status,
  onChange,
}: {
  /**
   * A plain string rather than `StoreStatus`, so a status without a segment can still be passed.
   */
  status: string;
  onChange: (status: StoreStatus) => void;
}) {
  return (
    <VCard>
      <VCardTitle title="Store status right now" gap={12} />
      <div className={s.segments}>
        {statusSegments.map((segment) => {
          // A status such as "paused" matches no segment: none is selected, each stays tappable
          // and the explanation is empty. The selected segment gets a handler that does nothing,
          // so tapping it again asks for no change.
          const on = segment.status === status;
          return (
            <BTap
              key={segment.status}
              selected={on}
              semanticLabel={segment.label}
              onTap={on ? () => {} : () => onChange(segment.status)}
              className={`${s.segment} ${on ? s[segment.status] : ""}`}
            >
              <div className={s.segmentFace}>{segment.label}</div>
            </BTap>
          );
        })}
      </div>
      <p className={s.explain}>{statusExplanation(status)}</p>
    </VCard>
  );
}

/**
 * Reports edits by position and changes nothing itself. The index counts within `days` as passed
 * here, so the parent must apply it to a list in the same order, as `switchDay` and `withHours` do
 * with their `i`.
 */
export function TimingsWeekCard({
  days,
  canEdit,
  onSwitch,
  onPickHours,
  onCopyFirst,
}: {
  days: readonly DayHours[];
  canEdit: boolean;
  onSwitch: (index: number, open: boolean) => void;
  onPickHours: (index: number) => void;
  onCopyFirst: () => void;
}) {
  // An empty week has no first day to copy from, so the link is left out, as it is when editing is
  // not allowed. The label names Monday while `copyFirstToAll` takes whichever day stands first,
  // so the list has to begin with Monday.
  const copy = canEdit && days.length > 0;
  return (
    <VCard>
      <VCardTitle
        title="Weekly hours"
        actionLabel={copy ? "Copy Mon to all" : null}
        onAction={copy ? onCopyFirst : null}
        gap={4}
      />
      {days.map((day, i) => {
        // A closed day's hours cannot be picked until the day is switched on. The switch beside
        // them depends on `canEdit` alone, otherwise a closed day could not be opened again.
        const tappable = canEdit && !day.isClosed;
        return (
          <div key={day.dayOfWeek} className={s.day}>
            <span className={s.dayLabel}>{day.label}</span>
            <BTap
              semanticLabel={`${day.label} hours`}
              onTap={tappable ? () => onPickHours(i) : null}
              className={`${s.hours} ${tappable ? s.editable : ""}`}
            >
              <span className={`${s.hoursText} ${day.isClosed ? s.closedText : ""}`}>
                {dayHoursText(day)}
              </span>
            </BTap>
            <VSwitch
              value={!day.isClosed}
              onChanged={canEdit ? (open) => onSwitch(i, open) : null}
              width={44}
              height={26}
              semanticLabel={`Toggle ${day.label}`}
            />
          </div>
        );
      })}
    </VCard>
  );
}

/**
 * Lists the closures in the order given. Without `canEdit` both the remove buttons and the add
 * link are left out, not just disabled.
 */
export function TimingsClosuresCard({
  holidays,
  canEdit,
  onAdd,
  onRemove,
}: {
  holidays: readonly Holiday[];
  canEdit: boolean;
  onAdd: () => void;
  onRemove: (holiday: Holiday) => void;
}) {
  // Points at the element around the rows, which is rendered even when the list is empty. The ids
  // given to the hook with it are memoised, so it gets the same array until `holidays` itself
  // changes.
  const rows = useRef<HTMLDivElement>(null);
  // A removed closure's gap closes at once: the next one takes no tap meant for it.
  useSettledTaps(
    rows,
    useMemo(() => holidays.map((h) => String(h.id)), [holidays]),
  );
  return (
    <VCard>
      <VCardTitle title="Holidays & closures" gap={8} />
      {holidays.length === 0 ? <p className={s.empty}>No closures planned.</p> : null}
      <div ref={rows}>
        {holidays.map((h) => (
          <div key={h.id} className={s.holiday}>
            <span className={s.holidayIcon} aria-hidden="true">
              <BIcon icon={dashboardIcons.calendar} size={18} strokeWidth={1.8} />
            </span>
            <div className={s.holidayText}>
              <p className={s.holidayTitle}>{holidayTitle(h)}</p>
              <p className={s.holidayNote}>{holidayNote(h)}</p>
            </div>
            {canEdit ? (
              <BTap semanticLabel="Remove closure" onTap={() => onRemove(h)} hitSlop>
                <span className={s.remove}>
                  <BIcon icon={icons.close} size={18} strokeWidth={2} />
                </span>
              </BTap>
            ) : null}
          </div>
        ))}
      </div>
      {canEdit ? (
        <div className={s.addLink}>
          <BLink text="+ Add closure" onTap={onAdd} fontSize={13} />
        </div>
      ) : null}
    </VCard>
  );
}

/**
 * The figures are shown read-only, and auto-accept is the one setting that can be changed here.
 * While `settings` is null the three figures are left out, but the auto-accept row stays.
 */
export function TimingsSettingsCard({
  settings,
  autoAccept,
  canEdit,
  onAutoAccept,
}: {
  settings: OrderSettings | null;
  autoAccept: boolean;
  canEdit: boolean;
  onAutoAccept: (value: boolean) => void;
}) {
  // A tap on the row beside the switch turns it too; the switch reports its own taps.
  const onRow = (e: MouseEvent) => {
    // A click on the switch also bubbles up to the row. Without this check one tap would call
    // `onAutoAccept` twice, once from each. `closest` also catches clicks on elements inside the
    // switch, and it relies on `VSwitch` rendering the role "switch".
    if (!canEdit || (e.target as Element).closest('[role="switch"]') !== null) return;
    // Passes the wanted value, not a request to flip: with `autoAccept` false the row reports
    // true, just as the switch would.
    onAutoAccept(!autoAccept);
  };
  return (
    <VCard>
      <VCardTitle title="Order settings" gap={4} />
      {settings !== null ? (
        <>
          <Setting label="Average packing time" value={`${settings.avgPrepMinutes} min`} />
          <Setting label="Delivery radius" value={radiusText(settings.radiusKm)} />
          <Setting label="Minimum order value" value={Fmt.rupees(settings.minOrderValue)} />
        </>
      ) : null}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside is the keyboard's and screen reader's control; the row only widens the touch area */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div className={s.autoRow} onClick={onRow}>
        <span className={s.settingLabel}>Auto-accept new orders</span>
        <VSwitch
          value={autoAccept}
          onChanged={canEdit ? onAutoAccept : null}
          width={44}
          height={26}
          semanticLabel="Auto-accept new orders"
        />
      </div>
    </VCard>
  );
}

/**
 * One label and value pair; the caller formats the value with its unit, so 20 minutes arrives as
 * "20 min".
 */
function Setting({ label, value }: { label: string; value: string }) {
  return (
    <div className={s.setting}>
      <span className={s.settingLabel}>{label}</span>
      <span className={s.settingValue}>{value}</span>
    </div>
  );
}
