/*
 * Layout pieces for the gallery's samples: a titled card, a small caption and a row that may wrap.
 * They keep no state and take their look from the CSS module.
 */
import type { ReactNode } from "react";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { stepClass } from "@/ui/theme/step-class";
import s from "./kit-gallery.module.css";

/** One card of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VCard className={s.cardInset}>
      <VCardTitle title={title} gap={12} />
      <div className={s.sectionBody}>{children}</div>
    </VCard>
  );
}

/** A small caption over a sample. */
export function Caption({ children }: { children: ReactNode }) {
  return <span className={s.caption}>{children}</span>;
}

export function Row({
  children,
  gap = 8,
  wrap = true,
}: {
  children: ReactNode;
  /**
   * The gap reaches the row as a class name from stepClass, not as an inline style, which is why
   * it is a closed set of steps.
   */
  gap?: 8 | 12 | 14 | 16 | 20;
  wrap?: boolean;
}) {
  return (
    <div className={`${s.row} ${stepClass(s, "gap", gap)} ${wrap ? "" : s.nowrap}`}>{children}</div>
  );
}
