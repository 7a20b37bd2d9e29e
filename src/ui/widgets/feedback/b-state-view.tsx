/*
 * Stacks an icon disc, a heading, a message and perhaps a button in a centred column that fills
 * its parent. Colours come from the current theme, and the button's press handling is left to
 * `BButton`.
 */
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { bt } from "@/ui/text/bt";
import type { Color } from "@/ui/theme/color";
import { bc } from "@/ui/theme/theme-context";
import { BButton } from "@/ui/widgets/buttons/b-button";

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
   * Null with an `actionLabel` set still shows the button, but `BButton` then draws its disabled
   * look and ignores taps.
   */
  onAction?: (() => void) | null;
  /**
   * Recolours the icon only; the disc behind it stays `primarySoft`. Null falls back to the
   * theme's primary.
   */
  iconColor?: Color | null;
}) {
  const c = bc();
  // `flex: 1` fills a flex parent, while the `minHeight` of 100% needs a parent with a definite
  // height to have effect. Without either the view is only as tall as its content and nothing is
  // left to centre in vertically.
  return (
    <div
      style={{
        flex: 1,
        minHeight: "100%",
        width: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        overflowY: "auto",
      }}
    >
      <div
        style={{
          padding: 32,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <div
          style={{
            width: 96,
            height: 96,
            borderRadius: "50%",
            background: c.primarySoft,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BIcon icon={icon} size={44} color={iconColor ?? c.primary} strokeWidth={1.5} />
        </div>
        <h2 style={{ ...bt(c.ink, 18, { w: 600, h: 1.3 }), margin: "20px 0 0" }}>{title}</h2>
        <p style={{ ...bt(c.inkSoft, 14, { h: 1.6 }), margin: "6px 0 0", maxWidth: 320 }}>
          {message}
        </p>
        {actionLabel !== null ? (
          <div style={{ marginTop: 20 }}>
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
