// The staff page's two sheets: a new member (sent from inside the sheet, which
// closes only once the member is added, so a refused attempt keeps what was
// typed) and the question before a removal.

import { useState } from "react";
import { useAction } from "@/app/core/widgets/use-action";
import type { NewStaffMember } from "@/app/features/store/data/staff-queries";
import type { StaffMember } from "@/app/features/store/domain/models/staff-member";
import { accountIcons } from "@/ui/icon/account-icons";
import { BIcon } from "@/ui/icon/b-icon";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { InputFormatters } from "@/ui/widgets/inputs/input-formatters";
import { useTextController } from "@/ui/widgets/inputs/text-controller";
import { type BSheetContext, showBSheet } from "@/ui/widgets/sheet/sheet-store";
import { assignableRoles, removeTitle, staffInvalidText, staffIsValid } from "./staff-rules";
import styles from "./staff-screen.module.css";

/** Adds a member; true once added (a failure has been shown). */
export type AddStaff = (member: NewStaffMember) => Promise<boolean>;

/**
 * Shared by all renders, as the list never changes. Taken in this order, a pasted "98765 43210"
 * loses its blank before the limit counts, so all ten digits fit; a limit applied first would cut
 * the last digit.
 */
const _mobileFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(10)];

/**
 * Keeps the typed text and the chosen role in its own state and hands the finished member to
 * `add`. The sheet closes itself only with true, after `add` has answered true.
 */
function AddSheet({ add, sheet }: { add: AddStaff; sheet: BSheetContext<true> }) {
  const name = useTextController();
  const mobile = useTextController();
  // Starts on the role with the narrower rights. The value must equal a role in assignableRoles,
  // or no tile would be shown as selected.
  const [role, setRole] = useState<string>("staff");
  const submit = useAction(async ({ step }) => {
    // Checked before any request, and the return leaves the sheet open. "A" with 9876543210 fails
    // on the one-character name; "Asha" with 5876543210 fails because the number must start with 6
    // to 9.
    if (!staffIsValid(name.text, mobile.text)) {
      bToast(staffInvalidText, { error: true });
      return;
    }
    // Both texts are trimmed here because staffIsValid trims only its own copies. The phone goes
    // out as the bare ten digits: the "+91" beside the field is display only. When `add` answers
    // false the sheet stays open for another try.
    if (await step(add({ name: name.text.trim(), phone: mobile.text.trim(), role })))
      sheet.close(true);
  });

  return (
    <div>
      <BTextField
        label="Name"
        controller={name}
        maxLength={80}
        textCapitalization="words"
        keyboardType="name"
        textInputAction="next"
      />
      <div className={styles.gap10} />
      <BTextField
        label="Mobile number"
        controller={mobile}
        keyboardType="phone"
        textInputAction="done"
        inputFormatters={_mobileFormatters}
        prefix={<span className={styles.prefix}>+91 </span>}
      />
      <div className={styles.gap14} />
      {assignableRoles.map((r) => (
        <BTap
          key={r.role}
          role="radio"
          selected={r.role === role}
          semanticLabel={r.label}
          onTap={() => setRole(r.role)}
          className={styles.roleTap}
        >
          <div className={r.role === role ? `${styles.role} ${styles.selected}` : styles.role}>
            <div className={styles.roleText}>
              <p className={styles.roleLabel}>{r.label}</p>
              <p className={styles.roleDescription}>{r.description}</p>
            </div>
            {r.role === role ? (
              <BIcon icon={accountIcons.tick} size={20} strokeWidth={2} className={styles.tick} />
            ) : null}
          </div>
        </BTap>
      ))}
      <BButton
        label="Add"
        kind="primary"
        loading={submit.busy}
        onPressed={() => void submit.run()}
      />
    </div>
  );
}

/** Opens the add sheet with the role "staff"; completes when it closes, added or not. */
export async function addStaffMember(add: AddStaff): Promise<void> {
  // The sheet's result is dropped on purpose: the caller already learns of the new member through
  // its own `add`, which runs while the sheet is open.
  await showBSheet<true>({
    title: "Add a staff member",
    builder: (sheet) => <AddSheet add={add} sheet={sheet} />,
  });
}

/** Answers true only for "Remove"; a dismissal answers false. */
export async function confirmRemoval(member: StaffMember): Promise<boolean> {
  // The type admits true as the only closing value, so there is no "no" button to handle; leaving
  // the sheet any other way counts as a refusal.
  const answer = await showBSheet<true>({
    title: removeTitle(member),
    // The button only closes the sheet. The removal itself is sent by the caller once this answer
    // is in, so unlike the add sheet this one is gone before the request starts.
    builder: (sheet) => (
      <div>
        <p className={styles.sheetText}>
          They’ll be signed out and can’t open this store any more.
        </p>
        <BButton label="Remove" kind="danger" onPressed={() => sheet.close(true)} />
      </div>
    ),
  });
  // The strict comparison turns whatever a dismissal yields into a plain false, which the caller
  // can test directly.
  return answer === true;
}
