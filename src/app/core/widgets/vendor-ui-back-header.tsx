import type { ReactNode } from "react";
import { routerProvider } from "@/app/core/routing/router-provider";
import { useAppStore } from "@/core/providers/app-store";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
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
        <BIcon icon={icons.chevronLeft} size={22} color={c.ink} strokeWidth={2} />
      </div>
    </BTap>
  );
}

/**
 * Closes the page on the app's own stack. The router is read at the tap, so a
 * header drawn without one (the kit gallery) still renders.
 */
function StackBack() {
  const store = useAppStore();
  return <BackArea onTap={() => store.get(routerProvider).navigation.pop()} />;
}

function BackControl({ onBack }: { onBack: (() => void) | null }) {
  return onBack ? <BackArea onTap={onBack} /> : <StackBack />;
}

/** A page header under the status bar: back (`onBack`, else closing the page on the app's stack), title, and an optional trailing part. */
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
