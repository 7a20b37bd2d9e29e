// Stroke icons of the inventory pages, in a 24 × 24 box.
import { defineIcons } from "@/ui/icon/icon-set";

export const inventoryIcons = defineIcons({
  scan: "M3 7V4h3M18 4h3v3M21 17v3h-3M6 20H3v-3M7 8v8M10 8v8M13 8v8M17 8v8",
  clear: "M6 6l12 12M18 6 6 18",
  check: "m5 12 5 5 9-10",
  search: "M4 11a7 7 0 1 0 14 0 7 7 0 1 0-14 0M20 20l-3.5-3.5",
  box: "M21 8 12 3 3 8v8l9 5 9-5zM3 8l9 5 9-5M12 13v8",
  torch: "M8 3h8v5l-2 3v10h-4V11L8 8z",
});
