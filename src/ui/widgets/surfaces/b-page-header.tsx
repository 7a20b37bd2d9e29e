import type { ReactNode } from "react";
import { stepClass } from "@/ui/theme/step-class";
import s from "./b-page-header.module.css";

/**
 * The header of a tab page: the page's title with `trailing` at the right end
 * of its row, then `children` under the row. It clears the status bar;
 * `top` and `bottom` are the room above the title and below the last part.
 */
export function BPageHeader({
  title,
  trailing = null,
  baseline = false,
  top = 14,
  bottom = 12,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  /** Aligns `trailing` on the title's baseline (a line of text) instead of its middle. */
  baseline?: boolean;
  top?: 14 | 16;
  bottom?: 0 | 12 | 14;
  children?: ReactNode;
}) {
  return (
    <header className={`${s.header} ${stepClass(s, "top", top)} ${stepClass(s, "bottom", bottom)}`}>
      <div className={baseline ? `${s.row} ${s.baseline}` : s.row}>
        <h1 className={s.title}>{title}</h1>
        {trailing}
      </div>
      {children}
    </header>
  );
}
