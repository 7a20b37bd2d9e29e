/*
 * Shows a centred message and one button for a location without a page; it reads just the theme
 * and the navigation, because RoutePage renders it outside the page scope, where no query client
 * is provided.
 */
import { bt } from "@/ui/text/bt";
import { bc } from "@/ui/theme/theme-context";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { useNav } from "./router-provider";

/** A location that matches no route. */
export function NotFoundPage() {
  const c = bc();
  // Leaving uses go, which replaces the whole stack, so the unmatched location does not stay
  // beneath the home page.
  const nav = useNav();
  return (
    <div
      style={{
        minHeight: "100%",
        background: c.bg,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 32,
        gap: 8,
        textAlign: "center",
      }}
    >
      <h1 style={{ ...bt(c.ink, 20, { w: 700 }), margin: 0 }}>Page not found</h1>
      <p style={{ ...bt(c.inkSoft, 14, { h: 1.5 }), margin: "0 0 16px" }}>
        This link does not lead anywhere in the app.
      </p>
      <BButton label="Go to home" kind="primary" expand={false} onPressed={() => nav.go("/")} />
    </div>
  );
}
