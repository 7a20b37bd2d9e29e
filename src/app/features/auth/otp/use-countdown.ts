import { useCallback, useEffect, useRef, useState } from "react";
import { tickDown } from "./otp-code";

/**
 * The resend countdown: one tick a second from `start`. A tick that finds at most
 * one second left stops the timer after counting, so 30 shows 30 … 1, 0 and stops.
 * `restart` sets a new start (not clamped) and runs the timer again.
 */
export function useCountdown(start: number): { left: number; restart: (from: number) => void } {
  const [left, setLeft] = useState(start);
  const leftRef = useRef(start);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const run = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    const id = setInterval(() => {
      const now = leftRef.current;
      if (now <= 1) {
        clearInterval(id);
        if (timer.current === id) timer.current = null;
      }
      leftRef.current = tickDown(now);
      setLeft(leftRef.current);
    }, 1000);
    timer.current = id;
  }, []);

  useEffect(() => {
    run();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [run]);

  const restart = useCallback(
    (from: number) => {
      leftRef.current = from;
      setLeft(from);
      run();
    },
    [run],
  );

  return { left, restart };
}
