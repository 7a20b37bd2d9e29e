// One line of text that shrinks (never grows) to the width it is given, for
// figures in tiles whose width the screen decides.
import { useLayoutEffect, useRef, useState } from "react";
import styles from "./b-fit-text.module.css";

/** `text` on one line, scaled down to its box; `className` styles the text (size, colour). */
export function BFitText({ text, className }: { text: string; className: string }) {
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
      <span
        ref={inner}
        className={`${styles.text} ${className}`}
        style={{ transform: `scale(${scale})` }}
      >
        {text}
      </span>
    </div>
  );
}
