import { BIcon } from "@/ui/icon/b-icon";
import { statusIcons } from "@/ui/icon/status-icons";
import s from "./b-offline-notice.module.css";

/** The notice shown above every page while the device is offline. */
export function BOfflineNotice({
  title = "You\u2019re offline",
  message = "Showing saved data. We\u2019ll refresh when you\u2019re back.",
  live = true,
}: {
  title?: string;
  message?: string;
  /** A live region of its own; false inside a region that is there before it shows. */
  live?: boolean;
}) {
  return (
    <div role={live ? "status" : undefined} aria-live={live ? "polite" : undefined}>
      <div className={s.notice}>
        <div className={s.badge}>
          <BIcon icon={statusIcons.offline} size={22} strokeWidth={1.75} />
        </div>
        <p className={s.text}>
          <span className={s.title}>{title}</span>
          <br />
          <span className={s.message}>{message}</span>
        </p>
      </div>
    </div>
  );
}
