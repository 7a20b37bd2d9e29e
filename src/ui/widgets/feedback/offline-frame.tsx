import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { bc } from "@/ui/theme/theme-context";
import { BOfflineNotice } from "@/ui/widgets/feedback/b-offline-notice";

const slideMs = 200;

/**
 * The top inset a page header clears: the status bar, or 0 while the offline
 * notice shows above the page (it has cleared the status bar already).
 */
export const pageTopInset = "var(--b-inset-top, env(safe-area-inset-top, 0px))";

/**
 * A page with the offline notice sliding open above it while `online` is
 * false. The notice clears the status bar itself, so the page's own top
 * inset (`--b-inset-top`, read by headers) drops to 0 while it shows.
 */
export function OfflineFrame({ online, children }: { online: boolean; children: ReactNode }) {
  const c = bc();
  // The notice stays mounted while it closes so the slide can run.
  const [mounted, setMounted] = useState(!online);
  const [open, setOpen] = useState(!online);

  useEffect(() => {
    if (!online) {
      setMounted(true);
      // Open on the next frame so the height transition starts from 0.
      const frame = requestAnimationFrame(() => setOpen(true));
      return () => cancelAnimationFrame(frame);
    }
    setOpen(false);
    const timer = setTimeout(() => setMounted(false), slideMs);
    return () => clearTimeout(timer);
  }, [online]);

  const page = {
    flex: 1,
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
    "--b-inset-top": online ? "env(safe-area-inset-top, 0px)" : "0px",
  } as CSSProperties;

  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: c.surface }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateRows: open ? "1fr" : "0fr",
          transition: `grid-template-rows ${slideMs}ms linear`,
          overflow: "hidden",
          flex: "none",
        }}
      >
        {/* Screen readers announce what appears in a live region that was
            already there, not a region that appears with its content. */}
        <div
          role="status"
          aria-live="polite"
          style={{ minHeight: 0, paddingTop: mounted ? "env(safe-area-inset-top, 0px)" : 0 }}
        >
          {mounted ? <BOfflineNotice live={false} /> : null}
        </div>
      </div>
      <div style={page}>{children}</div>
    </div>
  );
}
