// "/timings": the store status now, the weekly hours, auto-accept, the closing
// days and the order settings. Status changes and closing days are sent at
// once; hours and auto-accept are edited here and sent by "Save changes".
// Staff read the page and may change the status, nothing else.
import { useState } from "react";
import { useNav } from "@/app/core/routing/router-provider";
import { storeProvider, useSessionController } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { useAction } from "@/app/core/widgets/use-action";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import { useTimings, useTimingsActions } from "@/app/features/store/data/timings-queries";
import type { DayHours, Holiday, Timings } from "@/app/features/store/domain/models/timings";
import { useStoreStatusActions } from "@/app/features/store/status/store-actions";
import { useProvider } from "@/core/providers/app-store";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { pickTime } from "@/ui/widgets/pickers/b-time-picker";
import {
  TimingsClosuresCard,
  TimingsSettingsCard,
  TimingsStatusCard,
  TimingsWeekCard,
} from "./timings-cards";
import { askClosure } from "./timings-closure-sheet";
import { copyFirstToAll, parseClock, sameTimesText, switchDay, withHours } from "./timings-rules";
import s from "./timings-screen.module.css";

/**
 * Draws the loaded timings with the edits laid over them. The cards only report taps; the edits,
 * the sheets and the requests are handled here, so a reload can replace the loaded part without
 * touching what is unsaved.
 */
export function TimingsScreen() {
  const nav = useNav();
  const store = useProvider(storeProvider);
  const session = useSessionController();
  const timings = useTimings();
  const actions = useTimingsActions();
  const { setStoreStatus } = useStoreStatusActions();
  // The edits, null while untouched; they outlive reloads of the timings.
  const [editedDays, setEditedDays] = useState<DayHours[] | null>(null);
  // Null has to stay distinct from false here, since switching auto-accept off is an edit that
  // must be sent.
  const [editedAutoAccept, setEditedAutoAccept] = useState<boolean | null>(null);

  // Until the store is known the page is read-only, and the Save bar is missing as well.
  const canEdit = store?.isManager ?? false;
  // The session's store comes first, then the status that came with the timings; "closed" stands
  // in until one of them is there.
  const status = store?.storeStatus ?? timings.data?.storeStatus ?? "closed";

  // The order matters: the store is reloaded only after the server has taken the edits, and the
  // toast and the pop come last, so a failed save leaves the page open with its edits. An edit
  // that is still null is passed on as null and left out of the request.
  const save = useAction(async ({ step }) => {
    await step(actions.save(editedDays, editedAutoAccept));
    // The hours line and status elsewhere come from the server.
    await step(session.refreshStore());
    bToast("Timings saved");
    nav.pop();
  });

  // Asks for two times in a row and changes nothing until both are given. `days` is the week as
  // drawn when the row was tapped, earlier unsaved edits included, so the new hours build on
  // those.
  const pickHours = useAction(async ({ step }, days: readonly DayHours[], i: number) => {
    const day = days[i];
    const opens = await step(
      pickTime({ title: `${day.label} \u00b7 opens at`, start: parseClock(day.opensAt, 8) }),
    );
    if (opens === null) return;
    const closes = await step(
      pickTime({ title: `${day.label} \u00b7 closes at`, start: parseClock(day.closesAt, 22) }),
    );
    if (closes === null) return;
    // Null means that both times are equal, such as 9:00 and 9:00; the week then stays as it was.
    // 22:00 to 2:00 passes as hours past midnight.
    const next = withHours(days, i, opens, closes);
    if (next === null) bToast(sameTimesText, { error: true });
    else setEditedDays(next);
  });

  // Nothing is sent when the sheet is dismissed. The reload is not awaited, so the action ends
  // once the server has taken the closure, and the list follows when the new timings arrive.
  const addClosure = useAction(async ({ step, shown }) => {
    const closure = await step(askClosure(shown));
    if (closure === null) return;
    await step(actions.addHoliday(closure.date, closure.reason));
    void actions.reload();
  });

  // Needs no Save and asks no question: the closure is removed on the server at once, then the
  // list is reloaded.
  const removeClosure = useAction(async ({ step }, holiday: Holiday) => {
    await step(actions.removeHoliday(holiday.id));
    void actions.reload();
  });

  const body = (loaded: Timings) => {
    // An edited week replaces the loaded one as a whole, so after the first edit a reload no
    // longer changes the days shown.
    const days = editedDays ?? loaded.days;
    // `??` lets an edited false win over a loaded true; `||` would bring the loaded value back.
    const autoAccept = editedAutoAccept ?? loaded.autoAccept;
    return (
      <div className={s.cards}>
        <TimingsStatusCard status={status} onChange={(next) => void setStoreStatus.run(next)} />
        <TimingsWeekCard
          days={days}
          canEdit={canEdit}
          onSwitch={(i, open) => setEditedDays(switchDay(days, i, open))}
          onPickHours={(i) => void pickHours.run(days, i)}
          onCopyFirst={() => setEditedDays(copyFirstToAll(days))}
        />
        <TimingsClosuresCard
          holidays={loaded.holidays}
          canEdit={canEdit}
          onAdd={() => void addClosure.run()}
          onRemove={(h) => void removeClosure.run(h)}
        />
        <TimingsSettingsCard
          settings={loaded.orderSettings}
          autoAccept={autoAccept}
          canEdit={canEdit}
          onAutoAccept={setEditedAutoAccept}
        />
      </div>
    );
  };

  // Touched means edited at all, not different from the loaded values: switching auto-accept on
  // and off again still leaves Save on.
  const touched = editedDays !== null || editedAutoAccept !== null;
  return (
    <div className={s.page}>
      <VBackHeader title="Store timings & status" />
      <div className={s.body}>
        <AsyncView value={timings} onRetry={() => void actions.reload()} data={body} />
      </div>
      {canEdit ? (
        <div className={s.bar}>
          <BButton
            label="Save changes"
            kind="primary"
            height={52}
            loading={save.busy}
            onPressed={timings.data !== undefined && touched ? () => void save.run() : null}
          />
        </div>
      ) : null}
    </div>
  );
}
