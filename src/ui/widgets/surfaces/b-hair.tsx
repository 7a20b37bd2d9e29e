import s from "./b-hair.module.css";

/** A 1 px divider over the full width; `spaced` leaves 8 px above and below. */
export function BHair({ spaced = false }: { spaced?: boolean }) {
  return <hr className={spaced ? `${s.hair} ${s.spaced}` : s.hair} />;
}
