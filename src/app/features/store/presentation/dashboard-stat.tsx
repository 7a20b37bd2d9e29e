// One figure card of the row under the header.
import { useLayoutEffect, useRef, useState } from "react";
import type { StatFigure } from "./dashboard-figures";
import styles from "./dashboard-stat.module.css";

/** One line of text scaled down (never up) to the width it is given. */
function FitText({ text, className }: { text: string; className: string }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const refit = () => {
      const width = inner.current?.scrollWidth ?? 0;
      const room = box.current?.clientWidth ?? 0;
      setScale(width > room && width > 0 ? room / width : 1);
    };
    refit();
    if (typeof ResizeObserver === "undefined" || box.current === null) return;
    // The box for a new width, the text for a new value (a transform resizes neither).
    const observer = new ResizeObserver(refit);
    observer.observe(box.current);
    if (inner.current !== null) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.fit}>
      <span ref={inner} className={className} style={{ transform: `scale(${scale})` }}>
        {text}
      </span>
    </div>
  );
}

/**
 * Compares with true and false separately because null means no direction; a plain truth test
 * would colour such a figure as falling.
 */
const subClass = (up: boolean | null) =>
  up === true ? styles.subUp : up === false ? styles.subDown : styles.sub;

export function DashboardStat({ figure }: { figure: StatFigure }) {
  return (
    <div className={styles.card}>
      <FitText text={figure.title} className={styles.title} />
      <FitText text={figure.value} className={styles.value} />
      <p className={subClass(figure.up)}>{figure.sub}</p>
    </div>
  );
}
