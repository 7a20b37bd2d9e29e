/*
 * Draws the panel for a code that was found, keeping no state of its own: the result, mode,
 * quantity and shelf come in as props, and taps leave through callbacks. The scanner rules supply
 * the texts and settle which mode the panel acts in. That acting mode chooses between the shelf
 * drop-down and the quantity stepper, while the main button's label is worked out from the result,
 * the chosen mode and the quantity.
 */
import { VSelectField } from "@/app/core/widgets/vendor-ui-select-field";
import { Visuals } from "@/app/core/widgets/visuals";
import type { Shelf } from "@/app/features/inventory/domain/models/shelf";
import { BIcon } from "@/ui/icon/b-icon";
import shared from "@/ui/theme/shared.module.css";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import {
  panelMode,
  primaryLabel,
  resultSubtitle,
  resultTitle,
  type ScanMode,
  type ScanResult,
  scanModes,
} from "./scanner-rules";
import s from "./scanner-screen.module.css";

/**
 * Passes on only the direction of a tap and does no clamping, so the owner of `qty` has to keep it
 * in range. Both buttons stay active at the bounds.
 */
function Stepper({ qty, onStep }: { qty: number; onStep: (delta: 1 | -1) => void }) {
  return (
    <div className={`${shared.row} ${s.stepper}`}>
      <BTap onTap={() => onStep(-1)} semanticLabel="Decrease">
        <span className={`${shared.center} ${s.step}`}>−</span>
      </BTap>
      <span className={`${shared.tabular} ${s.qty}`} aria-live="polite">
        {qty}
      </span>
      <BTap onTap={() => onStep(1)} semanticLabel="Increase">
        <span className={`${shared.center} ${s.step}`}>+</span>
      </BTap>
    </div>
  );
}

/** The panel of a found code: what it is, the mode's quantity or shelf, and its two buttons. */
export function ScannerResultPanel({
  result,
  code,
  mode,
  qty,
  onStep,
  shelves,
  shelf,
  onShelf,
  busy,
  onNext,
  onConfirm,
}: {
  result: ScanResult;
  /**
   * Shown after "EAN" only when a stock row has no barcode of its own; a catalogue pack's subtitle
   * leaves it out.
   */
  code: string;
  /**
   * The mode chosen on the page, which a catalogue pack overrides: with "shelf" chosen, a pack
   * still shows the stepper.
   */
  mode: ScanMode;
  qty: number;
  onStep: (delta: 1 | -1) => void;
  shelves: readonly Shelf[];
  /** The chosen shelf when it is among `shelves`. */
  shelf: Shelf | null;
  onShelf: (shelf: Shelf) => void;
  /**
   * Takes the handlers off both buttons, so neither a second confirm nor a move to the next scan
   * can start. The stepper and the drop-down stay usable.
   */
  busy: boolean;
  onNext: () => void;
  onConfirm: () => void;
}) {
  const title = resultTitle(result);
  const acting = panelMode(result, mode);
  // A pack acts as stock in, whose caption would read "Units received", so it gets its own wording
  // here.
  const caption = result.kind === "pack" ? "Opening stock" : scanModes[acting].caption;
  return (
    <section className={s.panel} aria-label={title}>
      <div className={s.handle} />
      <div className={`${shared.row} ${s.item}`}>
        <div className={`${shared.center} ${s.itemTile}`}>
          <BIcon icon={Visuals.product(title)} size={28} strokeWidth={1.6} />
        </div>
        <div className={shared.grow}>
          <p className={`${shared.clamp2} ${s.itemTitle}`}>{title}</p>
          <p className={s.itemLine}>{resultSubtitle(result, code)}</p>
        </div>
      </div>
      <div className={s.actionBox}>
        {acting === "shelf" ? (
          <VSelectField<Shelf>
            label="Move to shelf"
            placeholder="Pick shelf"
            value={shelf}
            options={shelves}
            display={(x) => x.code}
            onChanged={onShelf}
            height={44}
          />
        ) : (
          <div className={`${shared.row} ${s.stepRow}`}>
            <span className={`${shared.grow} ${s.caption}`}>{caption}</span>
            <Stepper qty={qty} onStep={onStep} />
          </div>
        )}
      </div>
      <div className={s.buttons}>
        <div className={s.next}>
          <BButton
            label="Scan next"
            kind="outline"
            height={50}
            fontSize={14}
            expand
            onPressed={busy ? null : onNext}
          />
        </div>
        <div className={s.confirm}>
          <BButton
            label={primaryLabel(result, mode, qty)}
            kind="primary"
            height={50}
            fontSize={14}
            expand
            loading={busy}
            onPressed={busy ? null : onConfirm}
          />
        </div>
      </div>
    </section>
  );
}
