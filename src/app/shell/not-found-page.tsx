/*
 * Shows a fixed message and one button; its go("/") replaces the whole page stack, after which the
 * redirect picks the page that fits the session.
 */
import { useNav } from "@/app/core/routing/router-provider";
import { BButton } from "@/ui/widgets/buttons/b-button";
import s from "./not-found-page.module.css";

/** A location that matches no route. */
export function NotFoundPage() {
  const nav = useNav();
  return (
    <div className={s.page}>
      <h1 className={s.title}>Page not found</h1>
      <p className={s.message}>This link does not lead anywhere in the app.</p>
      <BButton label="Go to home" kind="primary" expand={false} onPressed={() => nav.go("/")} />
    </div>
  );
}
