// The provider that applies a theme: the context the kit reads colours from,
// the "--b-" custom properties, and the host of the app's bottom sheets. It
// sits apart from the context so the sheet it loads may read the theme
// without importing what loads it.
import {
  type ComponentType,
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { BrisalThemeData } from "@/ui/theme/brisal-theme";
import { BrisalThemeContext } from "@/ui/theme/theme-context";
import {
  abandonExpectedHosts,
  type BSheetScope,
  expectSheetHost,
  sheetsSnapshot,
  subscribeSheets,
} from "@/ui/widgets/sheet/sheet-store";

/** Stands in for a sheet host that failed to load (a web page gone offline). */
function NoSheetHost() {
  useEffect(abandonExpectedHosts, []);
  return null;
}

// The sheet host (and the sheet library with it) loads when the first sheet
// opens, so pages that never open one never download it; the sheet waits
// for its host.
const LazySheetHost = lazy(
  (): Promise<{ default: ComponentType<{ scope?: BSheetScope }> }> =>
    import("@/ui/widgets/sheet/b-sheet").then(
      (m) => ({ default: m.BSheetHost }),
      () => ({ default: NoSheetHost }),
    ),
);

const anySheets = () => sheetsSnapshot().length > 0;
const noSheets = () => false;

/** How long colours blend when the theme changes. */
export const themeChangeMs = 200;

/**
 * Applies a theme below it: the context that `bc` and `isDark` read, and the
 * "--b-" custom properties for the kit's global CSS. With `root` the
 * properties also go on the document element, so the page behind the app
 * (overscroll, portals) matches, and it hosts the app's bottom sheets, drawn
 * inside `sheetScope` when one is given.
 */
export function BrisalThemeProvider({
  theme,
  root = false,
  sheetScope,
  children,
}: {
  theme: BrisalThemeData;
  root?: boolean;
  sheetScope?: BSheetScope;
  children: ReactNode;
}) {
  const [blending, setBlending] = useState(false);
  const previous = useRef(theme.brightness);

  useLayoutEffect(() => {
    if (previous.current === theme.brightness) return;
    previous.current = theme.brightness;
    // Colour properties transition only while this class is on, so ordinary
    // state changes stay instant.
    setBlending(true);
    const timer = setTimeout(() => setBlending(false), themeChangeMs + 50);
    return () => clearTimeout(timer);
  }, [theme.brightness]);

  useLayoutEffect(() => {
    if (!root) return;
    const el = document.documentElement;
    for (const [k, v] of Object.entries(theme.cssVars)) el.style.setProperty(k, v);
    el.style.colorScheme = theme.brightness;
    el.dataset.theme = theme.brightness;
    // The browser's own bars (status bar of an installed web app) match the page.
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", theme.colors.bg);
  }, [root, theme]);

  useEffect(() => (root ? expectSheetHost() : undefined), [root]);
  const sheetsShown = useSyncExternalStore(subscribeSheets, anySheets, noSheets);
  // Once loaded the host stays, so later sheets open at once.
  const [hostWanted, setHostWanted] = useState(false);
  useEffect(() => {
    if (sheetsShown) setHostWanted(true);
  }, [sheetsShown]);

  const style = { ...theme.cssVars, colorScheme: theme.brightness } as CSSProperties;
  return (
    <BrisalThemeContext.Provider value={theme}>
      <div
        className={blending ? "b-theme b-theme-blend" : "b-theme"}
        data-theme={theme.brightness}
        style={style}
      >
        {children}
        {root && (hostWanted || sheetsShown) ? (
          <Suspense fallback={null}>
            <LazySheetHost scope={sheetScope} />
          </Suspense>
        ) : null}
      </div>
    </BrisalThemeContext.Provider>
  );
}
