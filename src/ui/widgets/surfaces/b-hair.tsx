/*
 * Draws a horizontal rule from its background colour alone, clearing the browser's border; a flex
 * column cannot squash it.
 */
import type { CSSProperties } from "react";
import type { Color } from "@/ui/theme/color";

/** A 1 px divider over the full width. */
export function BHair({ margin, color }: { margin?: CSSProperties["margin"]; color: Color }) {
  return (
    <hr
      style={{
        height: 1,
        border: 0,
        padding: 0,
        background: color,
        margin: margin ?? 0,
        flex: "none",
      }}
    />
  );
}
