import { bt } from "@/ui/text/bt";

// The pill keeps its warm colours in both themes.
const pillInk = "#A6572E";
const pillFill = "#FBF1EA";

/** The "Partner" pill beside the logo of the wizard's header and the pending screen. */
export function PartnerPill() {
  return (
    <span
      style={{
        ...bt(pillInk, 12, { w: 600, ls: 0.02 }),
        background: pillFill,
        borderRadius: 999,
        padding: "4px 12px",
        flex: "none",
      }}
    >
      Partner
    </span>
  );
}
