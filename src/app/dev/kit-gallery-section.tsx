import type { ReactNode } from "react";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";

/** One card of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VCard margin="10px 12px 0">
      <VCardTitle title={title} gap={12} />
      <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>{children}</div>
    </VCard>
  );
}

/** A small caption over a sample. */
export function Caption({ children }: { children: ReactNode }) {
  const c = bc();
  return (
    <span style={{ ...bt(c.inkFaint, 11, { w: 600, ls: 0.06 }), textTransform: "uppercase" }}>
      {children}
    </span>
  );
}

export function Row({
  children,
  gap = 8,
  wrap = true,
}: {
  children: ReactNode;
  gap?: number;
  wrap?: boolean;
}) {
  return (
    <div style={{ display: "flex", flexWrap: wrap ? "wrap" : "nowrap", gap, alignItems: "center" }}>
      {children}
    </div>
  );
}
