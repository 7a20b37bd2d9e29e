import { PlaceholderChoices, PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

export const orderTabs = [
  { key: "pending", label: "Pending" },
  { key: "accepted", label: "Accepted" },
  { key: "completed", label: "Completed" },
  { key: "rejected", label: "Rejected" },
] as const;

/** The list tab a "tab" query opens: one of the four keys, else "pending". */
export function openedOrderTab(tab: string | null): string {
  return orderTabs.some((t) => t.key === tab) ? (tab as string) : "pending";
}

/** The orders tab of a product store, opened at the list tab of `tab`. */
export function OrdersScreen({ tab }: { tab: string | null }) {
  const opened = openedOrderTab(tab);
  return (
    <PlaceholderPage
      title="Orders"
      note="Orders to accept, pack and hand over show here, newest first."
      icon={workplaceIcons.orders}
    >
      <PlaceholderChoices
        label="Order lists"
        selected={opened}
        choices={orderTabs.map((t) => ({ ...t, to: `/orders?tab=${t.key}` }))}
      />
    </PlaceholderPage>
  );
}
