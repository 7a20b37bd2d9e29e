// The grouped card in which the account page, the notifications and support
// panels, the staff page and the documents page stack their rows, and the
// settings row of the account page.

import type { ReactNode } from "react";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import styles from "./vendor-ui-group.module.css";

/** A rounded card 12 from the page's sides and 10 below the previous item; clips its rows. */
export function VGroup({
  children,
  padded = false,
}: {
  children: ReactNode;
  /** 16 px inside; rows stand edge to edge without it. */
  padded?: boolean;
}) {
  return (
    <section className={padded ? `${styles.group} ${styles.padded}` : styles.group}>
      {children}
    </section>
  );
}

/**
 * One row of a group at full width: 16 at the sides, `padY` above and below,
 * a hairline along its bottom unless it is the `last` of its group. With
 * `onTap` the whole row is one tap target read as `semanticLabel`.
 */
export function VGroupItem({
  children,
  last,
  padY = 14,
  onTap = null,
  semanticLabel = null,
}: {
  children: ReactNode;
  last: boolean;
  padY?: 12 | 14;
  onTap?: (() => void) | null;
  semanticLabel?: string | null;
}) {
  const className = [styles.item, padY === 12 ? styles.pad12 : "", last ? styles.last : ""].join(
    " ",
  );
  if (onTap === null) return <div className={className}>{children}</div>;
  return (
    <BTap onTap={onTap} semanticLabel={semanticLabel} className={className}>
      {children}
    </BTap>
  );
}

/** The settings row: icon, title, value and chevron; read as "title, value". */
export function VRow({
  icon = null,
  title,
  value = null,
  onTap = null,
  last = false,
}: {
  /** Icon path data, or none. */
  icon?: BIconData | null;
  title: string;
  value?: string | null;
  onTap?: (() => void) | null;
  last?: boolean;
}) {
  return (
    <VGroupItem
      last={last}
      onTap={onTap}
      semanticLabel={value === null ? title : `${title}, ${value}`}
    >
      <div className={styles.row} aria-hidden={onTap !== null || undefined}>
        {icon !== null ? (
          <span className={styles.icon}>
            <BIcon icon={icon} size={20} strokeWidth={1.8} />
          </span>
        ) : null}
        <span className={styles.title}>{title}</span>
        {value !== null ? <span className={styles.value}>{value}</span> : null}
        <span className={styles.chevron}>›</span>
      </div>
    </VGroupItem>
  );
}
