/*
 * Centres an icon, a title and a message, with a button below them when there is a label for it.
 * The label alone decides whether the button appears; the handler decides whether it can be
 * pressed.
 */
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import type { Color } from "@/ui/theme/color";
import { BButton } from "@/ui/widgets/buttons/b-button";
import s from "./b-state-view.module.css";

/** The centred empty or error state, with an optional action. */
export function BStateView({
  title,
  message,
  icon,
  actionLabel = null,
  onAction = null,
  iconColor = null,
}: {
  title: string;
  message: string;
  icon: BIconData;
  /** Without it no button is shown, even with `onAction`. */
  actionLabel?: string | null;
  /**
   * Null together with an `actionLabel` still draws the button, in its disabled look and deaf to
   * taps.
   */
  onAction?: (() => void) | null;
  /**
   * Null is handed to the icon as undefined, the same as giving no colour.
   */
  iconColor?: Color | null;
}) {
  return (
    <div className={s.view}>
      <div className={s.body}>
        <div className={s.badge}>
          <BIcon icon={icon} size={44} color={iconColor ?? undefined} strokeWidth={1.5} />
        </div>
        <h2 className={s.title}>{title}</h2>
        <p className={s.message}>{message}</p>
        {actionLabel !== null ? (
          <div className={s.action}>
            <BButton
              label={actionLabel}
              onPressed={onAction}
              kind="primary"
              height={48}
              radius={14}
              fontSize={14}
              expand={false}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
