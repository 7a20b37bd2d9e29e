// The connectivity monitor: Capacitor Network on Android, the browser's
// online flag and its events on the web.

import { Capacitor } from "@capacitor/core";
import { type ConnectionStatus, Network } from "@capacitor/network";

export type ConnectionKind =
  "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface ConnectivityMonitor {
  /** Reports every change; the returned function ends the subscription. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
  check(): Promise<readonly ConnectionKind[]>;
}

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

export const capacitorConnectivity: ConnectivityMonitor = {
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (s) => listener(kindsOf(s)));
    // A listener that cannot be added leaves the flag as it is, like any monitor failure.
    handle.catch(() => undefined);
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
  async check() {
    return kindsOf(await Network.getStatus());
  },
};

export function browserConnectivity(target: Window = window): ConnectivityMonitor {
  const now = (): ConnectionKind[] => (target.navigator.onLine ? ["other"] : ["none"]);
  return {
    onChange(listener) {
      const report = () => listener(now());
      target.addEventListener("online", report);
      target.addEventListener("offline", report);
      return () => {
        target.removeEventListener("online", report);
        target.removeEventListener("offline", report);
      };
    },
    async check() {
      return now();
    },
  };
}

export function platformConnectivity(): ConnectivityMonitor {
  return Capacitor.isNativePlatform() ? capacitorConnectivity : browserConnectivity();
}
