// The provider that applies a theme: the context the kit reads colours from,
// the "--b-" custom properties, and the host of the app's bottom sheets. It
// sits apart from the context so the sheet it loads may read the theme
// without importing what loads it.
import {
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ApiException } from "@/core/api/api-exception";
import type { BrisalThemeData } from "@/ui/theme/brisal-theme";
import { BrisalThemeContext } from "@/ui/theme/theme-context";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import {
  type BSheetScope,
  dismissWaitingSheets,
  expectSheetHost,
  sheetsSnapshot,
  subscribeSheets,
} from "@/ui/widgets/sheet/sheet-store";

type SheetHost = ComponentType<{ scope?: BSheetScope }>;

// The sheet host (and the sheet library with it) is not part of the first
// load: it comes in idle time or with the first sheet, which waits for it. A
// load that fails (a web page gone offline) is tried again by the next sheet.
let sheetHost: SheetHost | null = null;
let sheetHostLoad: Promise<SheetHost | null> | null = null;

/** Loads the sheet host's code once; completes with null when it could not be had. Never fails. */
export function loadSheetHost(): Promise<SheetHost | null> {
  if (sheetHost !== null) return Promise.resolve(sheetHost);
  sheetHostLoad ??= import("@/ui/widgets/sheet/b-sheet").then(
    (m) => {
      sheetHost = m.BSheetHost;
      return sheetHost;
    },
    () => {
      sheetHostLoad = null;
      return null;
    },
  );
  return sheetHostLoad;
}

/** A sheet is open: it waits for the host (a closing one needs none). */
const sheetWaiting = () => sheetsSnapshot().some((e) => e.open);
const noSheets = () => false;

/**
 * The host of the root's sheets, drawn from the first sheet on: the sheet
 * waits for its code, and one whose code cannot be had closes with the
 * offline message.
 */
function useSheetHost(root: boolean): SheetHost | null {
  const [host, setHost] = useState<SheetHost | null>(null);
  const waiting = useSyncExternalStore(subscribeSheets, sheetWaiting, noSheets);
  useEffect(() => {
    if (!root || !waiting || host !== null) return;
    let live = true;
    void loadSheetHost().then((loaded) => {
      if (!live) return;
      if (loaded !== null) {
        setHost(() => loaded);
        return;
      }
      dismissWaitingSheets();
      bToast(ApiException.offline().message, { error: true });
    });
    return () => {
      live = false;
    };
  }, [root, waiting, host]);
  return host;
}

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
  // Once loaded the host stays, so later sheets open at once.
  const SheetHost = useSheetHost(root);

  const style = { ...theme.cssVars, colorScheme: theme.brightness } as CSSProperties;
  return (
    <BrisalThemeContext.Provider value={theme}>
      <div
        className={blending ? "b-theme b-theme-blend" : "b-theme"}
        data-theme={theme.brightness}
        style={style}
      >
        {children}
        {SheetHost !== null ? <SheetHost scope={sheetScope} /> : null}
      </div>
    </BrisalThemeContext.Provider>
  );
}
