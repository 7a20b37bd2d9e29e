// What a partner is and how it is paid: the sign-in and registration screens' icons.
import { defineIcons } from "@/ui/icon/icon-set";

export const partnerIcons = defineIcons({
  /** A product store. */
  shop: "M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18M9 20v-6h6v6",
  /** A service business. */
  tool: "M14.7 6.3a4 4 0 0 0-5.4 5.4L3 18l3 3 6.3-6.3a4 4 0 0 0 5.4-5.4l-2.6 2.6-2.4-.6-.6-2.4z",
  wallet: '<rect x="3" y="6" width="18" height="13" rx="3"/><path d="M16 12.5h2"/>',
});
