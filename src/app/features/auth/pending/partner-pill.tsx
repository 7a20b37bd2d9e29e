import s from "./partner-pill.module.css";

/** The "Partner" pill beside the logo of the wizard's header and the pending screen. */
export function PartnerPill() {
  return <span className={s.pill}>Partner</span>;
}
