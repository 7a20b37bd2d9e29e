// The Android back button and deep links (appUrlOpen and the launch URL),
// started explicitly by start-up; a browser has neither.
import { Capacitor } from "@capacitor/core";
import { handleBack } from "@/ui/widgets/sheet/back-handlers";
import type { AppNavigation } from "./navigation";

/** The app location a deep link names: path, query and fragment; the host is the first segment of a custom scheme. */
export function deepLinkLocation(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  const web = u.protocol === "https:" || u.protocol === "http:";
  const path = web ? u.pathname : `/${u.host}${u.pathname === "/" ? "" : u.pathname}`;
  return (path === "" ? "/" : path) + u.search + u.hash;
}

/** Back: an open sheet closes first, then the top page pops, and at the bottom the app leaves. */
export function onBack(nav: AppNavigation, exit: () => void): void {
  if (handleBack()) return;
  if (nav.canPop()) nav.pop();
  else exit();
}

export async function startPlatformLinks(nav: AppNavigation): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import("@capacitor/app");
  const open = (url: string) => {
    const to = deepLinkLocation(url);
    // Through the router: while the session loads the redirect parks the link in "from".
    if (to !== null) nav.go(to);
  };
  await App.addListener("backButton", () => onBack(nav, () => void App.exitApp()));
  await App.addListener("appUrlOpen", ({ url }) => open(url));
  const launch = await App.getLaunchUrl();
  if (launch?.url) open(launch.url);
}
