/*
 * Provides the stateless layout pieces that the gallery's sections are built from: a titled card,
 * a caption and a spaced row.
 */
import type { ReactNode } from "react";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import s from "./kit-gallery.module.css";

/** One card of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VCard margin="10px 12px 0">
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
   * React turns the number into pixels, so the default is a gap of 8px.
   */
  gap?: number;
  /**
   * False adds a class to the row's own instead of replacing it.
   */
  wrap?: boolean;
}) {
  return (
    <div className={wrap ? s.row : `${s.row} ${s.nowrap}`} style={{ gap }}>
      {children}
    </div>
  );
}
