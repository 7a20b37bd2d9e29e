// The question before the store closes, in the wording of the partner type.
import { BButton, BButtonKind } from "@/ui/widgets/buttons/b-button";
import styles from "./store-close-sheet.module.css";

/**
 * The texts of one closing question. `toggleStoreOpen` gives `title` to the sheet itself; the
 * other three are drawn by `StoreCloseSheet`.
 */
export type StoreCloseWording = {
  readonly title: string;
  readonly body: string;
  readonly yes: string;
  readonly no: string;
};

const _goods: StoreCloseWording = {
  title: "Close the store now?",
  body: "Customers stop seeing your store right away. Orders you\u2019ve already accepted still need packing.",
  yes: "Close store",
  no: "Keep open",
};

const _service: StoreCloseWording = {
  title: "Stop taking bookings?",
  body: "Customers won\u2019t be able to book you until you switch back on. Accepted jobs stay as they are.",
  yes: "Stop bookings",
  no: "Keep open",
};

/**
 * Answers one of two shared constants, so callers must treat the wording as read-only.
 */
export function storeCloseWording(isService: boolean): StoreCloseWording {
  return isService ? _service : _goods;
}

/** The sheet's body: the consequence, then yes and no, both full width. */
export function StoreCloseSheet({
  wording,
  onYes,
  onNo,
}: {
  wording: StoreCloseWording;
  /**
   * The body does not close the sheet itself. `toggleStoreOpen` passes handlers that close it with
   * true or false, and only true goes on to close the store; a dismissed sheet counts as no.
   */
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <div className={styles.body}>
      <p className={styles.text}>{wording.body}</p>
      <BButton label={wording.yes} kind={BButtonKind.primary} onPressed={onYes} />
      <BButton label={wording.no} kind={BButtonKind.outline} onPressed={onNo} />
    </div>
  );
}
