// The connectivity flag as a provider: online at once, then the monitor's reports.

import { OnlineStatus } from "@/core/cache/connectivity";
import { atom } from "@/core/providers/app-store";

const onlineState = atom(true);

export const onlineProvider = atom(
  (get) => get(onlineState),
  (_get, set, online: boolean) => set(onlineState, online),
);

// The watch runs while anything subscribes (the offline frame does for the whole run).
onlineProvider.onMount = (set) => OnlineStatus.build(set);
