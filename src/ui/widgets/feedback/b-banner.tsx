import s from "./b-banner.module.css";

const toneClass: Readonly<Record<string, string>> = {
  error: s.error,
  info: s.info,
  success: s.success,
};

/** A coloured notice: "error", "info", "success", or a warning for any other tone. */
export function BBanner({
  title,
  message,
  tone,
}: {
  title: string;
  message: string;
  tone: string;
}) {
  return (
    <div
      role={tone === "error" ? "alert" : "status"}
      className={`${s.banner} ${Object.hasOwn(toneClass, tone) ? toneClass[tone] : ""}`}
    >
      <span className={s.title}>{title}</span>
      <span>{message}</span>
    </div>
  );
}
