import type { ReactNode } from "react";
import { stepClass } from "@/ui/theme/step-class";
import { BLink } from "@/ui/widgets/buttons/b-link";
import s from "./vendor-ui-card.module.css";

/** The app's card surface; `className` may place it (margins). */
export function VCard({ children, className }: { children: ReactNode; className?: string }) {
  return <section className={className ? `${s.card} ${className}` : s.card}>{children}</section>;
}

/** A card's heading row with an optional link at the right end. */
export function VCardTitle({
  title,
  actionLabel = null,
  onAction = null,
  gap,
}: {
  title: string;
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  /** The room below the row. */
  gap: 4 | 8 | 12;
}) {
  return (
    <div className={`${s.titleRow} ${stepClass(s, "gap", gap)}`}>
      <h3 className={s.title}>{title}</h3>
      {actionLabel !== null ? <BLink text={actionLabel} onTap={onAction} fontSize={13} /> : null}
    </div>
  );
}
