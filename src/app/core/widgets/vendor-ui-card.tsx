/*
 * Draws a card surface as a section, and a heading row meant to be placed among a card's children.
 * Both are stateless: spacing, text and the link's handler come from the caller, and neither
 * component refers to the other.
 */
import type { CSSProperties, ReactNode } from "react";
import { colorVar } from "@/ui/theme/brisal-theme";
import { BLink } from "@/ui/widgets/buttons/b-link";
import s from "./vendor-ui-card.module.css";

/** The app's card surface. */
export function VCard({
  children,
  padding = 16,
  margin,
}: {
  children: ReactNode;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
}) {
  return (
    <section className={s.card} style={{ margin, padding }}>
      {children}
    </section>
  );
}

/** A card's heading row with an optional link at the right end. */
export function VCardTitle({
  title,
  actionLabel = null,
  onAction = null,
  gap,
}: {
  title: string;
  /**
   * Null leaves the link out. An empty string is not null, so it would still put a link without
   * text in the row.
   */
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  gap: number;
}) {
  return (
    <div className={s.titleRow} style={{ marginBottom: gap }}>
      <h3 className={s.title}>{title}</h3>
      {actionLabel !== null ? (
        <BLink
          text={actionLabel}
          onTap={onAction}
          fontSize={13}
          weight={600}
          color={colorVar("primary")}
        />
      ) : null}
    </div>
  );
}
