/*
 * Turns a tone into a soft fill, an ink shared by title and message, and a live-region role.
 */
import type { CSSProperties } from "react";
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";

/** A coloured notice: "error", "info", "success", or a warning for any other tone. */
export function BBanner({
  title,
  message,
  tone,
  margin,
}: {
  title: string;
  message: string;
  /**
   * Compared exactly, so "Error" with a capital gets the warning colours and the "status" role.
   */
  tone: string;
  margin?: CSSProperties["margin"];
}) {
  const c = bc();
  // Fill and ink are picked as a pair: "info" gives `infoSoft` under `info` text.
  const [fill, ink] =
    tone === "error"
      ? [c.dangerSoft, c.danger]
      : tone === "info"
        ? [c.infoSoft, c.info]
        : tone === "success"
          ? [c.successSoft, c.success]
          : [c.warningSoft, c.warningInk];
  // Only "error" is an alert, which interrupts a screen reader; "status" waits its turn.
  return (
    <div
      role={tone === "error" ? "alert" : "status"}
      style={{
        margin,
        padding: "12px 16px",
        background: fill,
        borderRadius: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <span style={bt(ink, 13, { w: 600, h: 1.5 })}>{title}</span>
      <span style={bt(ink, 13, { h: 1.5 })}>{message}</span>
    </div>
  );
}
