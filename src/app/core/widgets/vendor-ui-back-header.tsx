import type { ReactNode } from "react";
import { useInRouterContext, useNavigate } from "react-router";
import { BIcon } from "@/ui/icon/b-icon";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { backChevron } from "@/ui/widgets/buttons/b-back-button";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { pageTopInset } from "@/ui/widgets/feedback/offline-frame";

function BackArea({ onTap }: { onTap: () => void }) {
  const c = bc();
  return (
    <BTap onTap={onTap} semanticLabel="Back">
      <div
        style={{
          width: 44,
          height: 44,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BIcon path={backChevron} size={22} color={c.ink} strokeWidth={2} />
      </div>
    </BTap>
  );
}

/** Back through the router: close the current page when there is one to go back to. */
function RouterBack() {
  const navigate = useNavigate();
  return (
    <BackArea
      onTap={() => {
        // React Router keeps the entry's position in the history state; 0 is the first page.
        const idx = (window.history.state as { idx?: number } | null)?.idx ?? 0;
        if (idx > 0) void navigate(-1);
      }}
    />
  );
}

function BackControl({ onBack }: { onBack: (() => void) | null }) {
  const inRouter = useInRouterContext();
  if (onBack) return <BackArea onTap={onBack} />;
  return inRouter ? <RouterBack /> : <BackArea onTap={() => {}} />;
}

/** A page header under the status bar: back, title, and an optional trailing part. */
export function VBackHeader({
  title,
  onBack = null,
  trailing = null,
}: {
  title: string;
  onBack?: (() => void) | null;
  trailing?: ReactNode;
}) {
  const c = bc();
  return (
    <header
      style={{
        background: c.surface,
        padding: `calc(14px + ${pageTopInset}) 16px 14px 12px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <BackControl onBack={onBack} />
      <div style={{ width: 6, flex: "none" }} />
      <h1
        style={{
          ...bt(c.ink, 17, { w: 600 }),
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </h1>
      {trailing}
    </header>
  );
}
