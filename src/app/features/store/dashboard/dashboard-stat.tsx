// One figure card of the row under the header.
import { BFitText } from "@/ui/widgets/surfaces/b-fit-text";
import type { StatFigure } from "./dashboard-figures";
import styles from "./dashboard-stat.module.css";

/**
 * Compares with `false` by name because `up` has three states: a plain truth test would give a
 * figure with null, neither up nor down, the class of a falling one.
 */
const subClass = (up: boolean | null) =>
  up === true ? styles.subUp : up === false ? styles.subDown : styles.sub;

export function DashboardStat({ figure }: { figure: StatFigure }) {
  return (
    <div className={styles.card}>
      <BFitText text={figure.title} className={styles.title} />
      <BFitText text={figure.value} className={styles.value} />
      <p className={subClass(figure.up)}>{figure.sub}</p>
    </div>
  );
}
