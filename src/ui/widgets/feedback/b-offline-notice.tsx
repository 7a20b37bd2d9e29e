/*
 * Draws an icon disc beside a title and message, wrapped in an optional live region. It neither
 * detects the connection nor refreshes anything; the caller decides when it is mounted.
 */
import type { CSSProperties } from "react";
import { BIcon } from "@/ui/icon/b-icon";
import { statusIcons } from "@/ui/icon/status-icons";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";

/** The notice shown above every page while the device is offline. */
export function BOfflineNotice({
  title = "You\u2019re offline",
  message = "Showing saved data. We\u2019ll refresh when you\u2019re back.",
  margin = "8px 12px",
  live = true,
}: {
  title?: string;
  /**
   * Replace this default where no saved data is on screen or nothing reloads later, since it
   * promises both.
   */
  message?: string;
  /**
   * Goes on the coloured box inside the live-region wrapper, not on the wrapper itself.
   */
  margin?: CSSProperties["margin"];
  /** A live region of its own; false inside a region that is there before it shows. */
  live?: boolean;
}) {
  const c = bc();
  // `live` switches role and `aria-live` together, so with false the wrapper is a plain div and an
  // enclosing region does the announcing.
  return (
    <div role={live ? "status" : undefined} aria-live={live ? "polite" : undefined}>
      <div
        style={{
          margin,
          padding: 14,
          background: c.bg,
          borderRadius: 14,
          display: "flex",
          alignItems: "center",
          gap: 12,
        }}
      >
        <div
          style={{
            width: 44,
            height: 44,
            flex: "none",
            borderRadius: "50%",
            background: c.surface,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BIcon icon={statusIcons.offline} size={22} color={c.inkSoft} strokeWidth={1.75} />
        </div>
        <p style={{ margin: 0, flex: 1, minWidth: 0 }}>
          <span style={bt(c.ink, 13, { w: 700 })}>{title}</span>
          <br />
          <span style={bt(c.inkSoft, 13)}>{message}</span>
        </p>
      </div>
    </div>
  );
}
