// The frame of a page whose content lands later: its header (with a back
// control on pushed pages), a line about what it will hold, and any controls
// the route's arguments call for.
import type { ReactNode } from "react";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { icons } from "@/ui/icon/icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { pageTopInset } from "@/ui/widgets/feedback/offline-frame";
import { useNav } from "./router-provider";

export type PlaceholderPageProps = {
  title: string;
  /** What the page will hold, in one sentence. */
  note: string;
  /** The note card's icon. */
  icon: BIconData;
  /** A pushed page: a back control before the title. */
  back?: boolean;
  /** A short line under the title (the opened tab, the id). */
  subtitle?: string | null;
  children?: ReactNode;
};

export function PlaceholderPage({
  title,
  note,
  icon,
  back = false,
  subtitle = null,
  children,
}: PlaceholderPageProps) {
  const c = bc();
  const nav = useNav();
  return (
    <div style={{ minHeight: "100%", background: c.bg, display: "flex", flexDirection: "column" }}>
      {back ? (
        <VBackHeader title={title} onBack={() => nav.pop()} />
      ) : (
        <header style={{ padding: `calc(${pageTopInset} + 16px) 20px 12px` }}>
          <h1 style={{ ...bt(c.ink, 24, { w: 700, h: 1.25 }), margin: 0 }}>{title}</h1>
        </header>
      )}
      {subtitle ? (
        <p
          style={{ ...bt(c.inkSoft, 13, { h: 1.4 }), margin: back ? "14px 20px 0" : "0 20px 4px" }}
        >
          {subtitle}
        </p>
      ) : null}
      <main
        style={{
          padding: back ? "14px 16px 24px" : "4px 16px 24px",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        {children}
        <section
          style={{
            background: c.surface,
            border: `1px solid ${c.line}`,
            borderRadius: 18,
            padding: 16,
            display: "flex",
            alignItems: "center",
            gap: 14,
          }}
        >
          <div
            style={{
              width: 44,
              height: 44,
              flex: "none",
              borderRadius: 14,
              background: c.primarySoft,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <BIcon icon={icon} size={22} color={c.primary} strokeWidth={1.8} />
          </div>
          <p style={{ ...bt(c.inkSoft, 14, { h: 1.45 }), margin: 0 }}>{note}</p>
        </section>
      </main>
    </div>
  );
}

/** A row of pill choices that go to a location each (a list tab, a mode). */
export function PlaceholderChoices({
  choices,
  selected,
  label,
}: {
  choices: readonly { key: string; label: string; to: string }[];
  selected: string;
  label: string;
}) {
  const c = bc();
  const nav = useNav();
  return (
    <div role="tablist" aria-label={label} style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
      {choices.map((choice) => {
        const on = choice.key === selected;
        return (
          <button
            key={choice.key}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => nav.replace(choice.to)}
            style={{
              ...bt(on ? c.onPrimary : c.ink, 13, { w: 600 }),
              minHeight: 36,
              padding: "0 14px",
              borderRadius: 999,
              border: `1px solid ${on ? c.primary : c.line}`,
              background: on ? c.primary : c.surface,
              cursor: "pointer",
            }}
          >
            {choice.label}
          </button>
        );
      })}
    </div>
  );
}

/** A list of rows that each push a page (the account page's settings). */
export function PlaceholderLinks({ links }: { links: readonly { label: string; to: string }[] }) {
  const c = bc();
  const nav = useNav();
  return (
    <nav
      style={{
        background: c.surface,
        border: `1px solid ${c.line}`,
        borderRadius: 18,
        overflow: "hidden",
      }}
    >
      {links.map((link, i) => (
        <button
          key={link.to}
          type="button"
          onClick={() => void nav.push(link.to)}
          style={{
            ...bt(c.ink, 15, { w: 500 }),
            width: "100%",
            minHeight: 52,
            padding: "0 16px",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            background: "transparent",
            border: "none",
            borderTop: i === 0 ? "none" : `1px solid ${c.line}`,
            cursor: "pointer",
            textAlign: "left",
          }}
        >
          {link.label}
          <BIcon icon={icons.chevronRight} size={18} color={c.inkFaint} strokeWidth={2} />
        </button>
      ))}
    </nav>
  );
}
