// The top of the jobs tab: the business's initials and name over the count of
// its professionals, and today's jobs, earnings and rating.
import type { Dashboard } from "@/app/features/store/domain/models/dashboard";
import type { Store } from "@/app/features/store/domain/models/store";
import { BFitText } from "@/ui/widgets/surfaces/b-fit-text";
import styles from "./jobs-header.module.css";
import { headStats, initials, providerLine } from "./jobs-texts";

export function JobsHeader({
  store,
  dashboard,
}: {
  store: Store;
  /** None while the summary has no value. */
  dashboard: Dashboard | undefined;
}) {
  return (
    <header className={styles.band}>
      <div className={styles.identity}>
        <div className={styles.initials} aria-hidden="true">
          {initials(store.name)}
        </div>
        <div className={styles.names}>
          <h1 className={styles.name}>{store.name}</h1>
          <p className={styles.line}>{providerLine(store)}</p>
        </div>
      </div>
      <div className={styles.stats}>
        {headStats(store, dashboard).map((stat) => (
          <div key={stat.label} className={styles.stat}>
            <span className={styles.label}>{stat.label}</span>
            <BFitText text={stat.value} className={styles.value} />
          </div>
        ))}
      </div>
    </header>
  );
}
