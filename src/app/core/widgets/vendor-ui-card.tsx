import type { CSSProperties, ReactNode } from "react";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BLink } from "@/ui/widgets/buttons/b-link";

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
  const c = bc();
  return (
    <section style={{ margin, padding, background: c.surface, borderRadius: 20 }}>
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
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  gap: number;
}) {
  const c = bc();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, marginBottom: gap }}>
      <h3 style={{ ...bt(c.ink, 15, { w: 600 }), margin: 0, flex: 1, minWidth: 0 }}>{title}</h3>
      {actionLabel !== null ? (
        <BLink text={actionLabel} onTap={onAction} fontSize={13} weight={600} color={c.primary} />
      ) : null}
    </div>
  );
}
