// The signed-in workplace: the five tabs and the pages behind them.
import { defineIcons } from "@/ui/icon/icon-set";

/**
 * Only path data is used here, so circles are pairs of half arcs: `timings` starts at y 21, arcs
 * up 18 units to y 3 and comes back. The ".01" lines in `product` and `support` are almost without
 * length; the round line caps set by `BIcon` make them show as dots. `orders` and `reports` repeat
 * drawings found in `dashboardIcons`.
 */
export const workplaceIcons = defineIcons({
  dashboard: "M3 3h7v9H3zM14 3h7v5h-7zM14 12h7v9h-7zM3 16h7v5H3z",
  orders: "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6",
  inventory: "M21 8 12 3 3 8v8l9 5 9-5zM3 8l9 5 9-5M12 13v8",
  reports: "M4 20V10M10 20V4M16 20v-7M22 20H2",
  account: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0",
  /** Jobs and services of a service business. */
  jobs: "M14 7a4 4 0 0 0 5 5l-8 8a2.1 2.1 0 0 1-3-3l8-8a4 4 0 0 0-2-2zM14 7l3-3",
  product: "M3 12V4h8l10 10-8 8zM7.5 7.5v.01",
  upload: "M12 16V4M7 9l5-5 5 5M4 16v4h16v-4",
  scan: "M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16",
  timings: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2",
  staff:
    "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2 20a7 7 0 0 1 14 0M16 4a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 4 6",
  documents: "M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6",
  notifications: "M6 16V11a6 6 0 1 1 12 0v5l2 2H4zM10 21h4",
  support:
    "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01",
});
