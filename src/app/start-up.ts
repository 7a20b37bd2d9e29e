// Pieces of start-up that must not hold the app back.
import type { BrisalStorage } from "@/core/cache/storage";
import { BrisalColors } from "@/ui/theme/brisal-colors";

/** A blocked or hanging IndexedDB counts as no storage after this long. */
export const STORAGE_OPEN_LIMIT_MS = 3000;

/**
 * The opened storage, or null when opening fails at once, fails later, or takes
 * longer than `limitMs`: the app then runs without response cache and local box.
 */
export async function openStorageWithin(
  open: () => Promise<BrisalStorage>,
  limitMs: number = STORAGE_OPEN_LIMIT_MS,
): Promise<BrisalStorage | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  try {
    return await Promise.race([open(), limit]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** A plain page for a start-up that cannot go on, instead of a blank screen. */
export function showStartupError(root: HTMLElement): void {
  root.replaceChildren();
  const page = document.createElement("div");
  page.setAttribute("role", "alert");
  // Outside React, so the kit's light colours directly rather than through a theme.
  const colors = BrisalColors.light;
  page.style.cssText =
    "min-height:100dvh;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    `padding:32px;text-align:center;font:15px/1.5 system-ui,sans-serif;color:${colors.ink};background:${colors.bg}`;
  const title = document.createElement("strong");
  title.textContent = "Brisal Partner could not start";
  const text = document.createElement("p");
  text.textContent = "Close the app and open it again.";
  page.append(title, text);
  root.append(page);
}
