// The connectivity flag: true at once, then whatever the monitor reports.

import {
  type ConnectionKind,
  type ConnectivityMonitor,
  platformConnectivity,
} from "@/core/platform/network";

export const OnlineStatus = {
  /** Makes the monitor; replaceable, for instance in tests. */
  connectivity: platformConnectivity as () => ConnectivityMonitor,

  /** Online when any reported kind is a real connection. */
  _set(kinds: readonly ConnectionKind[]): boolean {
    return kinds.some((k) => k !== "none");
  },

  /** Asks the monitor once: true when it reports no real connection; a failing check is online. */
  async offlineNow(): Promise<boolean> {
    try {
      return !OnlineStatus._set(await OnlineStatus.connectivity().check());
    } catch {
      return false;
    }
  },

  /**
   * Starts watching and reports each flag; the result cancels the watch. A
   * monitor that fails to start leaves the flag as it was (online).
   */
  build(report: (online: boolean) => void): () => void {
    try {
      const monitor = OnlineStatus.connectivity();
      const stop = monitor.onChange((kinds) => report(OnlineStatus._set(kinds)));
      monitor.check().then(
        (kinds) => report(OnlineStatus._set(kinds)),
        () => undefined,
      );
      return stop;
    } catch {
      return () => undefined;
    }
  },
};
