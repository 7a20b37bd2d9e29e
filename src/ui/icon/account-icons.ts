// Stroke drawings of the account side, in a 24 × 24 box.
import { defineIcons } from "@/ui/icon/icon-set";

/**
 * Every drawing but `tick` is markup, which `BIcon` inserts as written; `tick` is bare path data
 * and gets wrapped in a path element. Markup must consist of self-closed `path`, `circle` or
 * `rect` elements with nothing between them, or the icon set test rejects it. Names are unique
 * only within a set: `clock` and `bell` also exist in `dashboardIcons`, with different drawings.
 */
export const accountIcons = defineIcons({
  storefront:
    '<path d="M3.5 9.5 5 4.5h14l1.5 5"/><path d="M3.5 9.5a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0"/><path d="M5 12v8h14v-8"/><path d="M10 20v-4.5h4V20"/>',
  wrench:
    '<path d="M15 3.2a5 5 0 0 0-4.7 6.7L3.8 16.4a2.1 2.1 0 0 0 3 3l6.5-6.5a5 5 0 0 0 6.7-4.7l-2.9 2.9-2.6-.6-.6-2.6z"/>',
  people:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M16 4.6a3.5 3.5 0 0 1 0 6.8M18.5 14.2A6.5 6.5 0 0 1 21.5 20"/>',
  wallet:
    '<path d="M4 7.5h15a1.5 1.5 0 0 1 1.5 1.5v9.5A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5V6A2 2 0 0 1 5.5 4H17v3.5"/><path d="M20.5 11.5H16a2 2 0 0 0 0 4h4.5"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7.5V12l3 2"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  document:
    '<path d="M6.5 3h7.5l4.5 4.5V20a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"/><path d="M13.5 3v5h5M9 13h6M9 16.5h6"/>',
  bell: '<path d="M6 16.5V11a6 6 0 1 1 12 0v5.5l1.5 2h-15z"/><path d="M10 21h4"/>',
  tick: "m5 12 5 5 9-10",
});
