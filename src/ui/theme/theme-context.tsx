// The theme that applies to a part of the page, as the kit reads it; the
// provider that sets it is theme-provider.tsx. The kit's global styles load
// with the first widget that reads the theme, as before any widget's own.
import "@/ui/theme/fonts";
import "@/ui/theme/tokens.css";
import "@/ui/theme/kit.css";
import { createContext, use, useContext } from "react";
import { BrisalColors } from "@/ui/theme/brisal-colors";
import type { BrisalThemeData } from "@/ui/theme/brisal-theme";

export const BrisalThemeContext = createContext<BrisalThemeData | null>(null);

/** The theme that applies here, or null outside every provider. */
export function useBrisalTheme(): BrisalThemeData | null {
  return useContext(BrisalThemeContext);
}

/** The colour set of the theme that applies here; the light set when there is none. */
export function bc(): BrisalColors {
  return use(BrisalThemeContext)?.colors ?? BrisalColors.light;
}

/** True under a dark theme. */
export function isDark(): boolean {
  return use(BrisalThemeContext)?.brightness === "dark";
}
