/*
 * Lists the document slots as tappable rows and hands a tap back to the parent through `onUpload`,
 * holding no state of its own. `_DocumentsBox` narrows the shared `saved` and `uploading` values
 * to flags for each row, and `_docRow` turns those into the tap handler, the class names and the
 * trailing ring or text.
 */
import type { DocSlot } from "@/app/features/auth/domain/models/onboarding";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { colorVar } from "@/ui/theme/brisal-theme";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import { slotLabel } from "./register-documents";
import s from "./register-documents-box.module.css";

/** The KYC documents box at the end of step 2. */
export function _DocumentsBox({
  slots,
  saved,
  uploading,
  onUpload,
}: {
  slots: readonly DocSlot[];
  /** The business is saved for the chosen type: only then can files go up. */
  saved: boolean;
  /**
   * The `type` of the slot now being sent, or null when there is none. It is matched against each
   * slot's `type`, so "pan" makes just the PAN row busy while the others stay tappable. The same
   * `type` is the React key, so it must be unique within `slots`.
   */
  uploading: string | null;
  onUpload: (slot: DocSlot) => void;
}) {
  return (
    <section className={s.box}>
      <h3 className={s.title}>Documents</h3>
      {slots.map((slot) => (
        <_docRow
          key={slot.type}
          slot={slot}
          saved={saved}
          busy={uploading === slot.type}
          onUpload={() => onUpload(slot)}
        />
      ))}
      {saved ? null : <p className={s.hint}>Save your business details to upload documents.</p>}
    </section>
  );
}

function _docRow({
  slot,
  saved,
  busy,
  onUpload,
}: {
  slot: DocSlot;
  saved: boolean;
  busy: boolean;
  onUpload: () => void;
}) {
  // An uploaded slot does not block the tap, so its file can be sent again.
  const canTap = saved && !busy;
  const look = [s.rowTap, saved ? s.saved : "", slot.uploaded ? s.uploaded : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <BTap
      onTap={canTap ? onUpload : null}
      disabled={!canTap}
      semanticLabel={slotLabel(slot)}
      className={look}
    >
      <div className={s.row}>
        <span className={`${shared.center} ${s.mark}`}>
          <BIcon icon={slot.uploaded ? icons.check : icons.plus} size={15} strokeWidth={2.25} />
        </span>
        <span className={`${shared.grow} ${s.label}`}>
          {slot.label}
          {slot.required && !slot.uploaded ? <span className={s.required}> *</span> : null}
        </span>
        {busy ? (
          <BProgressRing size={18} strokeWidth={2.2} color={colorVar("primary")} />
        ) : (
          <span className={s.state}>{slot.uploaded ? "Uploaded" : "Upload"}</span>
        )}
      </div>
    </BTap>
  );
}
