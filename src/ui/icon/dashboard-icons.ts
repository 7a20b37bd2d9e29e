// Stroke icons of the dashboard, in a 24 × 24 box.
import { defineIcons } from "@/ui/icon/icon-set";

/**
 * All of these are bare path data, so each becomes a single path element and a further "M" starts
 * a separate stroke. The circle of `clock` is therefore written as two half arcs of radius 10.
 */
export const dashboardIcons = defineIcons({
  plus: "M12 5v14M5 12h14",
  barcode: "M3 7V4h3M18 4h3v3M21 17v3h-3M6 20H3v-3M7 8v8M10 8v8M13 8v8M17 8v8",
  upload: "M12 15V3M7 8l5-5 5 5M5 21h14",
  clock: "M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 6v6l4 2",
  calendar: "M4 6h16v14H4zM4 10h16M8 3v4M16 3v4",
  reports: "M4 20V10M10 20V4M16 20v-7M22 20H2",
  receipt: "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6",
  bell: "M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0",
  storefront: "M3 9l1.5-5h15L21 9M3 9v11h18V9M3 9h18M9 20v-6h6v6",
});
