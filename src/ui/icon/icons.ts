// The icons of the kit and of every part of the app: controls and marks.
import { defineIcons } from "@/ui/icon/icon-set";

export const icons = defineIcons({
  chevronLeft: "M15 18l-6-6 6-6",
  chevronRight: "M9 6l6 6-6 6",
  arrowLeft: "M19 12H5M11 6l-6 6 6 6",
  close: "M6 6l12 12M18 6 6 18",
  /** The done mark of a finished row. */
  check: "M5 12.5l4.5 4.5L19 7.5",
  /** The tick of the chosen option of a list. */
  tick: "m5 12 5 5 9-10",
  plus: "M12 6v12M6 12h12",
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7.5V12l3 2"/>',
  padlock:
    '<rect x="5" y="11" width="14" height="10" rx="2.5"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>',
  crosshair:
    '<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.5"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>',
});
