/*
 * Lists one tappable row per document slot, each showing whether that slot is empty, uploading or
 * uploaded. The box keeps no state: the slots, the saved flag and the type being uploaded come in
 * as props, and a tap goes back out through onUpload with the whole slot. A row accepts taps only
 * when the business is saved and that row is not uploading. Until the business is saved, a hint
 * under the rows says what to do first.
 */
import type { DocSlot } from "@/app/features/auth/domain/models/onboarding";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import { slotLabel } from "./register-documents";

// The row's marks keep their colours in both themes.
const doneInk = "#1F6B40";
const plusInk = "#A9B3AD";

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
   * The type of the slot whose file is going up, or null when none is. It is compared with each
   * slot's type, which is also the React key, so types must be unique within the list.
   */
  uploading: string | null;
  onUpload: (slot: DocSlot) => void;
}) {
  const c = bc();
  return (
    <section style={{ background: c.bg, borderRadius: 16, padding: "14px 16px 8px" }}>
      <h3 style={{ ...bt(c.ink, 14, { w: 600 }), margin: "0 0 4px" }}>Documents</h3>
      {slots.map((slot) => (
        <_docRow
          key={slot.type}
          slot={slot}
          saved={saved}
          busy={uploading === slot.type}
          onUpload={() => onUpload(slot)}
        />
      ))}
      {saved ? null : (
        <p style={{ ...bt(c.inkSoft, 12.5, { h: 1.5 }), margin: "6px 0 8px" }}>
          Save your business details to upload documents.
        </p>
      )}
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
  const c = bc();
  // The uploaded state plays no part here, so a finished row can still be tapped and calls
  // onUpload again. With saved true and uploading equal to this row's type, busy is true and the
  // tap is off.
  const canTap = saved && !busy;
  return (
    <BTap
      onTap={canTap ? onUpload : null}
      disabled={!canTap}
      semanticLabel={slotLabel(slot)}
      style={{ display: "block" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12, minHeight: 48 }}>
        <span
          style={{
            width: 26,
            height: 26,
            flex: "none",
            borderRadius: "50%",
            background: slot.uploaded ? c.successSoft : c.surface,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BIcon
            icon={slot.uploaded ? icons.check : icons.plus}
            size={15}
            color={slot.uploaded ? doneInk : plusInk}
            strokeWidth={2.25}
          />
        </span>
        <span style={{ ...bt(c.ink, 14, { h: 1.4 }), flex: 1, minWidth: 0 }}>
          {slot.label}
          {slot.required && !slot.uploaded ? <span style={{ color: c.danger }}> *</span> : null}
        </span>
        {busy ? (
          <BProgressRing size={18} strokeWidth={2.2} color={c.primary} />
        ) : (
          <span
            style={bt(slot.uploaded ? doneInk : saved ? c.primary : c.inkFaint, 13, { w: 600 })}
          >
            {slot.uploaded ? "Uploaded" : "Upload"}
          </span>
        )}
      </div>
    </BTap>
  );
}
