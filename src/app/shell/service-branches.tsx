// The two tab pages that differ by store type: a service store gets the jobs
// list and the services list where a product store gets orders and inventory.

import { useAppRouter } from "@/app/core/routing/router-provider";
import { storeProvider } from "@/app/core/session/session-provider";
import { useProvider } from "@/core/providers/app-store";
import type { Preloadable } from "./page-lazy";
import { lazyScreen } from "./route-entry";

const OrdersScreen = lazyScreen(
  () => import("@/app/features/orders/list/orders-screen"),
  "OrdersScreen",
);
const JobsScreen = lazyScreen(() => import("@/app/features/orders/jobs/jobs-screen"), "JobsScreen");
const InventoryScreen = lazyScreen(
  () => import("@/app/features/inventory/list/inventory-screen"),
  "InventoryScreen",
);
export const ServicesListScreen = lazyScreen(
  () => import("@/app/features/inventory/services/services-list-screen"),
  "ServicesListScreen",
);

/** The screens of the two branches for a store of this kind, to fetch ahead of their first draw. */
export function branchScreens(service: boolean): Preloadable[] {
  const screens = service ? [JobsScreen, ServicesListScreen] : [OrdersScreen, InventoryScreen];
  // Made by `lazyScreen`, so each can be fetched ahead.
  return screens as unknown as Preloadable[];
}

/** The store's type decides; without a store, the router's start-up flag does. */
function useIsService(): boolean {
  const store = useProvider(storeProvider);
  const { serviceAtStart } = useAppRouter();
  return store !== null ? store.type === "service" : serviceAtStart;
}

export function OrdersBranch({ tab }: { tab: string | null }) {
  return useIsService() ? <JobsScreen tab={tab} /> : <OrdersScreen tab={tab} />;
}

export function InventoryBranch({ lowOnly }: { lowOnly: boolean }) {
  return useIsService() ? (
    <ServicesListScreen standalone={false} />
  ) : (
    <InventoryScreen lowOnly={lowOnly} />
  );
}
