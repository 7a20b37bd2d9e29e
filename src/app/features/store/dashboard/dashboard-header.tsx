// The top of the dashboard: the store's identity, the notifications bell and
// the status strip whose tap opens or closes the store.
import { useNav } from "@/app/core/routing/router-provider";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import type { Store } from "@/app/features/store/domain/models/store";
import { BIcon } from "@/ui/icon/b-icon";
import { dashboardIcons } from "@/ui/icon/dashboard-icons";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BBrand } from "@/ui/widgets/media/b-brand";
import { BNetImage } from "@/ui/widgets/media/b-net-image";
import { bellLabel, statusStrip, storeSubline } from "./dashboard-figures";
import styles from "./dashboard-header.module.css";

/**
 * The keys must match the dot values that statusStrip returns, since the lookup below has no
 * fallback class.
 */
const dotClass = { open: styles.dotOpen, busy: styles.dotBusy, closed: styles.dotClosed } as const;

/**
 * Holds no state of its own: everything is worked out from the props at each render, so the strip
 * changes only when the parent passes a changed store. The VSwitch gets a value but no handler;
 * the tap area around it does the toggling.
 */
export function DashboardHeader({
  store,
  unread,
  onToggle,
}: {
  /**
   * A missing or empty logoUrl falls back to the brand mark, and an empty hoursLine leaves out the
   * second line of the strip.
   */
  store: Store;
  /**
   * The bell's dot and its spoken label switch at the same point: 0 gives no dot and
   * "Notifications", 2 gives the dot and "Notifications, 2 unread".
   */
  unread: number;
  /**
   * Called without the wanted state, so the caller has to decide the direction from the store it
   * holds.
   */
  onToggle: () => void;
}) {
  const nav = useNav();
  // One result feeds the header style, dot, text, switch and spoken label, which keeps them in
  // agreement. A busy store, for example, shows the busy dot with the switch still on, provided
  // the store's isOpen is true.
  const strip = statusStrip(store);
  return (
    <header className={strip.isOpen ? styles.header : `${styles.header} ${styles.closed}`}>
      <div className={styles.identity}>
        <div className={styles.logo}>
          {store.logoUrl ? (
            <BNetImage
              url={store.logoUrl}
              icon={dashboardIcons.storefront}
              width={44}
              height={44}
              radius={12}
              iconSize={22}
              strokeWidth={1.8}
              fit="cover"
            />
          ) : (
            <BBrand mark height={30} />
          )}
        </div>
        <div className={styles.names}>
          <h1 className={styles.name}>{store.name}</h1>
          <p className={styles.subline}>{storeSubline(store)}</p>
        </div>
        <BTap onTap={() => void nav.push("/notifications")} semanticLabel={bellLabel(unread)}>
          <div className={styles.bell}>
            <BIcon
              icon={dashboardIcons.bell}
              size={20}
              color="var(--b-on-dark)"
              strokeWidth={1.8}
            />
            {unread > 0 ? <span className={styles.dot} /> : null}
          </div>
        </BTap>
      </div>
      <BTap onTap={onToggle} semanticLabel={strip.label} className={styles.stripTap}>
        <div className={styles.strip}>
          <span className={`${styles.statusDot} ${dotClass[strip.dot]}`} />
          <div className={styles.lines}>
            <p className={styles.line}>{strip.line}</p>
            {store.hoursLine.length > 0 ? <p className={styles.hours}>{store.hoursLine}</p> : null}
          </div>
          <VSwitch value={strip.isOpen} width={48} height={28} className={styles.switch} />
        </div>
      </BTap>
    </header>
  );
}
