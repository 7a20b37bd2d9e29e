// Stroke icons of the order pages, in a 24 × 24 box.
import { defineIcons } from "@/ui/icon/icon-set";

export const orderIcons = defineIcons({
  pin: "M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
  clock: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2",
  card: "M3 6h18v12H3zM3 10h18M7 15h4",
  check: "M5 12.5l4.5 4.5L19 7.5",
});
