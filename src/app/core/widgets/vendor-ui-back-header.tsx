import type { ReactNode } from "react";
import { routerProvider } from "@/app/core/routing/router-provider";
import { useAppStore } from "@/core/providers/app-store";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import s from "./vendor-ui-back-header.module.css";

function BackArea({ onTap }: { onTap: () => void }) {
  return (
    <BTap onTap={onTap} semanticLabel="Back">
      <div className={`${shared.center} ${s.back}`}>
        <BIcon icon={icons.chevronLeft} size={22} strokeWidth={2} />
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
  return (
    <header className={s.header}>
      <BackControl onBack={onBack} />
      <h1 className={`${shared.ellipsis} ${s.title}`}>{title}</h1>
      {trailing}
    </header>
  );
}
