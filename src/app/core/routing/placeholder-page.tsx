// The frame of a page whose content lands later: its header (with a back
// control on pushed pages), a line about what it will hold, and any controls
// the route's arguments call for.
import type { ReactNode } from "react";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { icons } from "@/ui/icon/icons";
import shared from "@/ui/theme/shared.module.css";
import s from "./placeholder-page.module.css";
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
  const nav = useNav();
  return (
    <div className={back ? `${s.page} ${s.pushed}` : s.page}>
      {back ? (
        <VBackHeader title={title} onBack={() => nav.pop()} />
      ) : (
        <header className={s.header}>
          <h1 className={s.title}>{title}</h1>
        </header>
      )}
      {subtitle ? <p className={s.subtitle}>{subtitle}</p> : null}
      <main className={s.main}>
        {children}
        <section className={`${s.card} ${s.note}`}>
          <div className={`${shared.center} ${s.noteIcon}`}>
            <BIcon icon={icon} size={22} strokeWidth={1.8} />
          </div>
          <p className={s.noteText}>{note}</p>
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
  const nav = useNav();
  return (
    <div role="tablist" aria-label={label} className={s.choices}>
      {choices.map((choice) => (
        <button
          key={choice.key}
          type="button"
          role="tab"
          aria-selected={choice.key === selected}
          onClick={() => nav.replace(choice.to)}
          className={s.choice}
        >
          {choice.label}
        </button>
      ))}
    </div>
  );
}

/** A list of rows that each push a page (the account page's settings). */
export function PlaceholderLinks({ links }: { links: readonly { label: string; to: string }[] }) {
  const nav = useNav();
  return (
    <nav className={`${s.card} ${s.links}`}>
      {links.map((link) => (
        <button
          key={link.to}
          type="button"
          onClick={() => void nav.push(link.to)}
          className={s.link}
        >
          {link.label}
          <BIcon icon={icons.chevronRight} size={18} strokeWidth={2} className={s.linkIcon} />
        </button>
      ))}
    </nav>
  );
}
