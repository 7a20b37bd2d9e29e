// The three step cards of the bulk upload page: the template, the file (its
// drop zone, or the chosen file with its progress) and the review of the
// server's preview.
import { type ReactNode, useEffect, useState } from "react";
import { VCard } from "@/app/core/widgets/vendor-ui-card";
import { toneColors } from "@/app/core/widgets/vendor-ui-tone";
import type { TemplateFormat } from "@/app/features/inventory/domain/inventory-repository";
import type { ProductImport } from "@/app/features/inventory/domain/models/product-import";
import { Fmt } from "@/core/format/formatters";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { workplaceIcons } from "@/ui/icon/workplace-icons";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { errorsShown, fileCaption, fileTypeTag, templateFormats } from "./bulk-upload-rules";
import s from "./bulk-upload-screen.module.css";

/** One numbered step: a circle (a tick once done) beside the title and its content. */
function Step({
  n,
  title,
  done,
  children,
}: {
  /**
   * Shown in the circle only until `done` holds, when a tick takes its place. The circle is hidden
   * from screen readers, so `title` has to say which step this is without the number.
   */
  n: number;
  title: string;
  done: boolean;
  children: ReactNode;
}) {
  return (
    <VCard>
      <div className={`${s.step} ${done ? s.done : ""}`}>
        <span className={s.circle} aria-hidden="true">
          {done ? "\u2713" : n}
        </span>
        <div className={s.stepBody}>
          <h2 className={s.stepTitle}>{title}</h2>
          {children}
        </div>
      </div>
    </VCard>
  );
}

/**
 * Passes `done` as a constant, so its circle shows the tick from the first render and never the 1:
 * nothing here has to be finished before a file is chosen.
 */
export function TemplateStep({
  format,
  onTemplate,
}: {
  /**
   * Only marks the selected chip. A tap reports the tapped chip's own key through `onTemplate`, so
   * the caller must pass the new format back for the mark to move.
   */
  format: TemplateFormat;
  onTemplate: (format: TemplateFormat) => void;
}) {
  return (
    <Step n={1} title="Download template" done>
      <p className={s.columns}>
        Columns: name, category, brand, barcode, pack, MRP, price, GST, HSN, stock, shelf
      </p>
      <div className={s.chips}>
        {templateFormats.map((t) => (
          <BTap
            key={t.key}
            semanticLabel={`Download ${t.label} template`}
            selected={t.key === format}
            onTap={() => onTemplate(t.key)}
            className={`${s.chip} ${t.key === format ? s.chipOn : ""}`}
          >
            <span className={s.chipFace}>{t.label}</span>
          </BTap>
        ))}
      </div>
    </Step>
  );
}

/** The bar under the file's name: toward 0.7 while the server checks, then full. */
function Progress({ checking }: { checking: boolean }) {
  // Kept when `checking` flips, so the bar goes on from 0.7 to 1 instead of starting again at 0.
  const [target, setTarget] = useState(0);
  useEffect(() => {
    // A frame after mounting, so the bar grows from empty.
    const frame = requestAnimationFrame(() => setTarget(checking ? 0.7 : 1));
    // Drops a frame still waiting when `checking` changes or the bar unmounts, so a target from
    // the earlier state is not set.
    return () => cancelAnimationFrame(frame);
  }, [checking]);
  // The width and the announced value both come from `target`: 0.7 gives scaleX(0.7) and 70. That
  // 70 is a fixed resting point, not measured progress, and holds for as long as `checking` does.
  return (
    <div
      className={s.track}
      role="progressbar"
      aria-label={checking ? "Checking your file" : "File checked"}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
    >
      <div className={s.fill} style={{ transform: `scaleX(${target})` }} />
    </div>
  );
}

export type ChosenFile = { readonly name: string; readonly size: number };

/**
 * `file` picks the branch: null shows the drop zone, anything else the file row. The progress bar
 * mounts with that row, so removing a file and choosing another starts the bar from empty.
 */
export function UploadStep({
  file,
  checking,
  preview,
  canRemove,
  onChoose,
  onRemove,
}: {
  file: ChosenFile | null;
  checking: boolean;
  /**
   * Null until there is a preview. A preview ticks the step and goes into the caption; the bar
   * follows `checking` alone.
   */
  preview: ProductImport | null;
  /**
   * When false the remove button stays in place but is disabled and gets no handler, so it cannot
   * call `onRemove`.
   */
  canRemove: boolean;
  onChoose: () => void;
  onRemove: () => void;
}) {
  return (
    <Step n={2} title="Upload your file" done={preview !== null}>
      {file === null ? (
        <BTap semanticLabel="Choose a file" onTap={onChoose} className={s.drop}>
          <div className={s.dropFace}>
            <svg className={s.dash} aria-hidden="true">
              <rect x={1} y={1} rx={16} ry={16} />
            </svg>
            <span className={s.dropIcon}>
              <BIcon icon={workplaceIcons.upload} size={28} strokeWidth={1.8} />
            </span>
            <p className={s.dropTitle}>Tap to choose a file</p>
            <p className={s.dropHint}>.xlsx or .csv up to 10 MB · 5,000 rows</p>
          </div>
        </BTap>
      ) : (
        <div className={s.file}>
          <span className={s.fileTag} aria-hidden="true">
            {fileTypeTag(file.name)}
          </span>
          <div className={s.fileText}>
            <p className={s.fileName}>{file.name}</p>
            <Progress checking={checking} />
            <p className={s.caption}>{fileCaption(preview, file.size)}</p>
          </div>
          <BTap
            semanticLabel="Remove file"
            onTap={canRemove ? onRemove : null}
            disabled={!canRemove}
            hitSlop
            className={s.remove}
          >
            <BIcon icon={icons.close} size={18} strokeWidth={2} />
          </BTap>
        </div>
      )}
    </Step>
  );
}

/**
 * Needs a preview that exists, so the caller renders this card only once it has one.
 */
export function ReviewStep({
  preview,
  onErrorReport,
}: {
  /**
   * The Errors tile shows `errorRows`, while the list and the report link depend on `errors`
   * having entries. With `errorRows` 3 and an empty `errors`, the tile reads 3 and neither
   * appears.
   */
  preview: ProductImport;
  onErrorReport: () => void;
}) {
  // `as const` keeps each entry a tuple with a literal tone; otherwise the value would widen to
  // string or number. Labels double as React keys, so they must stay distinct.
  const counts = [
    ["New", preview.newRows, "success"],
    ["Updates", preview.updateRows, "info"],
    ["Errors", preview.errorRows, "error"],
  ] as const;
  return (
    <Step n={3} title="Review & import" done={false}>
      <div className={s.counts}>
        {counts.map(([label, value, tone]) => (
          <div key={label} className={`${s.count} ${toneColors(tone).pair}`}>
            <p className={s.countValue}>{Fmt.count(value)}</p>
            <p className={s.countLabel}>{label}</p>
          </div>
        ))}
      </div>
      {preview.errors.length > 0 ? (
        <>
          <p className={s.fix}>Fix before importing</p>
          {errorsShown(preview.errors).map((e, i) => (
            // Several errors may name one row.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, in its order
            <div key={i} className={s.error}>
              <span className={s.errorRow}>Row {e.row}</span>
              <span className={s.errorText}>{e.message}</span>
            </div>
          ))}
          <div className={s.report}>
            <BLink text="Download error report" onTap={onErrorReport} fontSize={13} />
          </div>
        </>
      ) : null}
    </Step>
  );
}
