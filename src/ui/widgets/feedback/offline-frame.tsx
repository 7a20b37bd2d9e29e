import { type ReactNode, useEffect, useState } from "react";
import { BOfflineNotice } from "@/ui/widgets/feedback/b-offline-notice";
import s from "./offline-frame.module.css";

/** The notice's slide, as in the module's transition. */
const slideMs = 200;

/**
 * A page with the offline notice sliding open above it while `online` is
 * false. The notice clears the status bar itself, so the page's own top
 * inset (`--b-inset-top`, read by headers) drops to 0 while it shows.
 */
export function OfflineFrame({ online, children }: { online: boolean; children: ReactNode }) {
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

  return (
    <div className={s.frame}>
      <div className={open ? `${s.slot} ${s.open}` : s.slot}>
        {/* Screen readers announce what appears in a live region that was
            already there, not a region that appears with its content. */}
        <div
          role="status"
          aria-live="polite"
          className={mounted ? `${s.region} ${s.shown}` : s.region}
        >
          {mounted ? <BOfflineNotice live={false} /> : null}
        </div>
      </div>
      <div className={online ? s.page : `${s.page} ${s.offline}`}>{children}</div>
    </div>
  );
}
