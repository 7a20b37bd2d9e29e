// The states every page can fall into (offline, failed): drawn by the offline
// notice and the error state, which load with the app's first page.
import { defineIcons } from "@/ui/icon/icon-set";

export const statusIcons = defineIcons({
  alert: '<circle cx="12" cy="12" r="9"/><path d="M12 8v5M12 16.5h.01"/>',
  retry: "M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5",
  /** The crossed-out wireless mark. */
  offline: "M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0M3 3l18 18",
});
