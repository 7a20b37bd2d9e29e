// The Android back button and deep links (appUrlOpen and the launch URL),
// started explicitly by start-up; a browser has neither.
import { Capacitor } from "@capacitor/core";
import type { AppNav } from "@/app/core/routing/app-nav";
import { handleBack } from "@/ui/widgets/sheet/back-handlers";

const _base = "http://app.invalid";

/**
 * The app location a deep link names: path, query and fragment; the host is the
 * first segment of a custom scheme. A path the URL parser reads as another host
 * ("//host", "/\\host") names no location: the history would refuse it.
 */
export function deepLinkLocation(url: string): string | null {
  let local: URL;
  try {
    const u = new URL(url);
    const web = u.protocol === "https:" || u.protocol === "http:";
    const path = web ? u.pathname : `/${u.host}${u.pathname === "/" ? "" : u.pathname}`;
    local = new URL((path === "" ? "/" : path) + u.search + u.hash, _base);
  } catch {
    return null;
  }
  // Dot segments can also leave "//host" ("brisal://./..//host").
  if (local.origin !== _base || local.pathname.startsWith("//")) return null;
  return local.pathname + local.search + local.hash;
}

/** Back: an open sheet closes first, then the top page pops, and at the bottom the app leaves. */
export function onBack(nav: AppNav, exit: () => void): void {
  if (handleBack()) return;
  if (nav.canPop()) nav.pop();
  else exit();
}

export async function startPlatformLinks(nav: AppNav): Promise<void> {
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
